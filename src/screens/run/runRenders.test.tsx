import { screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Order, Subscription } from '@/session/records';
import { stopDateAt } from '@/test/calendar';
import { answerHolds } from '@/test/heldAnswers';
import { demoUser, renderApp } from '@/test/render';
import { setOnline } from '@/test/testBackend';
import { apiUrl, envelope, http, HttpResponse, recordRequests, server } from '@/test/server';

const order = (id: number): Order => ({
  id,
  status: 'confirmed',
  order_number: `kv-${id}`,
  address: {
    contact_name: `customer ${id}`,
    contact_number: '9876500000',
    street_address: 'mg road',
  },
});

const delivery = (id: number): Subscription => ({
  id,
  status: 'active',
  delivery_date: '2026-12-30',
  subscription_data: {
    order_number: `sub-${id}`,
    address: { contact_name: `subscriber ${id}`, contact_number: '9123400000' },
  },
});

type Page = `orders:${number}` | `today:${number}`;

/**
 * 45 orders (three pages) and 23 deliveries (two pages) today; every page after the first of
 * each kind waits until the test lets it go.
 */
function serveHeldDay(held: readonly Page[] = ['orders:2', 'orders:3', 'today:2']) {
  const holds = answerHolds<Page>();
  const orders = Array.from({ length: 45 }, (_, index) => order(index + 1));
  const deliveries = Array.from({ length: 23 }, (_, index) => delivery(index + 101));
  const page = async <Row,>(rows: Row[], kind: 'orders' | 'today', url: string) => {
    const number = Number(new URL(url).searchParams.get('page'));
    await holds.pass(`${kind}:${number}`);
    return HttpResponse.json(envelope(rows.slice((number - 1) * 20, number * 20)));
  };
  const holding = held.map((kind) => holds.hold(kind));
  server.use(
    http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))),
    http.get(apiUrl('delivery/order'), ({ request }) => page(orders, 'orders', request.url)),
    http.get(apiUrl('delivery/subscription'), ({ request }) =>
      new URL(request.url).searchParams.has('delivery_date')
        ? page(deliveries, 'today', request.url)
        : HttpResponse.json(envelope([])),
    ),
  );
  return { held: holding, orders, holds };
}

/**
 * The drawing of every row on screen, by its stop. A row drawn again (its component ran again)
 * hands its frame new props, so the same props object means the row was not drawn again.
 */
const drawnRows = () =>
  new Map<string, ReactTestInstance['props']>(
    screen.getAllByTestId(/^stop-/).map((row) => [row.props.testID as string, row.props]),
  );

/** The rows of `before` still on screen in `after` that were drawn again between the two. */
const drawnAgain = (
  before: Map<string, ReactTestInstance['props']>,
  after: Map<string, ReactTestInstance['props']>,
) => [...before].filter(([key, props]) => after.has(key) && after.get(key) !== props);

beforeEach(() => stopDateAt(new Date(2026, 11, 30, 10, 0)));
afterEach(() => jest.useRealTimers());

describe("the run's pages as they arrive", () => {
  it('leave the rows already shown as they were drawn', async () => {
    const [orders2, orders3, today2] = serveHeldDay().held;
    await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }] });
    await waitFor(() =>
      expect(screen.getByTestId('run-progress')).toHaveTextContent('0 of 40 done'),
    );
    await orders2.reached();
    await today2.reached();
    await waitFor(() => expect(screen.getAllByTestId(/^stop-/).length).toBeGreaterThan(0));
    let before = drawnRows();

    // Each later page, one at a time: the day grows, the rows drawn stay as they were.
    const steps: [typeof orders2, string][] = [
      [today2, '0 of 43 done'],
      [orders2, '0 of 63 done'],
      [orders3, '0 of 68 done'],
    ];
    for (const [held, total] of steps) {
      if (held === orders3) await orders3.reached();
      await held.release();
      await waitFor(() => expect(screen.getByTestId('run-progress')).toHaveTextContent(total));
      const after = drawnRows();
      expect(drawnAgain(before, after).map(([key]) => key)).toEqual([]);
      before = after;
    }
    await waitFor(() => expect(screen.queryByTestId('run-loading-more')).toBeNull());
    expect(drawnAgain(before, drawnRows()).map(([key]) => key)).toEqual([]);
  });

  it('loaded again, as the connection comes back, stay whole and draw again only the stop that changed', async () => {
    const { orders, holds } = serveHeldDay([]);
    const requests = recordRequests();
    await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }] });
    await waitFor(() =>
      expect(screen.getByTestId('run-progress')).toHaveTextContent('0 of 68 done'),
    );
    await waitFor(() => expect(screen.queryByTestId('run-loading-more')).toBeNull());
    const before = drawnRows();
    const pages = requests.length;

    // Meanwhile the second order was started elsewhere.
    orders[1] = { ...orders[1]!, status: 'shipped' };
    const second = holds.hold('orders:2');
    await setOnline(false);
    await setOnline(true);
    await waitFor(() => expect(requests.length).toBeGreaterThan(pages));
    // Halfway through the reload the run is still whole, as it was.
    await second.reached();
    expect(screen.getByTestId('run-progress')).toHaveTextContent('0 of 68 done');
    expect(screen.getByTestId('stop-order:2')).toHaveTextContent(/Confirmed/);
    await second.release();
    await waitFor(() => expect(screen.getByTestId('stop-order:2')).toHaveTextContent(/Shipped/));
    await waitFor(() => expect(screen.queryByTestId('run-loading-more')).toBeNull());
    expect(drawnAgain(before, drawnRows()).map(([key]) => key)).toEqual(['stop-order:2']);
  });
});
