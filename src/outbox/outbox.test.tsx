/*
 * Runs the outbox through the rendered app, from a tap or a stored step to the PUT that reaches
 * the mock backend. The checks look at three places: the screen and its notices, the recorded
 * requests, and the steps left in device storage. Steps seeded with savedOutbox go in before the
 * app opens, because the courier starts a round as soon as someone is signed in. Where nothing
 * more may be sent, answersApplied comes before the last count, so that a late request would still
 * be seen. Unmounting and opening again stands for closing the app, with device storage as the
 * link between the two runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import Toast from 'react-native-toast-message';

import type { DeliveryStep } from './deliverySteps';
import { signOutOnPhone } from './sessionEnd';
import { answersApplied } from '@/test/network';
import { savedOutbox, storedSteps } from '@/test/savedOutbox';
import { demoUser, expectNotice, renderApp, rootStack } from '@/test/render';
import {
  apiUrl,
  envelope,
  failure,
  http,
  HttpResponse,
  loginUrl,
  server,
  type RecordedRequest,
} from '@/test/server';

import {
  DELIVERY_ID,
  open,
  order,
  ORDER_ID,
  OTHER_ORDER_ID,
  puts,
  serveBackend,
  setOnline,
  type StackEntry,
} from '@/test/testBackend';

// The details straight above the dashboard: the lists and their badges have tests of their own.
const ORDER_DETAILS: StackEntry = [
  { name: 'HomeScreen' },
  { name: 'OrderDetail', params: { orderId: ORDER_ID } },
];
const DELIVERY_DETAILS: StackEntry = [
  { name: 'HomeScreen' },
  { name: 'SubscriptionDetail', params: { subscriptionId: DELIVERY_ID } },
];
/**
 * The cancel screen lies on top of the delivery details, so leaving it after a saved skip uncovers
 * the details, where the waiting line is looked for.
 */
const SKIP: StackEntry = [
  ...DELIVERY_DETAILS,
  { name: 'CancelSubscription', params: { subscriptionId: DELIVERY_ID } },
];

/**
 * The notice for a tap made without a network; SAVED_ONLINE is the one for a request that got no
 * answer while the phone was online.
 */
const SAVED = 'Saved. It will be sent when you are back online.';
const SAVED_ONLINE = 'Saved. It will be sent again in a moment.';
/**
 * A step sent out of sight names its record in the notice, as the person may be looking at another
 * one by then: number first, then what was done.
 */
const STARTED = 'KV-41: Delivery started';
/**
 * The logout test passes this to its queries so that they also find elements hidden from
 * accessibility.
 */
const hidden = { includeHiddenElements: true };

/**
 * Pairs of path and body, so that a single toEqual checks how many PUTs went out, their order and
 * their content.
 */
const bodies = (requests: RecordedRequest[]) =>
  puts(requests).map((request) => [request.url.pathname, request.body]);

/**
 * Tests that need a second, independent record pass OTHER_ORDER_ID, since steps on the same record
 * wait behind one another.
 */
const start = (recordId = ORDER_ID): DeliveryStep => ({ kind: 'startDelivery', recordId });

interface TapCase {
  /**
   * Used in the test title only, through $step.
   */
  step: string;
  stack: StackEntry;
  /**
   * What the backend holds before the tap; when left out, serveBackend's own defaults apply.
   */
  start?: { order?: string };
  /**
   * Texts pressed in this order. The first one also tells that the screen has loaded.
   */
  press: string[];
  /**
   * The step's name as it stands after "Waiting for network: ".
   */
  waits: string;
  /**
   * Path and body of the one PUT expected once the network is back.
   */
  sent: [string, unknown];
  /** The screen once the step has gone out. */
  after: () => void;
}

/**
 * Each row is one full trip. The skip, for example, presses the reason and then "Cancel Now",
 * waits as "Cancel (Vehicle Breakdown)", and is sent as status "skipped" with the reason in
 * remarks.
 */
const TAPS: TapCase[] = [
  {
    step: 'Start Delivery',
    stack: ORDER_DETAILS,
    press: ['Start Delivery'],
    waits: 'Start Delivery',
    sent: [`/api/v1/delivery/order/${ORDER_ID}`, { status: 'shipped' }],
    // waitFor calls this again until it passes, so it may hold nothing but checks. A shipped order
    // offers "End Delivery" next, which shows that the screen has taken in the new status.
    after: () => expect(screen.getByText('End Delivery')).toBeTruthy(),
  },
  {
    step: 'End Delivery',
    stack: ORDER_DETAILS,
    start: { order: 'shipped' },
    press: ['End Delivery'],
    waits: 'End Delivery',
    sent: [`/api/v1/delivery/order/${ORDER_ID}`, { status: 'delivered' }],
    after: () => expect(screen.getByText('Delivered')).toBeTruthy(),
  },
  {
    step: 'Delivered',
    stack: DELIVERY_DETAILS,
    press: ['Delivered', 'Confirm'],
    waits: 'Delivered',
    sent: [`/api/v1/delivery/subscription/${DELIVERY_ID}`, { status: 'delivered' }],
    // "Delivered" is both the button's label and the status text, so the text alone would not
    // prove the change; the button must be gone as well.
    after: () => {
      expect(screen.getByText('Delivered')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Delivered' })).toBeNull();
    },
  },
  {
    step: 'a skip with its reason',
    stack: SKIP,
    press: ['Vehicle Breakdown', 'Cancel Now'],
    waits: 'Cancel (Vehicle Breakdown)',
    sent: [
      `/api/v1/delivery/subscription/${DELIVERY_ID}`,
      { status: 'skipped', remarks: 'Vehicle Breakdown' },
    ],
    after: () => expect(screen.getByText('Skipped')).toBeTruthy(),
  },
];

describe('a step tapped offline', () => {
  it.each(TAPS)(
    '$step is kept, waits on the details, and goes out once back online',
    async ({ stack, start: held, press, waits, sent, after }) => {
      // The row's start field is renamed to held because start is already the step builder above.
      serveBackend(held);
      const { requests } = await open(stack);
      // The record must be on screen before the network goes, or there would be no button to
      // press.
      await screen.findByText(press[0]!);
      await setOnline(false);
      // Each text is awaited before its press, since a later one such as "Confirm" appears only
      // after the press before it.
      for (const name of press) fireEvent.press(await screen.findByText(name));

      await expectNotice(SAVED);
      expect(await screen.findByText(`Waiting for network: ${waits}`)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Discard' })).toBeTruthy();
      // A saved skip goes back to the details, which show it waiting.
      expect(rootStack().at(-1)).toMatch(/Detail$/);
      // A round that finds the phone offline stops before it picks a step.
      expect(puts(requests)).toEqual([]);
      await waitFor(async () => expect(await storedSteps()).toHaveLength(1));

      // The courier listens for this change and starts a round at once, so the test need not sit
      // out the 30-second interval.
      await setOnline(true);
      await waitFor(after);
      expect(screen.queryByText(/^Waiting for network/)).toBeNull();
      expect(bodies(requests)).toEqual([sent]);
      await answersApplied();
      // Counted again after the answers are in: the reload of the top screen or a second round
      // must not send the step twice.
      expect(puts(requests)).toHaveLength(1);
      expect(await storedSteps()).toEqual([]);
    },
  );

  it('marks the rows of both lists as waiting', async () => {
    serveBackend();
    await savedOutbox([{ step: start() }, { step: { kind: 'markDelivered', recordId: 7 } }]);
    // Set before the app opens, so that the courier's first round ends as offline and both steps
    // are still waiting when the lists are drawn.
    await setOnline(false);
    const orders = await open([{ name: 'Order', params: { order_date: '' } }]);
    expect(await screen.findByText('KV-41')).toBeTruthy();
    // Two steps are waiting, one for an order and one for a subscription, yet each list shows a
    // single mark: a list marks its own records alone.
    expect(screen.getAllByText('Waiting')).toHaveLength(1);
    orders.unmount();

    await open([{ name: 'Subscription' }]);
    expect(await screen.findByText('KV-SUB-7')).toBeTruthy();
    expect(screen.getAllByText('Waiting')).toHaveLength(1);
  });

  it('is dropped by "Discard" and never sent', async () => {
    serveBackend();
    const { requests } = await open(ORDER_DETAILS);
    await screen.findByText('Start Delivery');
    await setOnline(false);
    fireEvent.press(screen.getByText('Start Delivery'));
    fireEvent.press(await screen.findByText('Discard'));
    // It asks first.
    expect(
      await screen.findByText('Discard Start Delivery for KV-41? It will not be sent.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    // With the step gone, the details offer what the record itself allows, so the button is back.
    expect(await screen.findByText('Start Delivery')).toBeTruthy();
    await setOnline(true);
    // Coming back online starts a round; this gives a step that was wrongly kept the time to show
    // up as a PUT.
    await answersApplied();
    expect(puts(requests)).toEqual([]);
    expect(await storedSteps()).toEqual([]);
  });
});

describe('a step whose answer was lost', () => {
  it('is kept, and not sent again once its record shows it taken', async () => {
    const backend = serveBackend();
    // The backend takes the step; its answer never reaches the phone.
    backend.answerNext('order', 'PUT', () => {
      // The state changes before the error is returned, so the backend has the order as shipped
      // while the phone sees a cut connection.
      backend.state.orders[ORDER_ID] = order('shipped');
      return HttpResponse.error();
    });
    const { requests } = await open(ORDER_DETAILS);
    fireEvent.press(await screen.findByText('Start Delivery'));
    await expectNotice(SAVED_ONLINE);
    // Online: the step waits for the backend, not for the network.
    expect(await screen.findByText('Waiting to send: Start Delivery')).toBeTruthy();
    // This flag makes the courier load the record before it sends the step again.
    expect((await storedSteps())[0]).toMatchObject({ mayHaveArrived: true });

    // The connection drops and comes back: the outbox looks at the record first.
    await setOnline(false);
    await setOnline(true);
    expect(await screen.findByText('End Delivery')).toBeTruthy();
    // The one PUT is the tap's own. On reconnecting, the courier loads the order, finds it
    // shipped, drops the step and sends nothing.
    expect(puts(requests)).toHaveLength(1);
    expect(await storedSteps()).toEqual([]);
  });
});

describe('sending', () => {
  it('sends in the order tapped, one at a time', async () => {
    serveBackend();
    // Three different records, so none is held back by another step on its own record, and the
    // order of the PUTs shows the order of tapping across orders and subscriptions.
    await savedOutbox([
      { step: start(OTHER_ORDER_ID), tappedAt: 1 },
      { step: { kind: 'skip', recordId: DELIVERY_ID, remarks: 'Personal Emergency' }, tappedAt: 2 },
      { step: start(ORDER_ID), tappedAt: 3 },
    ]);
    const { requests } = await open([{ name: 'HomeScreen' }]);
    await waitFor(() => expect(puts(requests)).toHaveLength(3));
    expect(puts(requests).map((request) => request.url.pathname)).toEqual([
      `/api/v1/delivery/order/${OTHER_ORDER_ID}`,
      `/api/v1/delivery/subscription/${DELIVERY_ID}`,
      `/api/v1/delivery/order/${ORDER_ID}`,
    ]);
    // The third PUT is recorded before its answer has been handled, so the empty outbox has to be
    // waited for separately.
    await waitFor(async () => expect(await storedSteps()).toEqual([]));
  });

  // The flag decides whether the record is looked at first. With true and "confirmed", the load
  // shows the step not taken, so it is sent: 1. With true and "shipped", the load is enough: 0.
  // With false and "shipped", there is no look beforehand, so one PUT goes out and is turned down,
  // and the step still counts as done.
  it.each([
    // an earlier try without answer, what the backend holds, steps sent, the notice
    [false, 'confirmed', 1, STARTED],
    [true, 'confirmed', 1, STARTED],
    [true, 'shipped', 0, STARTED],
    // Sent, turned down, and the order shows it started: done, no refusal to tell.
    [false, 'shipped', 1, STARTED],
  ])(
    'an earlier try without answer: %s, the order %s: %d sent',
    async (mayHaveArrived, held, sent, notice) => {
      serveBackend({ order: held });
      await savedOutbox([{ step: start(), mayHaveArrived }]);
      const { requests } = await open(ORDER_DETAILS);
      // Every outcome ends on the order as the backend holds it.
      expect(await screen.findByText('End Delivery')).toBeTruthy();
      await waitFor(async () => expect(await storedSteps()).toEqual([]));
      expect(puts(requests)).toHaveLength(sent);
      if (notice) await expectNotice(notice);
    },
  );

  it('a 401 runs the forced logout and keeps the step for the next sign-in', async () => {
    const backend = serveBackend();
    // Takes the place of one PUT answer, so the same step can succeed after the next sign-in.
    backend.answerNext('order', 'PUT', () => failure(401, 'Your session has expired.'));
    await savedOutbox([{ step: start() }]);
    const first = await open([{ name: 'HomeScreen' }]);
    // On a 401 the courier ends its round as held and leaves the step in the outbox; the logout
    // itself has already run by then.
    await waitFor(() => expect(rootStack()).toEqual(['Login']));
    expect(first.store.getState().auth.isUserLogin).toBe(false);
    // The forced logout cleared the device store but for the waiting steps.
    expect(await storedSteps()).toHaveLength(1);
    expect(await AsyncStorage.getItem('loginToken')).toBeNull();
    expect(puts(first.requests)).toHaveLength(1);

    // The same person signs in again: the step goes out.
    server.use(
      http.post(loginUrl('/delivery/login'), () =>
        HttpResponse.json({ ...envelope(demoUser, 'Welcome back'), token: 'tok-2' }),
      ),
    );
    fireEvent.changeText(await screen.findByLabelText('Email Address'), 'ravi@kavro.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
    fireEvent.press(screen.getByText('Login'));
    // Signing in starts the courier anew, and its first round sends the step without a tap.
    await expectNotice(STARTED);
    // The app was not opened again, so the same recording goes on: one PUT answered with 401 and
    // one after signing in.
    expect(puts(first.requests)).toHaveLength(2);
    await waitFor(async () => expect(await storedSteps()).toEqual([]));
  });

  it('survives closing the app', async () => {
    serveBackend();
    const first = await open(ORDER_DETAILS);
    await screen.findByText('Start Delivery');
    await setOnline(false);
    fireEvent.press(screen.getByText('Start Delivery'));
    // The step must be in device storage before the app closes, as the second run has nothing else
    // to read it from.
    await waitFor(async () => expect(await storedSteps()).toHaveLength(1));
    first.unmount();

    // Back online while no app is open, so the sending comes from the courier's first round and
    // not from a connection change.
    await setOnline(true);
    const second = await open(ORDER_DETAILS);
    expect(await screen.findByText('End Delivery')).toBeTruthy();
    expect(puts(second.requests)).toHaveLength(1);
  });

  it("sends only the signed-in person's steps; another's wait for them", async () => {
    serveBackend();
    // Saved under another person's owner key, so for demoUser the order looks as if nothing were
    // waiting and its button stays.
    await savedOutbox([{ step: start(), owner: 'id:99' }]);
    const mine = await open(ORDER_DETAILS);
    expect(await screen.findByText('Start Delivery')).toBeTruthy();
    expect(screen.queryByText(/^Waiting for network/)).toBeNull();
    await answersApplied();
    expect(puts(mine.requests)).toEqual([]);
    mine.unmount();

    // Another person signs in on this phone.
    await AsyncStorage.removeItem('persist:root');
    // The id 99 gives the owner key "id:99" that the step was saved under, so this person's first
    // round sends it.
    const theirs = await open(ORDER_DETAILS, { ...demoUser, id: 99 });
    expect(await screen.findByText('End Delivery')).toBeTruthy();
    expect(puts(theirs.requests)).toHaveLength(1);
  });

  it('the logout dialog counts the waiting steps of the signed-in person', async () => {
    serveBackend();
    await setOnline(false);
    // Three steps are stored and two belong to demoUser, so the dialog must say 2; a count over
    // all owners would give 3.
    await savedOutbox([
      { step: start() },
      { step: start(OTHER_ORDER_ID) },
      { step: start(OTHER_ORDER_ID), owner: 'id:99' },
    ]);
    await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }] });
    fireEvent.press(await screen.findByText('Logout', hidden));
    expect(await screen.findByText('Are you sure want to Logout?', hidden)).toBeTruthy();
    expect(
      screen.getByText(
        '2 updates are waiting to be sent. They will be sent after you sign in again.',
        hidden,
      ),
    ).toBeTruthy();
  });
});

describe('the offline banner', () => {
  it('shows while offline, and the screen on top reloads once when the network is back', async () => {
    serveBackend();
    const { requests } = await open(ORDER_DETAILS);
    await screen.findByText('Start Delivery');
    expect(screen.queryByText('No internet connection')).toBeNull();
    // Matches by path whatever the method. No step is tapped in this test, so these are the loads
    // of the order.
    const loads = () => requests.filter((r) => r.url.pathname.endsWith(`/order/${ORDER_ID}`));
    // The first load has to be counted before the network goes, or it could be taken for the
    // reload.
    await waitFor(() => expect(loads()).toHaveLength(1));

    await setOnline(false);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    await setOnline(true);
    expect(screen.queryByText('No internet connection')).toBeNull();
    await waitFor(() => expect(loads()).toHaveLength(2));
    await answersApplied();
    // The reload must come once: a second one would raise the count to 3 by now.
    expect(loads()).toHaveLength(2);
  });
});

describe('the offline copy', () => {
  /** Waits until the copies have reached the device (they are written a moment after a change). */
  const copiesStored = (text: string) =>
    waitFor(async () => expect(await AsyncStorage.getItem('persist:offlineCopy')).toContain(text), {
      timeout: 3000,
    });

  // The key is the copy's full key in the offlineCopy slice, used both to find it on the device
  // and to read its savedAt. The shown check runs twice, first on the live answer and then on the
  // copy.
  it.each([
    {
      screen: 'the dashboard',
      stack: [{ name: 'HomeScreen' }] as StackEntry,
      key: 'statics',
      shown: () => expect(screen.getByRole('button', { name: 'Total Order 1' })).toBeTruthy(),
    },
    {
      screen: 'the orders list',
      stack: [{ name: 'Order', params: { order_date: '' } }] as StackEntry,
      key: 'orders:',
      shown: () => expect(screen.getByText('KV-41')).toBeTruthy(),
    },
    {
      screen: 'the subscription list',
      stack: [{ name: 'Subscription' }] as StackEntry,
      key: 'subscriptions',
      shown: () => expect(screen.getByText('KV-SUB-7')).toBeTruthy(),
    },
    {
      screen: 'the order details',
      stack: [{ name: 'OrderDetail', params: { orderId: ORDER_ID } }] as StackEntry,
      key: `order:${ORDER_ID}`,
      shown: () => expect(screen.getByText('Meera Iyer')).toBeTruthy(),
    },
    {
      screen: 'the delivery details',
      stack: [
        { name: 'SubscriptionDetail', params: { subscriptionId: DELIVERY_ID } },
      ] as StackEntry,
      key: `subscription:${DELIVERY_ID}`,
      shown: () => expect(screen.getByText('Asha Rao')).toBeTruthy(),
    },
  ])(
    '$screen shows its last copy, with its time, when a load gets no answer',
    async ({ stack, key, shown }) => {
      serveBackend();
      const online = await open(stack);
      await waitFor(shown);
      // The opening quote ties the match to the start of a JSON string, so the key is not found in
      // the middle of some other text.
      await copiesStored(`"${key}`);
      // Read from the first run's store before it closes, to compare with the time the second run
      // shows.
      const savedAt = online.store.getState().offlineCopy.copies[key]!.savedAt;
      online.unmount();

      await setOnline(false);
      // Every request now fails as a network error, so the stored copy is all the screen can draw
      // from.
      server.use(http.all(/.*/, () => HttpResponse.error()));
      // Set up before the app opens, so that notices raised during the first load are caught too.
      const shownNotices = jest.spyOn(Toast, 'show');
      await open(stack);
      await waitFor(shown);
      // The banner says why; an error notice over a copy shown as it should be is a false alarm.
      expect(
        within(screen.getByTestId('offline-banner')).getByText('No internet connection'),
      ).toBeTruthy();
      await answersApplied();
      expect(shownNotices.mock.calls.filter(([options]) => options.type === 'error')).toEqual([]);
      shownNotices.mockRestore();
      const line = screen.getByText(/^Offline copy from /);
      expect(line).toHaveTextContent(`Offline copy from ${dayjs(savedAt).format('HH:mm')}`);
      // Holds the line to hours and minutes, with nothing after them.
      expect(line).toHaveTextContent(/^Offline copy from \d\d:\d\d$/);
    },
  );

  it('shows nothing of a copy once the screen holds a fresh answer', async () => {
    serveBackend();
    const { store } = await open([{ name: 'OrderDetail', params: { orderId: ORDER_ID } }]);
    await screen.findByText('Meera Iyer');
    // A copy must exist first; otherwise the missing "Offline copy" line at the end would prove
    // nothing.
    await waitFor(() =>
      expect(store.getState().offlineCopy.copies[`order:${ORDER_ID}`]).toBeTruthy(),
    );
    // Only the load of this order fails, and the phone stays online, which is why the server
    // banner is expected and not the offline one.
    server.use(http.get(apiUrl(`delivery/order/${ORDER_ID}`), () => HttpResponse.error()));
    const shownNotices = jest.spyOn(Toast, 'show');
    // Calls the pull-to-refresh handler directly through the props. The void keeps act synchronous
    // by dropping whatever the handler returns.
    act(() => void screen.getByTestId('order-details').props.refreshControl.props.onRefresh());
    // Online, the backend out of reach: the banner says so, once, and no error notice.
    const banner = await screen.findByTestId('server-banner');
    expect(within(banner).getByText("Kavro's server cannot be reached")).toBeTruthy();
    expect(shownNotices.mock.calls.filter(([options]) => options.type === 'error')).toEqual([]);
    shownNotices.mockRestore();
    // The failed refresh leaves the answer already on screen in place. That answer was loaded in
    // this run, so it carries no copy line.
    expect(screen.getByText('Meera Iyer')).toBeTruthy();
    expect(screen.queryByText(/^Offline copy from /)).toBeNull();
  });

  it('goes with the sign-out', async () => {
    serveBackend();
    const { store } = await open(ORDER_DETAILS);
    await screen.findByText('Meera Iyer');
    // Makes sure the name has reached the device, so that its absence after the sign-out means it
    // was removed.
    await copiesStored('Meera Iyer');
    await act(() => signOutOnPhone(store));
    expect(store.getState().offlineCopy.copies).toEqual({});
    // The store is emptied at once, the device a moment later. Jest's toContain throws on null
    // even after not, so this passes only when the key still holds a string without the name.
    await waitFor(
      async () =>
        expect(await AsyncStorage.getItem('persist:offlineCopy')).not.toContain('Meera Iyer'),
      { timeout: 3000 },
    );
  });

  it('shows a waiting step on top of the copy', async () => {
    serveBackend();
    const stack: StackEntry = [{ name: 'OrderDetail', params: { orderId: ORDER_ID } }];
    const online = await open(stack);
    await screen.findByText('Start Delivery');
    await copiesStored('Meera Iyer');
    await setOnline(false);
    fireEvent.press(screen.getByText('Start Delivery'));
    await waitFor(async () => expect(await storedSteps()).toHaveLength(1));
    online.unmount();

    server.use(http.all(/.*/, () => HttpResponse.error()));
    await open(stack);
    expect(await screen.findByText(/^Offline copy from /)).toBeTruthy();
    expect(screen.getByText('Meera Iyer')).toBeTruthy();
    expect(screen.getByText('Waiting for network: Start Delivery')).toBeTruthy();
    // A string query matches an element's whole text, so the waiting line above does not count
    // here: the button itself must be gone while its step waits.
    expect(screen.queryByText('Start Delivery')).toBeNull();
  });
});

describe('account deletion', () => {
  it("takes the person's waiting steps with it, and leaves another's", async () => {
    serveBackend();
    server.use(http.post(apiUrl('/account'), () => HttpResponse.json(envelope(null))));
    await setOnline(false);
    // Unlike the forced logout, which keeps the person's steps for the next sign-in, the deletion
    // must remove them; the step of id:99 is there to show that the removal stops at the owner.
    await savedOutbox([{ step: start() }, { step: start(OTHER_ORDER_ID), owner: 'id:99' }]);
    await renderApp({
      user: demoUser,
      stack: [{ name: 'HomeScreen', params: { screen: 'profile' } }],
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Delete account' }));
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(rootStack()).toEqual(['Login']));
    await waitFor(async () =>
      expect((await storedSteps()).map((entry) => entry.owner)).toEqual(['id:99']),
    );
  });
});

describe('a waiting step answered with 200 that fails the success test', () => {
  it('leaves the outbox after one try and one notice, and the record offers its steps', async () => {
    const backend = serveBackend();
    // An HTTP 200 whose body says "failed": an answer did arrive, so the courier takes the step
    // out of the outbox and does not treat it as one to retry.
    backend.answerNext('subscription', 'PUT', () =>
      HttpResponse.json({ status: 'failed', code: 200, message: 'Could not mark it delivered.' }),
    );
    await savedOutbox([{ step: { kind: 'markDelivered', recordId: DELIVERY_ID } }]);
    const { requests } = await open(DELIVERY_DETAILS);
    // The text is the step's own notice with the record's number before it; the backend's message
    // does not appear in it.
    await expectNotice('KV-SUB-7: Failed to delivered subscription');
    await waitFor(async () => expect(await storedSteps()).toEqual([]));
    await answersApplied();
    expect(puts(requests)).toHaveLength(1);
    expect(screen.queryByTestId('waiting-step')).toBeNull();
    // The backend's state was never changed, so the record, loaded again after the failure, still
    // offers the button.
    expect(await screen.findByRole('button', { name: 'Delivered' })).toBeEnabled();
  });
});
