/*
 * Tests the dashboard inside the whole rendered app against a mocked server: what the counters
 * show while loading, after a full or partial answer and after failures, and where the cards lead.
 * `openDashboard` installs the reply before rendering and returns once the fixed headings are up,
 * which can be before the reply is applied, so each test waits for the state it needs. `cardValue`
 * reads a counter back from its card. Tests that need a late answer hold it with `holdAnswer` and
 * release it by hand.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationService';
import {
  apiUrl,
  envelope,
  failure,
  http,
  HttpResponse,
  recordRequests,
  server,
} from '@/test/server';
import { currentRoute, demoUser, expectNotice, renderApp } from '@/test/render';
import { stopDateAt } from '@/test/calendar';
import { holdAnswer } from '@/test/heldAnswers';
import { answersApplied } from '@/test/network';

/**
 * The four counts all differ, so a card wired to the wrong field shows a wrong number and fails.
 */
const STATICS = {
  today: '2026-12-30',
  todayOrder: 5,
  todaySubscribedOrder: 4,
  totalOrder: 48,
  totalSubscribedOrder: 46,
};

/** The counter a card shows, read from its accessible name "<label> <value>". */
function cardValue(label: string) {
  // The label must be followed by a space or the end of the name, because a card without a value
  // is named by its label alone. For "Today's Orders 5", cutting off the 14 characters of the
  // label leaves " 5", trimmed to "5".
  const card = screen.getByRole('button', { name: new RegExp(`^${label}( |$)`) });
  return String(card.props.accessibilityLabel).slice(label.length).trim();
}

async function openDashboard(reply: () => Response | Promise<Response>) {
  server.use(http.get(apiUrl('delivery/statics'), reply));
  const view = await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }] });
  await screen.findByText('Overall Summary');
  return view;
}

describe('HomeScreen', () => {
  it('greets the user and shows zeros until the counters arrive', async () => {
    // Holding the answer keeps the load pending, so the zeros and the loader are checked without
    // racing the reply.
    const counters = holdAnswer();
    await openDashboard(async () => {
      await counters.wait();
      return HttpResponse.json(envelope(STATICS));
    });
    expect(screen.getByText('Good Morning 👋')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    for (const label of [
      'Total Order',
      'Total Subscribed Order',
      "Today's Orders",
      "Today's Subscription Orders",
    ]) {
      expect(cardValue(label)).toBe('0');
    }
    await counters.release();
    await waitFor(() => expect(cardValue('Total Order')).toBe('48'));
    expect(cardValue('Total Subscribed Order')).toBe('46');
    expect(cardValue("Today's Orders")).toBe('5');
    expect(cardValue("Today's Subscription Orders")).toBe('4');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows a missing counter empty and the others as received', async () => {
    // Takes `todayOrder` out of the answer. A received record replaces the initial one instead of
    // being merged into it, which is why the card ends up empty and not at 0.
    const { todayOrder: _missing, ...rest } = STATICS;
    await openDashboard(() => HttpResponse.json(envelope(rest)));
    await waitFor(() => expect(cardValue('Total Order')).toBe('48'));
    expect(cardValue("Today's Orders")).toBe('');
  });

  it.each([
    [
      'the backend message',
      () => failure(422, 'Counters are not available.'),
      'Counters are not available.',
    ],
    ['the fixed text', () => failure(404), 'Something went wrong!'],
  ])('a failed load shows %s and keeps the zeros', async (_case, reply, notice) => {
    await openDashboard(reply);
    await expectNotice(notice);
    expect(cardValue('Total Order')).toBe('0');
  });

  it('a load without an answer keeps the zeros, and the banner (no notice) says why', async () => {
    await openDashboard(() => HttpResponse.error());
    const banner = await screen.findByTestId('server-banner');
    expect(within(banner).getByText("Kavro's server cannot be reached")).toBeTruthy();
    expect(cardValue('Total Order')).toBe('0');
    // An absent notice host and one with empty text both count as no notice.
    expect(screen.queryByTestId('notice-text')?.props.children ?? '').toBe('');
  });

  it('keeps the zeros without a notice when the answer fails the success test', async () => {
    // Here `code` is the text '200' instead of the number, which is enough to fail the success
    // test although the counters are present.
    await openDashboard(() => HttpResponse.json({ status: 'success', code: '200', data: STATICS }));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(cardValue('Total Order')).toBe('0');
    expect(screen.queryByTestId('notice-text')?.props.children ?? '').toBe('');
  });

  it.each([
    ['Total Order', 'Order', { order_date: '' }],
    ['Total Subscribed Order', 'Subscription', {}],
    ["Today's Subscription Orders", 'TodaySubscription', {}],
  ])('"%s" opens %s with %j', async (label, route, params) => {
    await openDashboard(() => HttpResponse.json(envelope(STATICS)));
    server.use(
      http.get(/.*\/delivery\/(order|subscription).*/, () => HttpResponse.json(envelope([]))),
    );
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('"Today\'s Orders" sends the local date of the moment of the tap', async () => {
    // The dashboard opens ten seconds before midnight on 30 December (month 11, as `Date` counts
    // from 0), then the clock moves to 00:00:30 on the 31st. A date taken at render would give
    // 2026-12-30; only one taken in the press handler gives 2026-12-31.
    stopDateAt(new Date(2026, 11, 30, 23, 59, 50));
    try {
      await openDashboard(() => HttpResponse.json(envelope(STATICS)));
      server.use(http.get(/.*\/delivery\/order.*/, () => HttpResponse.json(envelope([]))));
      jest.setSystemTime(new Date(2026, 11, 31, 0, 0, 30));
      fireEvent.press(screen.getByText("Today's Orders"));
      await waitFor(() => expect(currentRoute()).toBe('Order'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ order_date: '2026-12-31' });
    } finally {
      // Runs even when an expectation throws, so the stopped clock does not leak into the next
      // tests.
      jest.useRealTimers();
    }
  });

  it('ignores an answer that arrives after the dashboard has gone', async () => {
    const requests = recordRequests();
    const late = holdAnswer();
    await openDashboard(async () => {
      await late.wait();
      return failure(422, 'Too late');
    });
    fireEvent.press(screen.getByText('About Kavro', { includeHiddenElements: true }));
    await waitFor(() => expect(currentRoute()).toBe('about'));
    // The dashboard must be gone, not just hidden behind the new page, before the answer is
    // released; otherwise a mounted screen would receive it.
    await waitFor(() =>
      expect(screen.queryByText('Overall Summary', { includeHiddenElements: true })).toBeNull(),
    );
    await late.release();
    await answersApplied();
    expect(screen.queryByText('Too late')).toBeNull();
    expect(requests.filter((r) => r.pathAndQuery === '/api/v1/delivery/statics')).toHaveLength(1);
  });
});
