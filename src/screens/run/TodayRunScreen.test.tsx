/*
 * Drives the whole app through today's run against a mock backend: a test sets the server's
 * answers, renders the app on a stack of screens, presses and types as a person would, then checks
 * the list, the counts, the cash and the route. The handlers answer from plain row arrays, so
 * changing a row between two requests stands for a change on the backend. Rendering has to come
 * after the handlers are set, and checks wait for the progress text and then for the loading mark
 * to go, since the pages arrive one after another. The offline tests render twice, the second time
 * with every request failing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goBack, navigationRef } from '@/navigation/navigationService';
import { todayDate } from '@/components/format';
import { freshRecord } from '@/requests/freshRecords';
import type { Order, Subscription } from '@/session/records';
import { stopDateAt } from '@/test/calendar';
import { answersApplied } from '@/test/network';
import { currentRoute, demoUser, renderApp, rootStack } from '@/test/render';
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

/**
 * The id runs through all the fields, so a test can tell from a number, a name or a phone which
 * order it has: id 7 gives kv-7, customer 7 and a phone ending in 07. The padding keeps the phone
 * at ten digits for ids up to 99. Number and name are in small letters here, while the screens
 * show KV-7 and Customer 7.
 */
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

/**
 * Unlike an order, a delivery keeps its number and address under subscription_data. It has no
 * delivery_date, so a test about overdue or coming days has to add one.
 */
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
  // The handlers below read this object at the time of the request, so a test that replaces a row
  // here changes what the next load or reload gets.
  const state = {
    orders: Array.from({ length: 25 }, (_, index) =>
      order(index + 1, index < 2 ? 'delivered' : 'confirmed'),
    ),
    deliveries: [delivery(101, 'active'), delivery(102, 'skipped'), delivery(103, 'shipped')],
  };
  // Pages count from 1 and hold 20 rows: of 25 orders, page 2 is slice(20, 40), which gives 5. A
  // page that short tells the run that the list has ended. The comma in <Row,> keeps the type
  // parameter from being read as a JSX tag in a .tsx file.
  const page = <Row,>(rows: Row[], url: string) => {
    const number = Number(new URL(url).searchParams.get('page'));
    return HttpResponse.json(envelope(rows.slice((number - 1) * 20, number * 20)));
  };
  // The subscription handler does not look at delivery_date, so the day's list and the list of all
  // deliveries both bring the same three rows. The total of 28 that the tests expect therefore
  // also shows that a delivery found in both lists is counted once.
  server.use(
    http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))),
    http.get(apiUrl('delivery/order'), ({ request }) => page(state.orders, request.url)),
    http.get(apiUrl('delivery/subscription'), ({ request }) => page(state.deliveries, request.url)),
    http.get(apiUrl('delivery/order/:id'), ({ params }) =>
      HttpResponse.json(envelope(state.orders.find((row) => row.id === Number(params.id)))),
    ),
  );
  // Handed back so that a test can put a changed row in place after the run has loaded.
  return state;
}

/**
 * The pattern ends at the list's name, so the request for a single record, such as
 * /delivery/order/3, is left out. It is tested on the path without its query, while the result
 * keeps the query for the tests to compare.
 */
const lists = (requests: RecordedRequest[]) =>
  requests
    .filter((request) => /\/delivery\/(order|subscription)$/.test(request.url.pathname))
    .map((request) => request.pathAndQuery);

/** The stops in the order the run holds them, by number. */
const shownNumbers = () =>
  (screen.getByTestId('run-list').props.data as { number: string }[]).map((stop) => stop.number);

/**
 * Needs serveDay() first, as it waits for that day's count: KV-1 and KV-2 delivered and SUB-102
 * skipped make 3 of 28. Recording starts before the render so that the first pages are among the
 * requests.
 */
async function openRun() {
  const requests = recordRequests();
  const view = await renderApp({
    user: demoUser,
    stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }],
  });
  // The order of these two waits matters: before loading starts there may be no loading mark
  // either, and the second wait alone could pass too early.
  await waitFor(() => expect(screen.getByTestId('run-progress')).toHaveTextContent('3 of 28 done'));
  await waitFor(() => expect(screen.queryByTestId('run-loading-more')).toBeNull());
  return { ...view, requests };
}

// The run is today's: the date stands still, so that no midnight passes during a test.
beforeEach(() => stopDateAt(new Date(2026, 11, 30, 10, 0)));
// Gives back the real clock after the stopped one, so that it does not leak into later tests.
afterEach(() => jest.useRealTimers());

describe('TodayRunScreen', () => {
  it("pages both of today's lists to their end, what is under way first, then what is left", async () => {
    serveDay();
    const { requests } = await openRun();
    const day = todayDate();
    // Both sides are sorted because the lists load side by side and their requests may go out in a
    // different order. Orders take two pages, since the first is full and the second holds 5;
    // three deliveries fit on one page of either list, so no further page is asked for.
    expect(lists(requests).sort()).toEqual(
      [
        `/api/v1/delivery/order?limit=20&page=1&order_date=${day}`,
        `/api/v1/delivery/order?limit=20&page=2&order_date=${day}`,
        `/api/v1/delivery/subscription?delivery_date=${day}&limit=20&page=1`,
        // Every delivery, for the earlier days' still due.
        `/api/v1/delivery/subscription?limit=20&page=1`,
      ].sort(),
    );
    // Shipped SUB-103 leads, then come the 23 confirmed orders KV-3 to KV-25, then active SUB-101,
    // and the done stops close the list: 1 + 23 + 1 + 3 = 28. Within a group the orders stand
    // before the deliveries.
    expect(shownNumbers()).toEqual([
      'SUB-103',
      ...Array.from({ length: 23 }, (_, index) => `KV-${index + 3}`),
      'SUB-101',
      'KV-1',
      'KV-2',
      'SUB-102',
    ]);
    const bar = screen.getByRole('progressbar', { name: 'Stops done' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 28, now: 3 });
    // The notice belongs to a list that is still full at its tenth page; here the longest has two.
    expect(screen.queryByTestId('run-cut')).toBeNull();
  });

  it('moves a stop as soon as a fresh copy of it comes, and keeps it in the offline copy', async () => {
    serveDay();
    const { store } = await openRun();
    expect(shownNumbers().slice(0, 3)).toEqual(['SUB-103', 'KV-3', 'KV-4']);
    // Hands the run a newer record directly, with no request, under the same kind:id key that the
    // stops use.
    act(() => freshRecord('order:3', { ...order(3, 'shipped') }));
    // Under way, on the bike: before every stop left to do, the orders before the deliveries.
    await waitFor(() => expect(shownNumbers().slice(0, 3)).toEqual(['KV-3', 'SUB-103', 'KV-4']));
    // The count goes from 3 to 4, as KV-3 joins the done stops.
    act(() => freshRecord('order:3', { ...order(3, 'delivered') }));
    await waitFor(() =>
      expect(screen.getByTestId('run-progress')).toHaveTextContent('4 of 28 done'),
    );
    // The kept copy has to change along with the screen, because the dashboard's card and a later
    // start without network read the run from it.
    const copy = store.getState().offlineCopy.copies[`orders:run:${todayDate()}`];
    expect((copy!.body as { data: Order[] }).data.find((row) => row.id === 3)?.status).toBe(
      'delivered',
    );
    // An older copy of the record, arriving late, does not bring it back.
    act(() => freshRecord('order:3', { ...order(3, 'confirmed') }));
    // The progress already reads 4 of 28, so a waitFor would pass at once and prove nothing.
    // Whatever the late copy might set off has to be over before the text is read again.
    await answersApplied();
    expect(screen.getByTestId('run-progress')).toHaveTextContent('4 of 28 done');
  });

  it('a reload that shows a stop further on is not undone by an older fresh copy', async () => {
    const state = serveDay();
    const { requests } = await openRun();
    // Leaves a fresh copy that says shipped, which the reload must then give way on, because the
    // list will say delivered.
    act(() => freshRecord('order:3', { ...order(3, 'shipped') }));
    // Under way: first of all.
    await waitFor(() => expect(shownNumbers()[0]).toBe('KV-3'));
    // Delivered on another phone; the run is pulled down.
    state.orders[2] = order(3, 'delivered');
    const before = lists(requests).length;
    // Pulling down is done by calling the refresh control's own handler. The void keeps its result
    // from act, which would wait for a promise if it were given one.
    act(() => void screen.getByTestId('run-list').props.refreshControl.props.onRefresh());
    // A full reload is four requests: two pages of orders, one of the day's deliveries and one of
    // all deliveries.
    await waitFor(() => expect(lists(requests).length).toBe(before + 4));
    await waitFor(() =>
      expect(screen.getByTestId('run-progress')).toHaveTextContent('4 of 28 done'),
    );
    // KV-3 has left the top for the done group at the end, where it stands after the other orders
    // and before the skipped delivery.
    await waitFor(() =>
      expect(shownNumbers().slice(-4)).toEqual(['KV-1', 'KV-2', 'KV-3', 'SUB-102']),
    );
  });

  it('coming back from a stop reloads that record alone', async () => {
    const state = serveDay();
    const { requests } = await openRun();
    const before = lists(requests).length;
    fireEvent.press(screen.getByText('KV-3'));
    await waitFor(() => expect(currentRoute()).toBe('OrderDetail'));
    // The button shows that the details screen has its record, still confirmed. Changing the row
    // any earlier could hand that screen the new status, and the reload on the way back would go
    // untested.
    await screen.findByText('Start Delivery');
    // The step is taken; the details screen here tells nobody.
    state.orders[2] = order(3, 'shipped');
    act(() => goBack());
    await waitFor(() => expect(currentRoute()).toBe('TodayRun'));
    await waitFor(() => expect(shownNumbers()[0]).toBe('KV-3'));
    await answersApplied();
    // No list was asked for again, and order 3 was fetched twice: once by its details screen and
    // once on the return to the run.
    expect(lists(requests)).toHaveLength(before);
    expect(requests.filter((request) => request.url.pathname.endsWith('/order/3')).length).toBe(2);
  });

  it('filters as the person types, with a way back from no match', async () => {
    serveDay();
    await openRun();
    const search = screen.getByLabelText('Search by number, name, phone or address');
    // The phone is typed with a country code and spaces that the record does not have, and still
    // finds order 7 alone.
    fireEvent.changeText(search, '+91 98765 00007');
    expect(shownNumbers()).toEqual(['KV-7']);
    fireEvent.changeText(search, 'nobody here');
    expect(screen.getByText('No stop matches')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(shownNumbers()).toHaveLength(28);

    // The chip is looked up again after the press, so that the selected state is read from the
    // latest drawing.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('button', { name: 'Done' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(shownNumbers()).toEqual(['KV-1', 'KV-2', 'SUB-102']);
    fireEvent.press(screen.getByRole('button', { name: 'To do' }));
    // 28 stops less the 3 done: SUB-103, which is under way, counts as to do.
    expect(shownNumbers()).toHaveLength(25);
  });

  it('says the run is cut when a kind has more than ten full pages', async () => {
    server.use(
      http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))),
      http.get(apiUrl('delivery/order'), ({ request }) => {
        // Every page comes back full, with ids that run on from page to page (page 10 holds 181 to
        // 200), so this list has no end of its own. The run stops after ten pages, hence 200 stops
        // and ten order requests.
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
    // The store reaches the device's storage some time after the screen is drawn. The app must not
    // be taken down before the run's copy is there, and the longer timeout leaves room for that
    // write.
    await waitFor(
      async () =>
        expect(await AsyncStorage.getItem('persist:offlineCopy')).toContain(
          `subscriptions:run:${todayDate()}`,
        ),
      { timeout: 3000 },
    );
    online.unmount();

    await setOnline(false);
    // Handlers added later are tried first, so this one takes every request ahead of those from
    // serveDay(). What the screen shows can then come from the kept copy alone.
    server.use(http.all(/.*/, () => HttpResponse.error()));
    await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }] });
    await waitFor(() =>
      expect(screen.getByTestId('run-progress')).toHaveTextContent('3 of 28 done'),
    );
    expect(screen.getByText(/^Offline copy from \d\d:\d\d$/)).toBeTruthy();
    // The connection state outlives the render, so it is put back for the tests that follow.
    await setOnline(true);
  });
});

describe("the dashboard's run card", () => {
  it('says how much of the run is done once it has been loaded', async () => {
    serveDay();
    await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }] });
    // A name given as a string has to match whole, so this also checks that the card has no
    // progress line before the run was loaded. Once the run has kept its copies, the same card is
    // found under the longer name.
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

describe('at the door', () => {
  // The payment wording decides whether an order counts as cash. The day below mixes three
  // spellings that do with "paid" and "pending", which do not.
  const cashOrder = (id: number, status: string, total: string, payment = 'cash on delivery') => ({
    ...order(id, status),
    payment_status: payment,
    total_amount: total,
  });

  /** A day with cash to take: one under way, one to do, one delivered with its time stamped. */
  function serveCashDay() {
    // Six stops with KV-3 done, hence "1 of 6". Cash to collect is 450.50 + 1200 = 1,650.50 and
    // collected is 99.50; the 300 already paid and the 75 pending stay out of both sums.
    const state = {
      orders: [
        cashOrder(1, 'confirmed', '450.50'),
        cashOrder(2, 'shipped', '1200', 'COD'),
        { ...cashOrder(3, 'delivered', '99.50', 'Cash'), delivered_at: '2026-12-30 10:15:00' },
        cashOrder(4, 'confirmed', '300', 'paid'),
        cashOrder(5, 'confirmed', '75', 'pending'),
      ] as Order[],
      deliveries: [delivery(101, 'active')],
    };
    // Ids from the path are strings and those in the rows are numbers, so both are compared as
    // strings.
    const find = <Row extends { id: unknown }>(rows: Row[], id: unknown) =>
      rows.find((row) => String(row.id) === String(id));
    server.use(
      http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))),
      http.get(apiUrl('delivery/order'), () => HttpResponse.json(envelope(state.orders))),
      http.get(apiUrl('delivery/subscription'), () =>
        HttpResponse.json(envelope(state.deliveries)),
      ),
      http.get(apiUrl('delivery/order/:id'), ({ params }) =>
        HttpResponse.json(envelope(find(state.orders, params.id))),
      ),
      http.put(apiUrl('delivery/order/:id'), async ({ params, request }) => {
        const { status } = (await request.json()) as { status: string };
        const index = state.orders.findIndex((row) => String(row.id) === String(params.id));
        // The row is replaced with the change merged in, and a delivery also gets its time, as the
        // hand-in list needs one to show. Later reads of the lists or of the record then agree
        // with the answer to this step.
        state.orders[index] = {
          ...state.orders[index]!,
          status,
          ...(status === 'delivered' ? { delivered_at: '2026-12-30 11:40:00' } : {}),
        };
        return HttpResponse.json(envelope(state.orders[index], `Order has been ${status}`));
      }),
      http.get(apiUrl('delivery/subscription/:id'), ({ params }) =>
        HttpResponse.json(envelope(find(state.deliveries, params.id))),
      ),
      http.put(apiUrl('delivery/subscription/:id'), async ({ params, request }) => {
        const body = (await request.json()) as { status: string; remarks?: string };
        const index = state.deliveries.findIndex((row) => String(row.id) === String(params.id));
        // The body is merged whole, so remarks sent with a skip are kept beside the status.
        state.deliveries[index] = { ...state.deliveries[index]!, ...body };
        return HttpResponse.json(envelope(state.deliveries[index], 'Updated'));
      }),
    );
    return state;
  }

  async function openCashRun() {
    await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }] });
    await waitFor(() =>
      expect(screen.getByTestId('run-progress')).toHaveTextContent('1 of 6 done'),
    );
    // The list follows the pages a render later.
    await waitFor(() => expect(screen.queryByTestId('run-loading-more')).toBeNull());
  }

  // For orders alone: it cuts "KV-" off the number and relies on number and id being the same
  // here, so KV-4 gives stop-order:4. A "SUB-" number would not lead to a row.
  const rowOf = (number: string) => screen.getByTestId(`stop-order:${number.slice(3)}`);

  it('sums the cash, moves it as a stop is delivered, offers the next stop and marks it back in the run', async () => {
    serveCashDay();
    await openCashRun();
    expect(screen.getByTestId('run-cash')).toHaveTextContent(
      'Cash: ₹ 99.50 collected · ₹ 1,650.50 to collect',
    );
    expect(within(rowOf('KV-1')).getByText('Collect ₹ 450.50')).toBeTruthy();
    expect(within(rowOf('KV-2')).getByText('Collect ₹ 1,200.00')).toBeTruthy();
    expect(within(rowOf('KV-3')).getByText('Collected ₹ 99.50')).toBeTruthy();
    expect(within(rowOf('KV-4')).queryByTestId('cash-due')).toBeNull();

    fireEvent.press(screen.getByText('KV-2'));
    await waitFor(() => expect(currentRoute()).toBe('OrderDetail'));
    expect(await screen.findByTestId('cash-to-collect')).toHaveTextContent(
      'Collect ₹ 1,200.00 in cash',
    );
    fireEvent.press(screen.getByText('End Delivery'));
    // With KV-2 delivered, KV-1 is the first stop left. The button takes the place of the details
    // screen, so the stack checked below stays three deep and one step back reaches the run.
    const next = await screen.findByRole('button', { name: 'Next stop: KV-1 · Customer 1' });
    expect(screen.queryByTestId('cash-to-collect')).toBeNull();
    fireEvent.press(next);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 1, fromRun: true }),
    );
    expect(rootStack()).toEqual(['HomeScreen', 'TodayRun', 'OrderDetail']);

    act(() => goBack());
    await waitFor(() => expect(currentRoute()).toBe('TodayRun'));
    // The 1,200.00 of KV-2 has moved across: 99.50 + 1,200.00 = 1,299.50 collected, and 1,650.50 -
    // 1,200.00 = 450.50 still to collect.
    await waitFor(() =>
      expect(screen.getByTestId('run-cash')).toHaveTextContent(
        'Cash: ₹ 1,299.50 collected · ₹ 450.50 to collect',
      ),
    );
    // The stop delivered and the one only looked at are behind; the next one to do is marked.
    expect(screen.getAllByTestId('run-next')).toHaveLength(1);
    expect(within(rowOf('KV-4')).getByTestId('run-next')).toBeTruthy();
    expect(within(rowOf('KV-2')).getByText('Collected ₹ 1,200.00')).toBeTruthy();

    fireEvent.press(screen.getByTestId('run-cash'));
    await waitFor(() => expect(currentRoute()).toBe('CashHandIn'));
    const rows = screen.getAllByTestId('hand-in-row');
    // The latest delivery comes first: KV-2 at 11:40, the time stamped by the PUT handler, then
    // KV-3 at 10:15.
    expect(rows.map((row) => within(row).getByText(/^KV-/).props.children)).toEqual([
      'KV-2',
      'KV-3',
    ]);
    expect(within(rows[0]!).getByText('Delivered 11:40')).toBeTruthy();
    expect(within(rows[1]!).getByText('₹ 99.50')).toBeTruthy();
    // The label and the amount are separate texts, and their content is joined without a space.
    expect(screen.getByTestId('hand-in-total')).toHaveTextContent('Total to hand in₹ 1,299.50');
  });

  it('lists the cash to hand in from the kept run when the network is gone', async () => {
    serveCashDay();
    const online = await renderApp({
      user: demoUser,
      stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }],
    });
    await waitFor(() =>
      expect(screen.getByTestId('run-progress')).toHaveTextContent('1 of 6 done'),
    );
    await waitFor(
      async () =>
        expect(await AsyncStorage.getItem('persist:offlineCopy')).toContain(
          `orders:run:${todayDate()}`,
        ),
      { timeout: 3000 },
    );
    online.unmount();

    await setOnline(false);
    server.use(http.all(/.*/, () => HttpResponse.error()));
    // Opens the hand-in screen without the run beneath it, so its rows have to come from the kept
    // orders. Of those, KV-3 is the one delivered for cash.
    await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }, { name: 'CashHandIn' }] });
    await waitFor(() =>
      expect(screen.getByTestId('hand-in-total')).toHaveTextContent('Total to hand in₹ 99.50'),
    );
    expect(screen.getAllByTestId('hand-in-row')).toHaveLength(1);
    expect(screen.getByText('Delivered 10:15')).toBeTruthy();
    await setOnline(true);
  });

  it('shows the whole run again on the way back from a stop found by a search', async () => {
    serveCashDay();
    await openCashRun();
    const search = screen.getByLabelText('Search by number, name, phone or address');
    // The hyphen may be left out of a number: "kv4" finds KV-4.
    fireEvent.changeText(search, 'kv4');
    expect(shownNumbers()).toEqual(['KV-4']);
    fireEvent.press(screen.getByText('KV-4'));
    await waitFor(() => expect(currentRoute()).toBe('OrderDetail'));
    act(() => goBack());
    await waitFor(() => expect(currentRoute()).toBe('TodayRun'));
    await waitFor(() => expect(shownNumbers()).toHaveLength(6));
    expect(screen.getByLabelText('Search by number, name, phone or address').props.value).toBe('');
    // No step was taken: nothing is marked as next.
    await answersApplied();
    expect(screen.queryByTestId('run-next')).toBeNull();
  });

  it('after a skip begun in the run, leads back to the run', async () => {
    serveCashDay();
    await openCashRun();
    fireEvent.press(screen.getByText('SUB-101'));
    await waitFor(() => expect(currentRoute()).toBe('SubscriptionDetail'));
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(currentRoute()).toBe('CancelSubscription'));
    fireEvent.press(screen.getByText('Cancel Now'));
    await waitFor(() => expect(currentRoute()).toBe('CancelSubscriptionConfirmation'));
    expect(screen.getByRole('button', { name: 'Back to Home' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Back to Today's Run" }));
    await waitFor(() => expect(currentRoute()).toBe('TodayRun'));
    // The details and both cancel screens are gone from the stack, so going back from the run
    // leads home and not into the finished skip.
    expect(rootStack()).toEqual(['HomeScreen', 'TodayRun']);
    await waitFor(() =>
      expect(screen.getByTestId('run-progress')).toHaveTextContent('2 of 6 done'),
    );
    // A skip counts as a step taken, so a next stop is marked. It is KV-1, the first stop not yet
    // begun, although KV-2 is already under way.
    expect(within(rowOf('KV-1')).getByTestId('run-next')).toBeTruthy();
  });
});

describe('the empty chips', () => {
  // Each row holds the test's name, the statuses of two orders, the chip to press, the text to
  // search for and the message expected. The first row shows that a cancelled order counts as
  // done, and the last that a search outweighs the chip when both leave the list empty.
  it.each<[string, string[], string, string, string]>([
    [
      'every stop done, "To do"',
      ['delivered', 'cancelled'],
      'To do',
      '',
      'Nothing left to do today',
    ],
    ['nothing done, "Done"', ['confirmed', 'shipped'], 'Done', '', 'Nothing done yet'],
    ['a search that finds nothing', ['confirmed', 'delivered'], 'All', 'zzz', 'No stop matches'],
    ['a search in an empty "To do"', ['delivered', 'delivered'], 'To do', 'kv', 'No stop matches'],
  ])('%s', async (_case, statuses, chip, query, text) => {
    server.use(
      http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))),
      http.get(apiUrl('delivery/order'), () =>
        HttpResponse.json(envelope(statuses.map((status, index) => order(index + 1, status)))),
      ),
      http.get(apiUrl('delivery/subscription'), () => HttpResponse.json(envelope([]))),
    );
    await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }] });
    // The number done differs from case to case, so the wait is for the total alone.
    await waitFor(() => expect(screen.getByTestId('run-progress')).toHaveTextContent(/of 2 done$/));
    fireEvent.press(screen.getByRole('button', { name: chip }));
    fireEvent.changeText(screen.getByLabelText('Search by number, name, phone or address'), query);
    expect(shownNumbers()).toEqual([]);
    expect(screen.getByText(text)).toBeTruthy();
    const clear = screen.queryByRole('button', { name: 'Clear search' });
    // The way to clear a search is offered just when there is one.
    expect(clear !== null).toBe(query !== '');
    for (const other of ['Nothing left to do today', 'Nothing done yet', 'No stop matches']) {
      if (other !== text) expect(screen.queryByText(other)).toBeNull();
    }
  });
});

describe("earlier days' deliveries", () => {
  it('puts those still open at the top of what is left, marked with their day, and counts them', async () => {
    // Today is 30 Dec 2026 on the faked clock below.
    const day = '2026-12-30';
    const earlier = (id: number, date: string, status: string) => ({
      ...delivery(id, status),
      delivery_date: date,
    });
    // Of these, 202 and 203 are the ones to carry over: 201 is still to come, while 204 and 205
    // are past but already skipped or delivered. 101 is in the day's list as well and must show
    // once. With the two orders that makes five stops, none done.
    const all = [
      earlier(201, '2099-01-01', 'active'),
      { ...delivery(101, 'active'), delivery_date: day },
      earlier(202, '2026-12-29', 'active'),
      earlier(203, '2026-12-28', 'active'),
      earlier(204, '2026-12-28', 'skipped'),
      earlier(205, '2026-12-27', 'delivered'),
    ];
    server.use(
      http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))),
      http.get(apiUrl('delivery/order'), () =>
        HttpResponse.json(envelope([order(1, 'shipped'), order(2, 'confirmed')])),
      ),
      http.get(apiUrl('delivery/subscription'), ({ request }) =>
        HttpResponse.json(
          envelope(new URL(request.url).searchParams.has('delivery_date') ? [all[1]] : all),
        ),
      ),
    );
    // Months count from 0, so 11 is December.
    stopDateAt(new Date(2026, 11, 30, 9));
    try {
      await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }] });
      await waitFor(() =>
        expect(screen.getByTestId('run-progress')).toHaveTextContent('0 of 5 done'),
      );
      await waitFor(() => expect(screen.queryByTestId('run-loading-more')).toBeNull());
      // What is under way stays above the overdue deliveries; these follow with the oldest day
      // first, ahead of today's own orders and deliveries.
      expect(shownNumbers()).toEqual(['KV-1', 'SUB-203', 'SUB-202', 'KV-2', 'SUB-101']);
      const marks = screen.getAllByTestId('run-overdue');
      expect(marks.map((mark) => mark.props.children)).toEqual([
        'Overdue · 28 Dec 2026',
        'Overdue · 29 Dec 2026',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a delivery of a day still to come', () => {
  it('says the day it is due on its stop, as its row does, and only while a step is left', async () => {
    // Today is 30 Dec 2026; the backend already counts some deliveries of the 31st as today's.
    const dated = (id: number, status: string, date: string) => ({
      ...delivery(id, status),
      delivery_date: date,
    });
    // 102 and 103 still have a step left on a later day and should name it. 104 and 105 are done,
    // 101 is due today, and 106 has a date that cannot be read, so these four show no day. The two
    // done give "2 of 7" with the order counted in.
    const today = [
      dated(101, 'active', '2026-12-30'),
      dated(102, 'active', '2026-12-31'),
      dated(103, 'shipped', '2026-12-31'),
      dated(104, 'delivered', '2026-12-31'),
      dated(105, 'skipped', '2026-12-31'),
      dated(106, 'active', 'not a day'),
    ];
    server.use(
      http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))),
      http.get(apiUrl('delivery/order'), () =>
        HttpResponse.json(envelope([order(1, 'confirmed')])),
      ),
      http.get(apiUrl('delivery/subscription'), ({ request }) =>
        HttpResponse.json(
          envelope(new URL(request.url).searchParams.has('delivery_date') ? today : []),
        ),
      ),
    );
    await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }] });
    await waitFor(() =>
      expect(screen.getByTestId('run-progress')).toHaveTextContent('2 of 7 done'),
    );
    await waitFor(() => expect(screen.queryByTestId('run-loading-more')).toBeNull());

    // A row that is not drawn would give null just like a row without a due day, so a missing row
    // throws instead.
    const dueOf = (number: string) => {
      const stop = screen
        .getAllByTestId(/^stop-/)
        .find((row) => within(row).queryByText(number) !== null);
      if (!stop) throw new Error(`no stop ${number}`);
      return within(stop).queryByTestId('run-due')?.props.children ?? null;
    };
    const cases: [string, string | null][] = [
      ['KV-1', null],
      ['SUB-101', null],
      ['SUB-102', 'Due on 31 Dec 2026'],
      ['SUB-103', 'Due on 31 Dec 2026'],
      ['SUB-104', null],
      ['SUB-105', null],
      ['SUB-106', null],
    ];
    // Comparing the whole table at once lets a failure show all the rows that differ, not just the
    // first.
    expect(cases.map(([number]) => [number, dueOf(number)])).toEqual(cases);
  });
});
