import { LANGUAGES } from '@/i18n';

import { orderRowHeight } from './order/OrderListItem';
import { runRowHeight } from './run/RunStopRow';
import { subscriptionRowHeight } from './subscription/SubscriptionListItem';

// A row in any language is at most this much taller than the English one, so about as many
// stops fit on a screen.
const MOST = 1.15;

const ROWS = { order: orderRowHeight, subscription: subscriptionRowHeight, run: runRowHeight };
const CASES = Object.entries(ROWS).flatMap(([row, heightOf]) =>
  LANGUAGES.flatMap((language) =>
    [1, 1.3].map((fontScale) => ({ row, code: language.code, heightOf, language, fontScale })),
  ),
);

it.each(CASES)(
  'a $row row in $code at text size $fontScale is within 1.15 of the English one',
  ({ heightOf, language, fontScale }) => {
    const english = heightOf(fontScale, 'latin');
    expect(heightOf(fontScale, language.script) / english).toBeLessThanOrEqual(MOST);
    // It still holds its lines: never shorter than the English row.
    expect(heightOf(fontScale, language.script)).toBeGreaterThanOrEqual(english);
  },
);
