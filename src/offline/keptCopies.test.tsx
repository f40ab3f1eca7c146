/*
 * Drives the app against a fake backend to check the kept copies, the outbox and the screens that
 * show them. A typical case seeds device storage, opens a stack of screens, takes a step or cuts
 * the answers, then reads the store, the raw storage, the drawn text or the requests made. Seeding
 * comes before the open, because that is when stored state is read back. A restart is played by
 * unmounting and opening again while requests fail. Two cases mount just the outbox hook on fake
 * timers, and the case that draws the app on a fake clock stands last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { goBack, navigate } from '@/navigation/navigationService';
import { reloadStaleViews } from '@/requests/staleViews';
import { login } from '@/session/authSlice';
import { createAppStore } from '@/app/store';
import {
  nudgeOutbox,
  RETRY_DELAYS_MS,
  sendWaitingSteps,
  useOutboxCourier,
} from '@/outbox/outboxCourier';
import { stepSaved, type WaitingStep } from '@/outbox/outboxSlice';
import { signOutOnPhone } from '@/outbox/sessionEnd';
import { isStepRunning } from '@/outbox/stepsSlice';
import type { OfflineCopy } from './offlineCopySlice';
import { stopDateAt, onFakeClock } from '@/test/calendar';
import { answersApplied } from '@/test/network';
import { demoUser, expectNotice } from '@/test/render';
import { OWNER, savedOutbox } from '@/test/savedOutbox';
import { apiUrl, failure, http, HttpResponse, server } from '@/test/server';
import {
  DELIVERY_ID,
  delivery,
  gets,
  open,
  order,
  ORDER_ID,
  OTHER_ORDER_ID,
  puts,
  serveBackend,
  setOnline,
  type StackEntry,
} from '@/test/testBackend';

// What the phone shows is what the backend last said: kept copies and list rows follow every
// step, and a screen with nothing kept says so.

type Store = Awaited<ReturnType<typeof open>>['store'];

/**
 * Must stay the calendar day of STEP_AT below (month 11 is December), since the run's copies are
 * kept under a key that carries the day.
 */
const RUN_DAY = '2026-12-30';
/** When the kept copies were made, long before any step of a test. */
const KEPT_AT = 1_000;
/** The date a step is taken on, where a test stops the date. */
const STEP_AT = new Date(2026, 11, 30, 10, 0).getTime();

/**
 * A copy holds the backend's whole answer, not the bare record, so the readers below look under
 * `body.data`.
 */
const kept = (data: unknown): OfflineCopy => ({
  savedAt: KEPT_AT,
  body: { status: 'success', code: 200, message: 'OK', data },
});

/** Copies as an earlier session left them: every record, every list, and the day's run. */
function earlierCopies(): Record<string, OfflineCopy> {
  // The second order takes no step in these cases; its row shows that an update touches the
  // matching row alone.
  const orders = [order('confirmed'), order('confirmed', OTHER_ORDER_ID)];
  const deliveries = [delivery('active')];
  return {
    [`order:${ORDER_ID}`]: kept(order('confirmed')),
    'orders:': kept(orders),
    [`orders:run:${RUN_DAY}`]: kept(orders),
    [`subscription:${DELIVERY_ID}`]: kept(delivery('active')),
    subscriptions: kept(deliveries),
    [`subscriptions:run:${RUN_DAY}`]: kept(deliveries),
  };
}

/**
 * Writes the layout redux-persist reads: the slice's fields are turned into JSON one by one, then
 * the whole again, so `copies` is encoded twice. Call it before `open`, or the app starts without
 * these copies.
 */
async function keepOnDevice(copies: Record<string, OfflineCopy>) {
  await AsyncStorage.setItem(
    'persist:offlineCopy',
    JSON.stringify({
      copies: JSON.stringify(copies),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

/**
 * Gives undefined for a missing copy or an answer without `data`, so a waiting expectation goes on
 * trying instead of throwing.
 */
const statusOf = (copy: OfflineCopy | undefined) =>
  (copy?.body as { data?: { status?: unknown } } | undefined)?.data?.status;
/**
 * Pairs of id and status, such as [[ORDER_ID, 'shipped'], [OTHER_ORDER_ID, 'confirmed']]; a list
 * that was never kept gives an empty array.
 */
const rowStatuses = (copy: OfflineCopy | undefined) =>
  ((copy?.body as { data?: { id: unknown; status: unknown }[] } | undefined)?.data ?? []).map(
    (row) => [row.id, row.status],
  );

/**
 * The last entry is the screen on top; the home screen lies below it.
 */
const ORDER_AT_HOME: StackEntry = [
  { name: 'HomeScreen' },
  { name: 'OrderDetail', params: { orderId: ORDER_ID } },
];
/**
 * The skip is confirmed on the cancel page, so this stack goes one screen deeper than the order's.
 */
const SKIP_AT_HOME: StackEntry = [
  { name: 'HomeScreen' },
  { name: 'SubscriptionDetail', params: { subscriptionId: DELIVERY_ID } },
  { name: 'CancelSubscription', params: { subscriptionId: DELIVERY_ID } },
];

/**
 * One way for a step to be settled. `take` returns the store of the opened app, and the shared
 * test body then checks the same copies whatever the way was.
 */
interface OutcomeCase {
  outcome: string;
  /**
   * Doubles as the prefix of the record's copy key: 'order' gives `order:<id>`, 'subscription'
   * gives `subscription:<id>`.
   */
  kind: 'order' | 'subscription';
  /** Lays out the backend and the device, opens the app, and takes the step. */
  take: () => Promise<Store>;
  status: string;
}

const OUTCOMES: OutcomeCase[] = [
  {
    outcome: 'answered on the screen',
    kind: 'order',
    status: 'shipped',
    take: async () => {
      serveBackend();
      const { store } = await open(ORDER_AT_HOME);
      fireEvent.press(await screen.findByText('Start Delivery'));
      // The next step's button shows that the answer has reached the screen before the store is
      // handed back.
      await screen.findByText('End Delivery');
      return store;
    },
  },
  {
    outcome: 'answered on the screen, without the record in the answer',
    kind: 'subscription',
    status: 'skipped',
    take: async () => {
      const backend = serveBackend();
      // The answer has no `data`, so the new status cannot be read from it. The backend's state is
      // moved by hand so that a load after the step finds the delivery skipped.
      backend.answerNext('subscription', 'PUT', () => {
        backend.state.delivery = delivery('skipped');
        return HttpResponse.json({ status: 'success', code: 200, message: 'Skipped.' });
      });
      const { store } = await open(SKIP_AT_HOME);
      fireEvent.press(await screen.findByText('Cancel Now'));
      await screen.findByText('Back to Home');
      return store;
    },
  },
  {
    outcome: 'sent from the outbox',
    kind: 'order',
    status: 'shipped',
    take: async () => {
      serveBackend();
      // The step is in the outbox before the app starts, and no details screen is opened, so the
      // PUT awaited below comes from the outbox.
      await savedOutbox([{ step: { kind: 'startDelivery', recordId: ORDER_ID } }]);
      const { requests, store } = await open([{ name: 'HomeScreen' }]);
      await waitFor(() => expect(puts(requests)).toHaveLength(1));
      return store;
    },
  },
  {
    outcome: 'sent from the outbox',
    kind: 'subscription',
    status: 'delivered',
    take: async () => {
      serveBackend();
      await savedOutbox([{ step: { kind: 'markDelivered', recordId: DELIVERY_ID } }]);
      const { requests, store } = await open([{ name: 'HomeScreen' }]);
      await waitFor(() => expect(puts(requests)).toHaveLength(1));
      return store;
    },
  },
  {
    outcome: 'found done by the check before a resend',
    kind: 'order',
    status: 'shipped',
    take: async () => {
      // The backend already has the order as shipped. With `mayHaveArrived` set, the outbox looks
      // at the record before sending again, which is why a GET is awaited here and not a PUT.
      serveBackend({ order: 'shipped' });
      await savedOutbox([
        { step: { kind: 'startDelivery', recordId: ORDER_ID }, mayHaveArrived: true },
      ]);
      const { requests, store } = await open([{ name: 'HomeScreen' }]);
      await waitFor(() => expect(gets(requests, `delivery/order/${ORDER_ID}`)).toHaveLength(1));
      return store;
    },
  },
  {
    outcome: 'turned down but found done',
    kind: 'subscription',
    status: 'skipped',
    take: async () => {
      // Here `mayHaveArrived` is not set, so the skip is sent first. The delivery is already
      // skipped, the backend turns the step down, and the load that follows finds the wanted
      // status in place.
      serveBackend({ delivery: 'skipped' });
      await savedOutbox([
        {
          step: { kind: 'skip', recordId: DELIVERY_ID, remarks: 'Vehicle Breakdown' },
        },
      ]);
      const { requests, store } = await open([{ name: 'HomeScreen' }]);
      await waitFor(() =>
        expect(gets(requests, `delivery/subscription/${DELIVERY_ID}`)).toHaveLength(1),
      );
      return store;
    },
  },
];

describe('a step that went through', () => {
  // Puts back the real clock after `stopDateAt`, so a stopped date does not reach the next test.
  afterEach(() => jest.useRealTimers());

  it.each(OUTCOMES)(
    '$outcome ($kind): its copy and its rows in every kept list carry "$status"',
    async ({ kind, take, status }) => {
      // Starts from copies that still carry the old status, 'confirmed' or 'active'; a status
      // found later must therefore come from the step.
      await keepOnDevice(earlierCopies());
      // Stopped before the app opens, so that a copy saved during the step is stamped with exactly
      // STEP_AT and can be told from the KEPT_AT ones.
      stopDateAt(new Date(STEP_AT));
      const store = await take();
      const id = kind === 'order' ? ORDER_ID : DELIVERY_ID;
      const copies = () => store.getState().offlineCopy.copies;
      // `take` may return as soon as a request is seen, before its answer is in the store, so the
      // first look has to wait. Once the record's copy has the status, the checks below read
      // without waiting.
      await waitFor(() => expect(statusOf(copies()[`${kind}:${id}`])).toBe(status));
      // The record's copy is dated by the step; each list keeps its own date.
      expect(copies()[`${kind}:${id}`]!.savedAt).toBe(STEP_AT);
      // For an order these are 'orders:' and 'orders:run:2026-12-30'. Neither list is loaded again
      // to get the status: the step writes it into the kept rows.
      const lists =
        kind === 'order'
          ? ['orders:', `orders:run:${RUN_DAY}`]
          : ['subscriptions', `subscriptions:run:${RUN_DAY}`];
      for (const list of lists) {
        const rows = rowStatuses(copies()[list]);
        expect(rows.find(([rowId]) => rowId === id)?.[1]).toBe(status);
        // A changed row does not make the list newer. Its other rows are as old as before, so the
        // list must go on showing the date of its last load.
        expect(copies()[list]!.savedAt).toBe(KEPT_AT);
      }
      // The other order of the lists is as it was.
      if (kind === 'order') {
        expect(rowStatuses(copies()['orders:'])).toContainEqual([OTHER_ORDER_ID, 'confirmed']);
      }
    },
  );

  // Plays a whole day's path: the step is taken offline, sent on reconnection, and the app is then
  // started again offline. An old copy would offer 'Start Delivery' a second time.
  it('offline again, the kept copy offers the next step, not the one taken', async () => {
    serveBackend();
    const first = await open(ORDER_AT_HOME);
    await setOnline(false);
    fireEvent.press(await screen.findByText('Start Delivery'));
    await screen.findByText('Waiting for network: Start Delivery');
    await setOnline(true);
    await screen.findByText('End Delivery');
    // Storage is written some time after the store changes. Without this wait the unmount could
    // come first and the second start would read the copy from before the step.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('persist:offlineCopy')).toContain('shipped'),
    );
    first.unmount();

    await setOnline(false);
    // Fails every request as well as reporting the phone offline, so nothing on the next screens
    // can come from the backend.
    server.use(http.all(/.*/, () => HttpResponse.error()));
    await open(ORDER_AT_HOME);
    expect(await screen.findByText(/^Offline copy from /)).toBeTruthy();
    expect(screen.getByText('Shipped')).toBeTruthy();
    expect(screen.getByText('End Delivery')).toBeTruthy();
    expect(screen.queryByText('Start Delivery')).toBeNull();
  });
});

describe('a step answered without its record, whose reload brings none', () => {
  const bareSuccess = () =>
    HttpResponse.json({ status: 'success', code: 200, message: 'Order is shipped now.' });
  // The same copies without the order's own entry, so that the order can be found nowhere but in
  // the rows of the two lists.
  const { [`order:${ORDER_ID}`]: _own, ...onlyLists } = earlierCopies();

  it.each([
    {
      taken: 'from the outbox, its own copy kept',
      copies: earlierCopies(),
      // `noLoads` makes loads of the order fail. For an outbox step it is called before the app
      // opens, since the send starts by itself.
      take: async (noLoads: () => void) => {
        noLoads();
        await savedOutbox([{ step: { kind: 'startDelivery', recordId: ORDER_ID } }]);
        return open([{ name: 'HomeScreen' }]);
      },
    },
    {
      taken: 'from the outbox, kept only as rows of lists',
      copies: onlyLists,
      take: async (noLoads: () => void) => {
        noLoads();
        await savedOutbox([{ step: { kind: 'startDelivery', recordId: ORDER_ID } }]);
        return open([{ name: 'HomeScreen' }]);
      },
    },
    {
      taken: 'on the details',
      copies: earlierCopies(),
      // On the details the cut has to come later: the screen needs one good load to draw the
      // button, and the reload after the step is the one that must fail.
      take: async (noLoads: () => void) => {
        const opened = await open(ORDER_AT_HOME);
        await screen.findByText('Start Delivery');
        noLoads();
        fireEvent.press(screen.getByText('Start Delivery'));
        return opened;
      },
    },
  ])('taken $taken: offline, the details show the record with the step taken', async (entry) => {
    await keepOnDevice(entry.copies);
    const backend = serveBackend();
    // Neither the answer nor a reload brings the record here, so the status can come from one
    // place, the step itself, written over the copy already kept.
    backend.answerNext('order', 'PUT', () => {
      backend.state.orders[ORDER_ID] = order('shipped');
      return bareSuccess();
    });
    // From the step on, every load of the order goes unanswered.
    const { requests, unmount } = await entry.take(() =>
      server.use(http.get(apiUrl(`delivery/order/${ORDER_ID}`), () => HttpResponse.error())),
    );
    await waitFor(() => expect(puts(requests)).toHaveLength(1));
    // Shows that the app did ask for the order after the step or on opening it; the copy checked
    // below was not spared a failing load.
    await waitFor(() =>
      expect(gets(requests, `delivery/order/${ORDER_ID}`).length).toBeGreaterThan(0),
    );
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('persist:offlineCopy')).toContain('shipped'),
    );
    unmount();

    await setOnline(false);
    server.use(http.all(/.*/, () => HttpResponse.error()));
    await open(ORDER_AT_HOME);
    expect(await screen.findByText(/^Offline copy from /)).toBeTruthy();
    // The status and the button are drawn from the updated copy: 'shipped' is shown as 'Shipped'
    // and offers 'End Delivery'.
    expect(screen.getByText('Shipped')).toBeTruthy();
    expect(screen.getByText('End Delivery')).toBeTruthy();
    expect(screen.queryByText('Start Delivery')).toBeNull();
    // The rest of the record is still there.
    expect(screen.getByText('Meera Iyer')).toBeTruthy();
    // An update that kept just the status would lose the items and the contact; both must outlive
    // it.
    expect(screen.getByText(/milk/i)).toBeTruthy();
  });
});

describe('after a sign-out', () => {
  // The danger is an answer that arrives late: the sign-out has emptied the copies, and saving the
  // reload's answer afterwards would put one person's order back on the phone.
  it('a record still on its way (the reload after a step) is not kept', async () => {
    const backend = serveBackend();
    backend.answerNext('order', 'PUT', () => {
      backend.state.orders[ORDER_ID] = order('shipped');
      return HttpResponse.json({ status: 'success', code: 200, message: 'Shipped.' });
    });
    const { requests, store } = await open(ORDER_AT_HOME);
    await screen.findByText('Start Delivery');
    // Held once the first load is done, so the request caught on its way is the reload that
    // follows the step.
    const held = backend.hold('order', 'GET');
    fireEvent.press(screen.getByText('Start Delivery'));
    // The first GET opened the screen and the second is the held reload; from here on the sign-out
    // falls between request and answer.
    await waitFor(() => expect(gets(requests, `delivery/order/${ORDER_ID}`)).toHaveLength(2));

    const stepOfOrder = () => isStepRunning(store.getState(), `order:${ORDER_ID}`);
    expect(stepOfOrder()).toBe(true);
    // The order of these two calls is the point of the case: sign out first, then let the answer
    // through.
    await act(() => signOutOnPhone(store));
    await held.release();
    // The step ends once the reload's answer is in.
    await waitFor(() => expect(stepOfOrder()).toBe(false));

    // Checked after the step has ended, when the late answer has been dealt with; an earlier look
    // would be empty in either case.
    expect(store.getState().offlineCopy.copies).toEqual({});
    // The contact's name stands for the record's contents. The stored text is polled because it
    // follows the store with a delay.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('persist:offlineCopy')).not.toContain('Meera Iyer'),
    );
  });
});

describe('rows follow steps', () => {
  // The list stays mounted under the details, so its rows must be changed in place when the step
  // goes through.
  it('back on the orders list, the row shows the status the step led to, without a reload', async () => {
    serveBackend();
    const { requests } = await open([
      { name: 'HomeScreen' },
      { name: 'Order', params: { order_date: '' } },
      { name: 'OrderDetail', params: { orderId: ORDER_ID } },
    ]);
    fireEvent.press(await screen.findByText('Start Delivery'));
    await screen.findByText('End Delivery');
    act(() => goBack());
    expect(await screen.findByText('Status: Shipped')).toBeTruthy();
    // One load of the list in total, made when it opened. A second would mean the new status came
    // from the backend and not from the step.
    expect(gets(requests, 'delivery/order')).toHaveLength(1);
  });
});

describe('rows follow a details load', () => {
  it('back on the list, the row and the kept lists show what the details loaded', async () => {
    // These copies say 'confirmed', so finding 'shipped' in both lists at the end shows that the
    // details' answer was carried over to them.
    await keepOnDevice(earlierCopies());
    const backend = serveBackend();
    const { requests, store } = await open([
      { name: 'HomeScreen' },
      { name: 'Order', params: { order_date: '' } },
    ]);
    expect(await screen.findByText('Status: Confirmed')).toBeTruthy();
    // Started on another phone meanwhile.
    backend.state.orders[ORDER_ID] = order('shipped');
    // The list was drawn before the backend changed, so the details are the first to learn of the
    // new status.
    act(() => navigate('OrderDetail', { orderId: ORDER_ID }));
    expect(await screen.findByText('End Delivery')).toBeTruthy();
    act(() => goBack());
    expect(await screen.findByText('Status: Shipped')).toBeTruthy();
    expect(gets(requests, 'delivery/order')).toHaveLength(1);
    const copies = store.getState().offlineCopy.copies;
    // The run's list is checked too, though its screen is not opened here: a details load updates
    // kept rows wherever the order appears.
    for (const list of ['orders:', `orders:run:${RUN_DAY}`]) {
      expect(rowStatuses(copies[list])).toContainEqual([ORDER_ID, 'shipped']);
    }
  });
});

describe('nothing kept', () => {
  it.each([
    {
      list: 'orders',
      stack: [{ name: 'Order', params: { order_date: '' } }],
      empty: 'No Deliveries Assigned!',
    },
    { list: 'subscriptions', stack: [{ name: 'Subscription' }], empty: 'No Data Found' },
  ] as { list: string; stack: StackEntry; empty: string }[])(
    'the $list list never loaded says so, and "Try again" loads it',
    async ({ stack, empty }) => {
      const backend = serveBackend();
      // With `once`, the failure is used up by the first load. 'Try again' then reaches the
      // handlers of `serveBackend` and gets the rows.
      server.use(
        http.get(apiUrl('delivery/order'), () => HttpResponse.error(), { once: true }),
        http.get(apiUrl('delivery/subscription'), () => HttpResponse.error(), { once: true }),
      );
      await open([{ name: 'HomeScreen' }, ...stack!]);
      expect(await screen.findByText('Not available offline yet')).toBeTruthy();
      expect(screen.getByText('Connect to the internet to load this list.')).toBeTruthy();
      // An empty list and a list that could not be loaded are different news: the first would tell
      // the delivery person there is no work.
      expect(screen.queryByText(empty)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText(/^KV-/)).toBeTruthy();
      expect(screen.queryByText('Not available offline yet')).toBeNull();
      expect(backend.state.orders[ORDER_ID]).toBeTruthy();
    },
  );

  // Status 500 is still an answer from the backend, unlike the broken connection above, so the
  // page does not blame a missing connection.
  it('a list refused with an error status shows its empty state, not "Not available"', async () => {
    serveBackend();
    server.use(http.get(apiUrl('delivery/order'), () => failure(500)));
    await open([{ name: 'HomeScreen' }, { name: 'Order', params: { order_date: '' } }]);
    expect(await screen.findByText('No Deliveries Assigned!')).toBeTruthy();
    expect(screen.queryByText('Not available offline yet')).toBeNull();
  });

  it.each([
    {
      details: 'order',
      stack: [{ name: 'OrderDetail', params: { orderId: ORDER_ID } }] as StackEntry,
      message: 'Connect to the internet to load this order.',
      heading: 'Shipping Details',
    },
    {
      details: 'delivery',
      stack: [
        { name: 'SubscriptionDetail', params: { subscriptionId: DELIVERY_ID } },
      ] as StackEntry,
      message: 'Connect to the internet to load this delivery.',
      heading: 'Contact Details',
    },
  ])(
    'the $details details with no copy and no kept row say so, never empty headings',
    async ({ stack, message, heading }) => {
      serveBackend();
      // No copy was seeded and no request succeeds, so the screen has nothing to draw from.
      // Showing its headings over blank fields would look like a record without data.
      server.use(http.all(/.*/, () => HttpResponse.error()));
      await open([{ name: 'HomeScreen' }, ...stack!]);
      expect(await screen.findByText('Not available offline yet')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText(heading)).toBeNull();
    },
  );

  it.each([
    {
      details: 'order',
      stack: [{ name: 'OrderDetail', params: { orderId: ORDER_ID } }] as StackEntry,
      list: 'orders:',
      row: { ...order('shipped'), address: { contact_name: 'Row Person' } },
      button: 'End Delivery',
    },
    {
      details: 'delivery',
      stack: [
        { name: 'SubscriptionDetail', params: { subscriptionId: DELIVERY_ID } },
      ] as StackEntry,
      list: 'subscriptions',
      row: {
        ...delivery('active'),
        subscription_delivery_items: [{ id: 1, product_name: 'paneer', quantity: 1 }],
        subscription_data: { order_number: 'kv-sub-7', address: { contact_name: 'Row Person' } },
      },
      button: 'Delivered',
    },
  ])(
    'the $details details with no copy of their own show the record from a kept list row',
    async ({ stack, list, row, button }) => {
      serveBackend();
      // Kept under the list's key alone. The record has to be found by its id among the list's
      // rows, as `keptCopyOf` stands in for a missing copy of its own; 'Row Person' marks the text
      // as coming from that row.
      await keepOnDevice({ [list]: kept([row]) });
      server.use(http.all(/.*/, () => HttpResponse.error()));
      await open([{ name: 'HomeScreen' }, ...stack!]);
      expect(await screen.findByText('Row Person')).toBeTruthy();
      expect(screen.getByText(/^Offline copy from /)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      // The kept name is 'paneer' and the screen shows 'Paneer', so the expected text differs from
      // the seeded one.
      if (list === 'subscriptions') expect(screen.getByText('Paneer')).toBeTruthy();
    },
  );
});

// A step sent from the outbox may be settled while another screen is open, so its notice starts
// with the order number of the record it speaks of.
describe('a background send names its record', () => {
  it.each([
    {
      sent: 'a start taken',
      start: {},
      step: { kind: 'startDelivery', recordId: ORDER_ID },
      notice: 'KV-41: Delivery started',
    },
    {
      sent: 'a start refused',
      start: { order: 'delivered' },
      step: { kind: 'startDelivery', recordId: ORDER_ID },
      notice: 'KV-41: Already delivered.',
    },
    {
      sent: 'a start turned down with 422, the order started',
      start: { order: 'shipped' },
      // The backend says no although the order is already shipped. The look at the record after
      // the refusal finds the wanted status, so the notice tells of success and not of a failure.
      refusal: () => failure(422, 'Status change not allowed'),
      step: { kind: 'startDelivery', recordId: ORDER_ID },
      notice: 'KV-41: Delivery started',
    },
    {
      sent: 'a skip taken',
      start: {},
      step: { kind: 'skip', recordId: DELIVERY_ID, remarks: 'Personal Emergency' },
      notice: 'KV-SUB-7: Delivery skipped',
    },
    {
      sent: 'a delivered refused',
      start: { delivery: 'cancelled' },
      step: { kind: 'markDelivered', recordId: DELIVERY_ID },
      notice: 'KV-SUB-7: Already cancelled.',
    },
  ] as {
    sent: string;
    start: { order?: string; delivery?: string };
    refusal?: () => Response;
    step: WaitingStep['step'];
    notice: string;
  }[])('$sent: "$notice"', async ({ start, refusal, step, notice }) => {
    const backend = serveBackend(start);
    // `refusal` replaces the backend's own answer to the PUT. The choice of endpoint holds for the
    // steps in this table, where startDelivery is the one that belongs to an order.
    if (refusal)
      backend.answerNext(step.kind === 'startDelivery' ? 'order' : 'subscription', 'PUT', refusal);
    await savedOutbox([{ step }]);
    await open([{ name: 'HomeScreen' }]);
    await expectNotice(notice);
  });

  it('a record of which nothing is known is named by its kind and id', async () => {
    const backend = serveBackend();
    // Closes both sources of an order number: the PUT's answer has no `data`, and the load after
    // it gets a 404. No copy is seeded either, so the notice falls back to the kind and the id.
    backend.answerNext('order', 'PUT', () =>
      HttpResponse.json({ status: 'success', code: 200, message: 'Done.' }),
    );
    server.use(
      http.get(apiUrl(`delivery/order/${ORDER_ID}`), () => failure(404, 'Order not found'), {
        once: true,
      }),
    );
    await savedOutbox([{ step: { kind: 'startDelivery', recordId: ORDER_ID } }]);
    await open([{ name: 'HomeScreen' }]);
    await expectNotice(`Order ${ORDER_ID}: Delivery started`);
  });
});

describe('a screen left stale where the network answers nothing', () => {
  const ORDERS_LIST: StackEntry = [
    { name: 'HomeScreen' },
    { name: 'Order', params: { order_date: '' } },
  ];
  it.each([
    {
      screen: 'the orders list, nothing kept',
      stack: ORDERS_LIST,
      path: 'delivery/order',
      fresh: /^KV-/,
      copies: {},
      stale: 'Not available offline yet',
    },
    {
      screen: 'the orders list, a copy kept',
      stack: ORDERS_LIST,
      path: 'delivery/order',
      fresh: /^KV-/,
      copies: { 'orders:': kept([order('confirmed')]) },
      stale: /^Offline copy from /,
    },
    {
      screen: 'the order details, nothing kept',
      stack: ORDER_AT_HOME,
      path: `delivery/order/${ORDER_ID}`,
      fresh: 'Meera Iyer',
      copies: {},
      stale: 'Not available offline yet',
    },
    {
      screen: 'the order details, a copy kept',
      stack: ORDER_AT_HOME,
      path: `delivery/order/${ORDER_ID}`,
      fresh: 'Meera Iyer',
      copies: { [`order:${ORDER_ID}`]: kept(order('confirmed')) },
      stale: /^Offline copy from /,
    },
  ] as {
    screen: string;
    stack: StackEntry;
    path: string;
    fresh: string | RegExp;
    copies: Record<string, OfflineCopy>;
    stale: string | RegExp;
  }[])(
    '$screen: each round of the outbox loads it again without a notice, until an answer comes',
    async ({ stack, path, fresh, copies, stale }) => {
      // An empty `copies` object stands for a phone with nothing kept; the other rows seed the one
      // entry their screen reads.
      await keepOnDevice(copies);
      serveBackend();
      let answers = false;
      // A handler that returns undefined passes the request on to the next matching one, here that
      // of `serveBackend`. Setting `answers` to true therefore mends the path without new
      // handlers.
      server.use(http.get(apiUrl(path), () => (answers ? undefined : HttpResponse.error())));
      const { requests } = await open(stack);
      expect(await screen.findByText(stale)).toBeTruthy();
      // Watched from after the first load, so the expectation at the end speaks of the repeated
      // rounds alone: a retry in the background must not raise a notice each time.
      const notices = jest.spyOn(Toast, 'show');
      try {
        const tries = () => gets(requests, path).length;
        for (let round = 1; round <= 3; round += 1) {
          // Counted anew in each round, so a round passes when it adds at least one load of its
          // own.
          const before = tries();
          act(() => reloadStaleViews());
          // The outbox's own timer may add a round of its own on a slow machine.
          await waitFor(() => expect(tries()).toBeGreaterThan(before));
        }
        expect(screen.getByText(stale)).toBeTruthy();

        answers = true;
        act(() => reloadStaleViews());
        // The stale text has to go as well as the fresh one appear; a screen showing both would
        // still call itself out of date.
        await waitFor(() => expect(screen.queryByText(stale)).toBeNull());
        expect(screen.getAllByText(fresh).length).toBeGreaterThan(0);
        expect(notices).not.toHaveBeenCalled();
      } finally {
        // Put back even when an expectation fails, or the spy would stay on Toast for the tests
        // after it.
        notices.mockRestore();
      }
    },
  );
});

describe('"Send now" on the waiting line', () => {
  // The step reached the backend but its answer was lost, so 'Send now' has to ask for the order
  // before anything is sent twice.
  it('sends the waiting step at once, without waiting for the next round', async () => {
    const backend = serveBackend();
    // The backend takes the step; its answer is lost.
    backend.answerNext('order', 'PUT', () => {
      backend.state.orders[ORDER_ID] = order('shipped');
      return HttpResponse.error();
    });
    const { requests } = await open(ORDER_AT_HOME);
    fireEvent.press(await screen.findByText('Start Delivery'));
    await expectNotice('Saved. It will be sent again in a moment.');
    // Taken after the notice and before the press, so the higher count awaited below belongs to
    // the press.
    const loads = gets(requests, `delivery/order/${ORDER_ID}`).length;
    fireEvent.press(screen.getByRole('button', { name: 'Send now' }));
    await waitFor(() =>
      expect(gets(requests, `delivery/order/${ORDER_ID}`).length).toBeGreaterThan(loads),
    );
    expect(await screen.findByText('End Delivery')).toBeTruthy();
    await expectNotice('KV-41: Delivery started');
    // The single PUT is the lost one: the check found the order shipped and the outbox let the
    // step go without sending it again.
    expect(puts(requests)).toHaveLength(1);
  });

  it('is inert, and says so, while the step is being sent', async () => {
    const backend = serveBackend();
    const { store } = await open(ORDER_AT_HOME);
    await screen.findByText('Start Delivery');
    await setOnline(false);
    fireEvent.press(screen.getByText('Start Delivery'));
    await screen.findByText('Waiting for network: Start Delivery');
    // Put in place before the phone comes back online, because reconnecting starts the send at
    // once and the PUT has to be caught on its way.
    const held = backend.hold('order', 'PUT');
    await setOnline(true);
    // The button is looked at while the step is marked as running; before that moment it could be
    // disabled for being offline instead.
    await waitFor(() => expect(isStepRunning(store.getState(), `order:${ORDER_ID}`)).toBe(true));
    try {
      expect(screen.getByRole('button', { name: 'Send now' })).toBeDisabled();
    } finally {
      // Let go even if the expectation fails, so that no request is left hanging past the end of
      // the test.
      await held.release();
    }
    expect(await screen.findByText('End Delivery')).toBeTruthy();
  });

  it('is inert while offline', async () => {
    serveBackend();
    await open(ORDER_AT_HOME);
    await screen.findByText('Start Delivery');
    await setOnline(false);
    fireEvent.press(screen.getByText('Start Delivery'));
    expect(await screen.findByRole('button', { name: 'Send now' })).toBeDisabled();
  });
});

describe('the network coming back during a round', () => {
  // Reconnecting should send the waiting steps and then reload the screen on top once. A second
  // call that joins the running round must neither cancel that reload nor add another.
  it('reloads the screen on top once the round ends, though another call joined it', async () => {
    const backend = serveBackend();
    // The step of another order was taken by an earlier send: the round finds it so.
    backend.state.orders[OTHER_ORDER_ID] = order('shipped', OTHER_ORDER_ID);
    const { requests, store } = await open(ORDER_AT_HOME);
    await screen.findByText('Start Delivery');
    const loads = () => gets(requests, `delivery/order/${ORDER_ID}`).length;
    const before = loads();
    // Saved with `mayHaveArrived`, so the round starts with a GET of the other order. That GET is
    // what the hold below catches to keep the round open.
    store.dispatch(stepSaved(OWNER, { kind: 'startDelivery', recordId: OTHER_ORDER_ID }, true));

    const held = backend.hold('order', 'GET');
    await setOnline(false);
    await setOnline(true);
    // Proof that the round is under way and stuck on its check; the call below would otherwise
    // start a round and not join one.
    await waitFor(() => expect(gets(requests, `delivery/order/${OTHER_ORDER_ID}`)).toHaveLength(1));
    // A timer's round comes while this one runs, and joins it.
    const joined = sendWaitingSteps(store);
    await held.release();
    await act(() => joined);

    // Exactly one more load: `before` would mean that the reload was lost, `before + 2` that both
    // callers made one.
    await waitFor(() => expect(loads()).toBe(before + 1));
    // The check found the other order shipped already, so its step was settled without a send.
    expect(puts(requests)).toEqual([]);
  });
});

describe('the outbox after a start', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('waits the usual 30 s before its next round', async () => {
    // Faked before the hook is mounted, so that the timers it sets are the ones moved by hand
    // below.
    jest.useFakeTimers();
    const { store } = createAppStore();
    store.dispatch(login({ isUserLogin: true, user: demoUser, token: 'token' }));
    // A step that may have arrived is looked up before it is sent, so with loads that fail each
    // round makes one GET and `tries` counts the rounds.
    store.dispatch(
      stepSaved(OWNER, { kind: 'startDelivery', recordId: ORDER_ID }, /* mayHaveArrived */ true),
    );
    let tries = 0;
    server.use(
      http.get(apiUrl(`delivery/order/${ORDER_ID}`), () => {
        tries += 1;
        return HttpResponse.error();
      }),
    );
    // Just the hook is mounted, with no screens whose own loads of the order would add to the
    // count.
    const courier = renderHook(() => useOutboxCourier(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    const after = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      return tries;
    };
    const seen = [];
    // Summed up, the looks fall at 0, 5, 15, 29.9, 30 and 60 s. One round runs at the start, none
    // comes at 5 or 15 s although it got no answer, and the next ones come at 30 and 60 s.
    for (const ms of [0, 5_000, 10_000, 14_900, 100, 30_000]) seen.push(await after(ms));
    expect(seen).toEqual([1, 1, 1, 1, 2, 3]);
    courier.unmount();
  });
});

describe('the outbox after a try without an answer while online', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('tries again after 5 s, 15 s, then every 30 s', async () => {
    jest.useFakeTimers();
    const { store } = createAppStore();
    store.dispatch(login({ isUserLogin: true, user: demoUser, token: 'token' }));
    store.dispatch(
      stepSaved(OWNER, { kind: 'startDelivery', recordId: ORDER_ID }, /* mayHaveArrived */ true),
    );
    // Every try finds no answer: the step stays, and each round looks at the order first.
    let tries = 0;
    server.use(
      http.get(apiUrl(`delivery/order/${ORDER_ID}`), () => {
        tries += 1;
        return HttpResponse.error();
      }),
    );
    const courier = renderHook(() => useOutboxCourier(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // The round made on mounting is left out, so the counts below begin at the nudge.
    const atStart = tries;
    // Sets off the short delays. The case above has no nudge and waits the full 30 s after its
    // first round.
    act(() => nudgeOutbox());
    const after = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      return tries - atStart;
    };
    const seen = [];
    // The steps of 100 ms sit on the edges of the delays: nothing at 4.9 s and a try at 5 s,
    // nothing at 19.9 s and a try at 20 s, nothing at 49.9 s and a try at 50 s, then one more at
    // 80 s. The gaps are 5, 15, 30 and 30 s.
    for (const ms of [4_900, 100, 14_900, 100, 29_900, 100, 30_000]) seen.push(await after(ms));
    expect(seen).toEqual([0, 1, 1, 2, 2, 3, 4]);
    courier.unmount();
  });
});

describe('a copy shown for want of an answer', () => {
  // The outbox's rounds come on its timer, here a fake one. An app drawn on a fake clock comes
  // last in its file: it leaves the clock's pending work behind for any test after it.
  onFakeClock();

  it('goes, with its line, once a round of the outbox brings a fresh answer', async () => {
    serveBackend();
    await keepOnDevice(earlierCopies());
    // Fails the first load alone, so the copy is drawn while the phone counts as online and the
    // next load gets a real answer.
    server.use(
      http.get(apiUrl(`delivery/order/${ORDER_ID}`), () => HttpResponse.error(), { once: true }),
    );
    const { requests } = await open(ORDER_AT_HOME);
    expect(await screen.findByText(/^Offline copy from /)).toBeTruthy();
    await answersApplied();
    // Still the one failed load: the copy is on screen and no round has run, so the second request
    // below is owed to the clock being moved.
    expect(gets(requests, `delivery/order/${ORDER_ID}`)).toHaveLength(1);
    // A load without an answer brings the next round sooner.
    await act(() => jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]!));
    await answersApplied();
    expect(gets(requests, `delivery/order/${ORDER_ID}`)).toHaveLength(2);
    // The line about the copy must go with the copy, or fresh data would be labelled as old.
    expect(screen.queryByText(/^Offline copy from /)).toBeNull();
    expect(screen.getByText('Start Delivery')).toBeTruthy();
  });
});
