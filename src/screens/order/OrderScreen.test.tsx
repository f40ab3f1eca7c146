/*
 * Tests the orders list by rendering the app against a mocked backend and comparing the rows,
 * notices and requests. Each test first sets the answers with serveOrders, then calls openOrders,
 * which starts the app on the list and returns readers for the pages asked for and the rows held.
 * That order matters, because the list asks for page 1 as soon as it opens. The cases cover
 * paging, the end of the list, failed pages, sparse rows and the way back from the details.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack, navigationRef } from '@/navigation/navigationService';
import type { Order } from '@/session/records';
import { answersApplied } from '@/test/network';
import { currentRoute, demoUser, expectNotice, renderApp } from '@/test/render';
import { scrollListToEnd } from '@/test/scrollList';
import {
  apiUrl,
  envelope,
  failure,
  http,
  HttpResponse,
  recordRequests,
  servePages,
  server,
} from '@/test/server';

/**
 * A number stands for that many generated rows, an array for exactly those rows, and a function
 * for a whole response, such as a failure.
 */
type Answer = number | Order[] | (() => Response);

const ordersOf = (page: number, count: number): Order[] =>
  Array.from({ length: count }, (_, index) => {
    // Ids run on across pages of 20: the first row of page 2 is (2 - 1) * 20 + 0 + 1 = 21, so a
    // repeated or skipped page shows up in the ids.
    const id = (page - 1) * 20 + index + 1;
    return { id, order_number: `ord-${id}`, status: 'confirmed', total_amount: 100 + id };
  });

/** The backend of the list (and of the dashboard below it), from a plan of answers per page. */
function serveOrders(plan: Record<number, Answer[]>) {
  server.use(http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))));
  // The answers listed for a page are used in turn: `2: [reply, 20]` gives the reply to the first
  // request for page 2 and 20 rows to the second.
  return servePages<Answer>(
    'delivery/order',
    plan,
    (page, answer) =>
      typeof answer === 'function'
        ? answer()
        : HttpResponse.json(envelope(typeof answer === 'number' ? ordersOf(page, answer) : answer)),
    0,
  );
}

async function openOrders(orderDate = '') {
  // Recording has to start before the render, or the first request of the list would be missed.
  const requests = recordRequests();
  await renderApp({
    user: demoUser,
    stack: [{ name: 'HomeScreen' }, { name: 'Order', params: { order_date: orderDate } }],
  });
  // Matching the end of the path leaves out the dashboard's statistics and requests for a single
  // order, whose path ends in an id.
  const listRequests = () => requests.filter((request) => request.url.pathname.endsWith('/order'));
  const pagesAsked = () => listRequests().map((request) => request.url.searchParams.get('page'));
  // Looked up again on each call, so the readers see the list's present data and not that of an
  // earlier render.
  const list = () => screen.getByTestId('order-list');
  // The list holds every row; only the first few are drawn without a real layout.
  const shownIds = () => (list().props.data as Order[]).map((row) => row.id);
  // A scroll from the top down to the end: a new approach to the end each time.
  const reachEnd = () => scrollListToEnd('order-list');
  return { listRequests, pagesAsked, shownIds, reachEnd };
}

/**
 * Matches the numbering of ordersOf: idsUpTo(40) is what two pages of 20 give together.
 */
const idsUpTo = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
/**
 * Uses queryBy, which gives null when nothing matches, so a test can also check that the spinner
 * is absent.
 */
const footerSpinner = () => screen.queryByTestId('order-list-more');

describe('OrderScreen', () => {
  // The empty date must leave order_date out of the query altogether, not send it without a value.
  it.each([
    ['every date', '', '/api/v1/delivery/order?limit=20&page=1'],
    ['one date', '2026-12-30', '/api/v1/delivery/order?limit=20&page=1&order_date=2026-12-30'],
  ])('asks for page 1 of %s, once', async (_case, orderDate, pathAndQuery) => {
    serveOrders({ 1: [3] });
    const { listRequests } = await openOrders(orderDate);
    await screen.findByText('ORD-1');
    // Without this wait, a second request sent a little later would escape the count below.
    await answersApplied();
    expect(listRequests().map((request) => request.pathAndQuery)).toEqual([pathAndQuery]);
    expect(listRequests()[0].method).toBe('GET');
  });

  it('pages on 20 + 20 + 7 rows with the spinner below them, then asks for nothing', async () => {
    serveOrders({ 1: [20], 2: [20], 3: [7] });
    const { pagesAsked, shownIds, reachEnd } = await openOrders();
    await screen.findByText('ORD-1');
    expect(footerSpinner()).toBeNull();

    reachEnd();
    await waitFor(() => expect(shownIds()).toEqual(idsUpTo(40)));
    expect(footerSpinner()).toBeTruthy();

    // Page 3 brings 7 rows, fewer than the 20 asked for, and that ends the list: 20 + 20 + 7 = 47.
    reachEnd();
    await waitFor(() => expect(shownIds()).toEqual(idsUpTo(47)));
    expect(footerSpinner()).toBeNull();

    reachEnd();
    await answersApplied();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  // Both counts are short pages; 19 is the largest that still ends the list at page 1.
  it.each([
    [0, 'shows "No Deliveries Assigned!"', true],
    [19, 'shows its rows', false],
  ])('a first page of %i rows %s and never asks for page 2', async (count, _case, empty) => {
    serveOrders({ 1: [count] });
    const { pagesAsked, shownIds, reachEnd } = await openOrders();
    // The loader must be gone first, because the empty text is also absent while the page loads.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByText('No Deliveries Assigned!') !== null).toBe(empty);
    expect(shownIds()).toEqual(idsUpTo(count));
    reachEnd();
    await answersApplied();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('shows the loader and no empty state while the first page loads', async () => {
    const backend = serveOrders({ 1: [0] });
    // Holding the answer keeps the screen in its loading state, so the checks before the release
    // cannot race with the reply.
    const page1 = backend.hold(1);
    await openOrders();
    await page1.reached();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('No Deliveries Assigned!')).toBeNull();

    await page1.release();
    await screen.findByText('No Deliveries Assigned!');
    expect(
      screen.getByText(
        "You don't have any orders to deliver at the moment. Stay tuned for new assignments and keep delivering fresh groceries to our customers",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // One failure carries a message of its own and the other does not, which covers both sources of
  // the notice text.
  it.each([
    ['the backend message', () => failure(422, 'Orders are closed'), 'Orders are closed'],
    ['the fixed text', () => failure(404), 'Something Went Wrong!'],
  ])(
    'a failed page 2 shows %s, keeps the rows and is asked for again',
    async (_case, reply, notice) => {
      serveOrders({ 1: [20], 2: [reply, 20] });
      const { pagesAsked, shownIds, reachEnd } = await openOrders();
      await screen.findByText('ORD-1');

      reachEnd();
      await expectNotice(notice);
      expect(shownIds()).toEqual(idsUpTo(20));

      // A failed page does not end the list: the next approach to the end asks for page 2 again,
      // hence '1', '2', '2'.
      reachEnd();
      await waitFor(() => expect(shownIds()).toEqual(idsUpTo(40)));
      expect(pagesAsked()).toEqual(['1', '2', '2']);
    },
  );

  it('a failed first load shows the notice and the empty state', async () => {
    serveOrders({ 1: [() => failure(404)] });
    await openOrders();
    await expectNotice('Something Went Wrong!');
    expect(screen.getByText('No Deliveries Assigned!')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('draws the row texts, also of rows without address, amounts or any fields', async () => {
    serveOrders({
      1: [
        [
          {
            id: 77,
            order_number: 'kv-2026-77ab',
            status: 'shipped',
            total_amount: 450.5,
            address: { house_number: '12', street_address: 'mg road', area: '', pincode: '560001' },
          },
          { id: 78, order_number: null, status: 'out for delivery', address: null },
          { id: 79 },
        ],
      ],
    });
    await openOrders();
    expect(await screen.findByText('KV-2026-77AB')).toBeTruthy();
    // The empty area keeps its separators, which leaves two commas next to each other.
    expect(screen.getByText('12, Mg Road, , 560001')).toBeTruthy();
    expect(screen.getByText('Total Amount: 450.5')).toBeTruthy();
    expect(screen.getByText('Status: Shipped')).toBeTruthy();

    // Rows 78 and 79 have a null and a missing address; both must draw as four empty parts.
    expect(screen.getAllByText(', , , ')).toHaveLength(2);
    // The testing library trims text before comparing, so the space left before a missing amount
    // does not matter.
    expect(screen.getAllByText('Total Amount:')).toHaveLength(2);
    expect(screen.getByText('Status: Out For Delivery')).toBeTruthy();
    expect(screen.getByText('Status:')).toBeTruthy();
  });

  it('opens the tapped order and keeps the rows as they were on the way back', async () => {
    serveOrders({ 1: [20] });
    server.use(
      http.get(apiUrl('delivery/order/:id'), ({ params }) =>
        HttpResponse.json(envelope({ id: Number(params.id), status: 'shipped' })),
      ),
    );
    const { pagesAsked } = await openOrders();
    fireEvent.press(await screen.findByText('ORD-3'));
    await waitFor(() => expect(currentRoute()).toBe('OrderDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 3 });
    // The end button proves that the details have applied their 'shipped' answer before the test
    // goes back.
    await screen.findByText('End Delivery');

    act(() => goBack());
    await waitFor(() => expect(currentRoute()).toBe('Order'));
    await answersApplied();
    // Still a single request: the list was not loaded again on return.
    expect(pagesAsked()).toEqual(['1']);
    // Asks only for at least one confirmed row and says nothing about ORD-3, whose details
    // answered 'shipped'.
    expect(screen.getAllByText('Status: Confirmed').length).toBeGreaterThan(0);
  });
});
