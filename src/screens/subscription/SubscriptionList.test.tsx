/*
 * Draws the whole app on a subscription list and checks it from the outside: which requests leave,
 * which rows and texts appear, and what a tap opens. The tests set up the server's answers before
 * opening the list, because page 1 is requested as soon as the list is shown. Those about paging
 * also record the requests first and compare them as exact texts. The date is stopped before each
 * test and real timers are put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/navigation/navigationService';
import type { Subscription } from '@/session/records';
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
import { COLOR } from '@/theme';

import {
  LIST_PATH,
  listRequests,
  pageOf,
  scrollToEnd,
  serveList,
  subscriptionRecord,
} from '@/test/subscriptionSupport';

type ListRoute = 'Subscription' | 'TodaySubscription';

// Today's list asks for today's date: the date stands still, so that no midnight passes between
// the app's request and the test's expectation.
const TODAY = '2026-12-30';
// Date counts months from 0, so 11 is December: this is 10:00 local time on the day in `TODAY`,
// and the two must change together.
beforeEach(() => stopDateAt(new Date(2026, 11, 30, 10, 0)));
afterEach(() => jest.useRealTimers());

/**
 * Starts with the list already on top of HomeScreen. The server's answers must be in place before
 * this call.
 */
async function openList(route: ListRoute = 'Subscription') {
  await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }, { name: route }] });
}

// The rows the list holds (a long list draws only those near the visible ones).
const shownRows = () =>
  (screen.getByTestId('subscription-list').props.data as Subscription[]).map((row) =>
    String(row.subscription_data?.order_number).toUpperCase(),
  );

describe('subscription lists', () => {
  it.each<[ListRoute, string]>([
    ['Subscription', `${LIST_PATH}?limit=20&page=`],
    ['TodaySubscription', `${LIST_PATH}?delivery_date=${TODAY}&limit=20&page=`],
  ])('%s asks for its pages with the query in order', async (route, query) => {
    // Recording starts before the app is drawn, otherwise the request for page 1 would be missing
    // from the comparison below.
    const requests = recordRequests();
    serveList((page) => pageOf(page, 27));
    await openList(route);

    expect(await screen.findByText('SUB-1')).toBeTruthy();
    expect(await scrollToEnd(requests)).toBe(true);
    expect(await screen.findByText('SUB-27')).toBeTruthy();
    // The whole texts are compared, so an extra request, a missing one or a changed order of the
    // query parameters fails the test.
    expect(listRequests(requests)).toEqual([`${query}1`, `${query}2`]);
  });

  it('pages on while pages are full and stops after a short one', async () => {
    const requests = recordRequests();
    // With 20 rows a page, 27 records make a full page 1 and a page 2 of 7 rows. Since 7 is less
    // than 20, no page 3 may be asked for.
    serveList((page) => pageOf(page, 27));
    await openList();
    await screen.findByText('SUB-1');
    await scrollToEnd(requests);
    await screen.findByText('SUB-27');

    // False here goes with an unchanged count of two requests: scrolling to the end again sends
    // nothing.
    expect(await scrollToEnd(requests)).toBe(false);
    expect(listRequests(requests)).toHaveLength(2);
    expect(shownRows()).toHaveLength(27);
  });

  it('shows the loader and no empty state during the first load, then "No Data Found"', async () => {
    // The answer is held back so that the loading state lasts long enough to be looked at.
    // Answered at once, the loader could be gone before the check.
    const firstPage = holdAnswer();
    serveList(async () => {
      await firstPage.wait();
      return [];
    });
    await openList('TodaySubscription');
    expect(await screen.findByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();

    // Only now does the empty page arrive, and only an answered load may show the empty state.
    await firstPage.release();
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each([
    ['the backend message', failure(422, 'No route assigned'), 'No route assigned'],
    ['the list fallback', failure(503), 'Something Went Wrong!'],
  ])('a failed page shows %s', async (_case, reply, notice) => {
    // A response body can be read only once, so each request gets its own clone and the reply in
    // the table stays unread.
    serveList(() => reply.clone());
    await openList();
    await expectNotice(notice);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  describe('on 30 Dec 2026', () => {
    // Only the date is fixed: the app's own timers run as usual.
    beforeEach(() => {
      // Runs after the outer `beforeEach`, so noon replaces the 10:00 set there.
      stopDateAt(new Date(2026, 11, 30, 12, 0, 0));
    });
    afterEach(() => jest.useRealTimers());

    it.each([
      ['2026-12-30', 'active', 'Delivery Date: 30 Dec 2026'],
      ['2026-12-01', 'active', 'Delivery Date: 01 Dec 2026'],
      // A later day: its steps wait for it, and the row says so.
      ['2027-01-05', 'active', 'Due on 05 Jan 2027'],
      ['2027-01-05', 'delivered', 'Delivery Date: 05 Jan 2027'],
      [undefined, 'active', null],
      ['', 'active', null],
    ])('a row with delivery_date %j (%s) shows %j', async (deliveryDate, status, line) => {
      serveList(() => [subscriptionRecord(1, { delivery_date: deliveryDate, status })]);
      await openList();
      await screen.findByText('SUB-1');
      // With no readable date neither form of the line may appear, so the pattern covers both
      // beginnings.
      if (line) expect(screen.getByText(line)).toBeTruthy();
      else expect(screen.queryByText(/^(Delivery Date|Due on)/)).toBeNull();
    });
  });

  it('reloads page 1 alone on return after three pages, and pages on from there', async () => {
    const requests = recordRequests();
    // Counts the answers given for page 1, which is how the handler tells the first visit from the
    // return.
    let firstPages = 0;
    serveList((page) => {
      // 100 records fill five pages of 20, so paging does not run out during this test.
      if (page !== 1) return pageOf(page, 100);
      firstPages += 1;
      // On the second visit the first delivery has been delivered meanwhile.
      return firstPages === 1
        ? pageOf(1, 100)
        : [subscriptionRecord(1, { status: 'delivered' }), ...pageOf(1, 100).slice(1)];
    });
    server.use(
      http.get(apiUrl('/delivery/subscription/:id'), () =>
        HttpResponse.json(envelope(subscriptionRecord(1))),
      ),
    );
    await openList();
    await screen.findByText('SUB-1');
    await scrollToEnd(requests);
    await screen.findByText('SUB-21');
    await scrollToEnd(requests);
    await screen.findByText('SUB-41');

    // Marks the end of the first visit's requests; the slices below hold only what was sent after
    // it.
    const before = listRequests(requests).length;
    fireEvent.press(screen.getByText('SUB-1'));
    await screen.findByText('Payment Summary');
    act(() => goBack());
    // The details must be gone before the list is checked, as it reloads on coming back to the
    // front.
    await waitFor(() => expect(screen.queryByText('Payment Summary')).toBeNull());

    expect(await screen.findByText('Delivered')).toBeTruthy();
    expect(listRequests(requests).slice(before)).toEqual([`${LIST_PATH}?limit=20&page=1`]);
    // 20 rows, not the 60 loaded before: the reload drops pages 2 and 3 instead of keeping them
    // under a new page 1.
    expect(shownRows()).toEqual(Array.from({ length: 20 }, (_, index) => `SUB-${index + 1}`));

    // Paging has started over as well, so the next page is 2 and not 4.
    await scrollToEnd(requests);
    expect(listRequests(requests).slice(before)).toEqual([
      `${LIST_PATH}?limit=20&page=1`,
      `${LIST_PATH}?limit=20&page=2`,
    ]);
  });

  // Only 'cancelled' takes the error colour; any other status, such as 'on hold', gets the primary
  // one.
  it.each([
    ['cancelled', 'Cancelled', COLOR.error],
    ['delivered', 'Delivered', COLOR.primary],
    ['active', 'Active', COLOR.primary],
    ['on hold', 'On Hold', COLOR.primary],
  ])('shows the status %j as %j in its colour', async (status, text, color) => {
    serveList(() => [subscriptionRecord(3, { status })]);
    await openList();
    expect(await screen.findByText(text)).toHaveStyle({ color });
  });

  // An absent area disappears together with its comma, but the house number keeps its place: null
  // leaves the line starting with ", Main Road".
  it.each([
    ['every part', { area: 'sector 5' }, '12, Main Road, Sector 5, 560001'],
    ['no area', { area: '' }, '12, Main Road, 560001'],
    ['no area at all', { area: undefined }, '12, Main Road, 560001'],
    ['no house number', { house_number: null }, ', Main Road, Sector 5, 560001'],
  ])('writes the address with %s', async (_case, change, line) => {
    const address = {
      house_number: '12',
      street_address: 'main road',
      area: 'sector 5',
      pincode: '560001',
      ...change,
    };
    // The order number is given in small letters to show that the row capitalises it, and the
    // amount must appear as received, not padded to 1250.50.
    serveList(() => [
      subscriptionRecord(3, {
        order_amount: '1250.5',
        subscription_data: { order_number: 'kv-sub-0042', address },
      }),
    ]);
    await openList();
    expect(await screen.findByText('KV-SUB-0042')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('₹1250.5')).toBeTruthy();
  });

  it('draws a row without address, amount or status, and opens its details on a tap', async () => {
    const requests = recordRequests();
    // A record with nothing but an id must still draw a row that can be pressed.
    serveList(() => [{ id: 'd-9' }]);
    server.use(
      http.get(apiUrl('/delivery/subscription/:id'), () =>
        HttpResponse.json(envelope({ id: 'd-9' })),
      ),
    );
    await openList();
    // Without an amount the text is the bare currency sign, which serves here as the handle for
    // the tap.
    const amount = await screen.findByText('₹');
    fireEvent.press(amount);
    await waitFor(() => expect(currentRoute()).toBe('SubscriptionDetail'));
    await waitFor(() => expect(requests.map((r) => r.pathAndQuery)).toContain(`${LIST_PATH}/d-9`));
  });
});
