import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/navigation/navigationService';
import { todayDate } from '@/components/format';
import { freshRecord } from '@/requests/freshRecords';
import type { Order, Subscription } from '@/session/records';
import { stopDateAt } from '@/test/calendar';
import { answersApplied } from '@/test/network';
import { currentRoute, demoUser, renderApp } from '@/test/render';
import {
  apiUrl,
  envelope,
  http,
  HttpResponse,
  recordRequests,
  server,
  type RecordedRequest,
} from '@/test/server';
import { setOnline } from '@/test/testBackend';

const order = (id: number, status: string): Order => ({
  id,
  status,
  order_number: `kv-${id}`,
  address: {
    contact_name: `customer ${id}`,
    contact_number: `98765000${String(id).padStart(2, '0')}`,
    house_number: `${id}`,
    street_address: 'mg road',
  },
});

const delivery = (id: number, status: string): Subscription => ({
  id,
  status,
  subscription_data: {
    order_number: `sub-${id}`,
    address: { contact_name: `subscriber ${id}`, contact_number: '9123400000' },
  },
});

/** 25 orders over two pages (the first two done) and 3 deliveries, as the backend has them. */
function serveDay() {
  const state = {
    orders: Array.from({ length: 25 }, (_, index) =>
      order(index + 1, index < 2 ? 'delivered' : 'confirmed'),
    ),
    deliveries: [delivery(101, 'active'), delivery(102, 'skipped'), delivery(103, 'shipped')],
  };
  const page = <Row,>(rows: Row[], url: string) => {
    const number = Number(new URL(url).searchParams.get('page'));
    return HttpResponse.json(envelope(rows.slice((number - 1) * 20, number * 20)));
  };
  server.use(
    http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))),
    http.get(apiUrl('delivery/order'), ({ request }) => page(state.orders, request.url)),
    http.get(apiUrl('delivery/subscription'), ({ request }) => page(state.deliveries, request.url)),
    http.get(apiUrl('delivery/order/:id'), ({ params }) =>
      HttpResponse.json(envelope(state.orders.find((row) => row.id === Number(params.id)))),
    ),
  );
  return state;
}

const lists = (requests: RecordedRequest[]) =>
  requests
    .filter((request) => /\/delivery\/(order|subscription)$/.test(request.url.pathname))
    .map((request) => request.pathAndQuery);

/** The stops in the order the run holds them, by number. */
const shownNumbers = () =>
  (screen.getByTestId('run-list').props.data as { number: string }[]).map((stop) => stop.number);

async function openRun() {
  const requests = recordRequests();
  const view = await renderApp({
    user: demoUser,
    stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }],
  });
  await waitFor(() => expect(screen.getByTestId('run-progress')).toHaveTextContent('3 of 28 done'));
  await waitFor(() => expect(screen.queryByTestId('run-loading-more')).toBeNull());
  return { ...view, requests };
}

// The run is today's: the date stands still, so that no midnight passes during a test.
beforeEach(() => stopDateAt(new Date(2026, 11, 30, 10, 0)));
afterEach(() => jest.useRealTimers());

describe('TodayRunScreen', () => {
  it("pages both of today's lists to their end, what is left first", async () => {
    serveDay();
    const { requests } = await openRun();
    const day = todayDate();
    expect(lists(requests).sort()).toEqual(
      [
        `/api/v1/delivery/order?limit=20&page=1&order_date=${day}`,
        `/api/v1/delivery/order?limit=20&page=2&order_date=${day}`,
        `/api/v1/delivery/subscription?delivery_date=${day}&limit=20&page=1`,
      ].sort(),
    );
    expect(shownNumbers()).toEqual([
      ...Array.from({ length: 23 }, (_, index) => `KV-${index + 3}`),
      'SUB-101',
      'SUB-103',
      'KV-1',
      'KV-2',
      'SUB-102',
    ]);
    const bar = screen.getByRole('progressbar', { name: 'Stops done' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 28, now: 3 });
    expect(screen.queryByTestId('run-cut')).toBeNull();
  });

  it('moves a stop as soon as a fresh copy of it comes, and keeps it in the offline copy', async () => {
    serveDay();
    const { store } = await openRun();
    expect(shownNumbers().indexOf('KV-3')).toBe(0);
    act(() => freshRecord('order:3', { ...order(3, 'shipped') }));
    await waitFor(() => expect(shownNumbers()[0]).toBe('KV-4'));
    // Under way: after every stop left to do, before the done ones.
    expect(shownNumbers().indexOf('KV-3')).toBe(shownNumbers().indexOf('SUB-101') + 1);
    act(() => freshRecord('order:3', { ...order(3, 'delivered') }));
    await waitFor(() =>
      expect(screen.getByTestId('run-progress')).toHaveTextContent('4 of 28 done'),
    );
    const copy = store.getState().offlineCopy.copies[`orders:run:${todayDate()}`];
    expect((copy!.body as { data: Order[] }).data.find((row) => row.id === 3)?.status).toBe(
      'delivered',
    );
    // An older copy of the record, arriving late, does not bring it back.
    act(() => freshRecord('order:3', { ...order(3, 'confirmed') }));
    await answersApplied();
    expect(screen.getByTestId('run-progress')).toHaveTextContent('4 of 28 done');
  });

  it('coming back from a stop reloads that record alone', async () => {
    const state = serveDay();
    const { requests } = await openRun();
    const before = lists(requests).length;
    fireEvent.press(screen.getByText('KV-3'));
    await waitFor(() => expect(currentRoute()).toBe('OrderDetail'));
    await screen.findByText('Start Delivery');
    // The step is taken; the details screen here tells nobody.
    state.orders[2] = order(3, 'shipped');
    act(() => goBack());
    await waitFor(() => expect(currentRoute()).toBe('TodayRun'));
    await waitFor(() => expect(shownNumbers()[0]).toBe('KV-4'));
    await answersApplied();
    expect(lists(requests)).toHaveLength(before);
    expect(requests.filter((request) => request.url.pathname.endsWith('/order/3')).length).toBe(2);
  });

  it('filters as the person types, with a way back from no match', async () => {
    serveDay();
    await openRun();
    const search = screen.getByLabelText('Search by number, name, phone or address');
    fireEvent.changeText(search, '+91 98765 00007');
    expect(shownNumbers()).toEqual(['KV-7']);
    fireEvent.changeText(search, 'nobody here');
    expect(screen.getByText('No stop matches')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(shownNumbers()).toHaveLength(28);

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('button', { name: 'Done' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(shownNumbers()).toEqual(['KV-1', 'KV-2', 'SUB-102']);
    fireEvent.press(screen.getByRole('button', { name: 'To do' }));
    expect(shownNumbers()).toHaveLength(25);
  });

  it('says the run is cut when a kind has more than ten full pages', async () => {
    server.use(
      http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))),
      http.get(apiUrl('delivery/order'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        return HttpResponse.json(
          envelope(
            Array.from({ length: 20 }, (_, index) =>
              order((page - 1) * 20 + index + 1, 'confirmed'),
            ),
          ),
        );
      }),
      http.get(apiUrl('delivery/subscription'), () => HttpResponse.json(envelope([]))),
    );
    const requests = recordRequests();
    await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }] });
    await screen.findByTestId('run-cut');
    expect(screen.getByTestId('run-progress')).toHaveTextContent('0 of 200 done');
    expect(lists(requests).filter((path) => path.includes('/order?'))).toHaveLength(10);
  });

  it('reads the kept run when the network is gone, with the time of its copy', async () => {
    serveDay();
    const online = await openRun();
    await waitFor(
      async () =>
        expect(await AsyncStorage.getItem('persist:offlineCopy')).toContain(
          `subscriptions:run:${todayDate()}`,
        ),
      { timeout: 3000 },
    );
    online.unmount();

    await setOnline(false);
    server.use(http.all(/.*/, () => HttpResponse.error()));
    await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }] });
    await waitFor(() =>
      expect(screen.getByTestId('run-progress')).toHaveTextContent('3 of 28 done'),
    );
    expect(screen.getByText(/^Offline copy from \d\d:\d\d$/)).toBeTruthy();
    await setOnline(true);
  });
});

describe("the dashboard's run card", () => {
  it('says how much of the run is done once it has been loaded', async () => {
    serveDay();
    await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }] });
    const card = await screen.findByRole('button', { name: "Today's Run" });
    fireEvent.press(card);
    await waitFor(() => expect(currentRoute()).toBe('TodayRun'));
    await waitFor(() =>
      expect(screen.getByTestId('run-progress')).toHaveTextContent('3 of 28 done'),
    );
    await waitFor(() => expect(screen.queryByTestId('run-loading-more')).toBeNull());
    act(() => goBack());
    await screen.findByRole('button', { name: "Today's Run 3 of 28 done" });
  });
});
