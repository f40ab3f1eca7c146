/*
 * Checks that values from the backend are shown in the words of the chosen language, and that
 * anything outside the fixed sets still reads sensibly. SETS is flattened into one case per value,
 * and the cases run in each language against that language's own catalogue. The language is
 * applied before each test because valueText and formatDate take no language argument and follow
 * the one in force. The last group pins chosen Hindi wordings and the date format.
 */
import { applyLanguage, LANGUAGES } from '@/i18n';

import { formatDate, valueText, type ValueSet } from './format';

// Each fixed set as the backend sends it, with the catalogue key of each value.
const SETS: Record<ValueSet, Record<string, string>> = {
  orderStatus: {
    pending: 'pending',
    confirmed: 'confirmed',
    shipped: 'shipped',
    delivered: 'delivered',
    cancelled: 'cancelled',
    returned: 'returned',
  },
  deliveryStatus: {
    active: 'active',
    delivered: 'delivered',
    skipped: 'skipped',
    cancelled: 'cancelled',
  },
  paymentStatus: { paid: 'paid', pending: 'pending', 'cash on delivery': 'cashOnDelivery' },
  weekday: {
    monday: 'monday',
    tuesday: 'tuesday',
    wednesday: 'wednesday',
    thursday: 'thursday',
    friday: 'friday',
    saturday: 'saturday',
    sunday: 'sunday',
  },
};

/**
 * One row per value, with its set: paymentStatus gives three rows, among them 'cash on delivery'
 * with the key cashOnDelivery.
 */
const CASES = Object.entries(SETS).flatMap(([set, values]) =>
  Object.entries(values).map(([value, key]) => ({ set: set as ValueSet, value, key })),
);

// With English chosen a value reads as the screens have always drawn it.
const ENGLISH: Record<string, string> = {
  'cash on delivery': 'Cash On Delivery',
};
/**
 * Raising the first letter alone turns 'paid' into 'Paid', but would give 'Cash on delivery',
 * hence the entry in ENGLISH.
 */
const english = (value: string) => ENGLISH[value] ?? value.charAt(0).toUpperCase() + value.slice(1);

describe.each(LANGUAGES)('fixed values in $code', (language) => {
  let catalogue: { values: Record<string, Record<string, string>> };
  beforeAll(async () => {
    catalogue = (await language.catalogue()) as typeof catalogue;
  });
  beforeEach(() => applyLanguage(language.code));

  it.each(CASES)('$set "$value" is its catalogue entry', ({ set, value, key }) => {
    const text = valueText(set, value);
    expect(text).toBe(catalogue.values[set]?.[key]);
    if (language.code === 'en') expect(text).toBe(english(value));
    // Another language never leaves the English word on screen.
    else expect(text).not.toBe(english(value));
  });

  // These expectations hold in every language, since nothing here has a translation. 'CONFIRMED'
  // shows that case matters, 'shipped' that a value of another set does not count, and
  // 'constructor' that a name every plain object inherits must not pass for an entry. Null becomes
  // an empty text and 7 its digits.
  it.each([
    ['orderStatus', 'on hold', 'On Hold'],
    ['orderStatus', 'CONFIRMED', 'CONFIRMED'],
    ['deliveryStatus', 'shipped', 'Shipped'],
    ['paymentStatus', 'cash_on_delivery', 'Cash_on_delivery'],
    ['weekday', 'thu', 'Thu'],
    ['weekday', 'constructor', 'Constructor'],
    ['orderStatus', null, ''],
    ['orderStatus', 7, '7'],
  ] as const)('%s %p outside the set shows as received: %p', (set, value, shown) => {
    expect(valueText(set, value)).toBe(shown);
  });
});

describe('Hindi as a rider reads it', () => {
  beforeEach(() => applyLanguage('hi'));

  it.each([
    ['orderStatus', 'confirmed', 'कन्फ़र्म'],
    ['orderStatus', 'shipped', 'रास्ते में'],
    ['orderStatus', 'cancelled', 'कैंसल'],
    ['deliveryStatus', 'active', 'बाकी'],
    ['deliveryStatus', 'skipped', 'डिलीवरी कैंसल'],
    ['deliveryStatus', 'cancelled', 'सब्सक्रिप्शन कैंसल'],
    ['paymentStatus', 'cash on delivery', 'कैश ऑन डिलीवरी (COD)'],
    ['paymentStatus', 'pending', 'पेमेंट पेंडिंग'],
    ['weekday', 'thursday', 'गुरुवार'],
  ] as const)('%s "%s" reads %s', (set, value, shown) => {
    expect(valueText(set, value)).toBe(shown);
  });

  // The day keeps its leading zero, as in 05.
  it.each([
    ['2026-12-31 10:00:00', '31 दिसम्बर 2026'],
    ['2027-01-05 09:00:00', '05 जनवरी 2027'],
  ])('writes %s with the month spelt out, in Latin digits: %s', (value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });

  // Replaces the Hindi that beforeEach has just applied.
  it('keeps "DD MMM YYYY" with English chosen', async () => {
    await applyLanguage('en');
    expect(formatDate('2026-12-31 10:00:00')).toBe('31 Dec 2026');
  });
});
