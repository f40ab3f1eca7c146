import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/navigation/navigationService';
import type { Order } from '@/session/records';
import { answersApplied } from '@/test/network';
import { currentRoute, expectNotice, rootStack } from '@/test/render';
import { apiUrl, envelope, failure, http, HttpResponse, server } from '@/test/server';

import {
  DELIVERY_DETAILS,
  DELIVERY_ID,
  delivery,
  gets,
  open,
  order,
  ORDER_DETAILS,
  ORDER_ID,
  puts,
  serveBackend,
  SKIP,
  type Kind,
  type StackEntry,
} from '@/test/testBackend';

// The rules of the request layer, each checked once over the screens that use it.

const loader = () => screen.queryByTestId('loader');
const button = (name: string) => screen.getByRole('button', { name });
const pull = (testID: string) =>
  act(() => void screen.getByTestId(testID).props.refreshControl.props.onRefresh());

describe('newest answer wins', () => {
  it.each([
    // screen, stack, pulled list, kind, what the old answer shows, what the new one shows
    ['order details', ORDER_DETAILS, 'order-details', 'order' as Kind, 'Confirmed', 'Shipped'],
    [
      'delivery details',
      [
        { name: 'HomeScreen' },
        { name: 'SubscriptionDetail', params: { subscriptionId: DELIVERY_ID } },
      ] as StackEntry,
      'subscription-details',
      'subscription' as Kind,
      'Active',
      'Skipped',
    ],
    ['FAQ', [{ name: 'Faq', params: {} }] as StackEntry, 'faq-list', 'faq' as Kind, 'Old', 'New'],
  ])('%s: an older load landing last changes nothing', async (_s, stack, list, kind, old, now) => {
    const backend = serveBackend({ faq: ['Old'] });
    await open(stack);
    expect(await screen.findByText(old)).toBeTruthy();
    await waitFor(() => expect(loader()).toBeNull());

    const older = backend.hold(kind);
    await pull(list);
    // The older load has read the record as it was.
    await older.reached();
    backend.state.orders[ORDER_ID] = order('shipped');
    backend.state.delivery = delivery('skipped');
    backend.state.faq = [{ id: 2, title: 'New' }];
    await pull(list);
    expect(await screen.findByText(now)).toBeTruthy();

    await older.release();
    await waitFor(() => expect(loader()).toBeNull());
    await answersApplied();
    expect(screen.getByText(now)).toBeTruthy();
    expect(screen.queryByText(old)).toBeNull();
  });
});

interface StepCase {
  name: string;
  stack: StackEntry;
  start?: { order?: string; delivery?: string };
  /** The presses that run the step, the last one pressed twice in one frame. */
  press: string[];
  /** Where the screen ends after the one request. */
  ends: () => void;
}

const STEP_CASES: StepCase[] = [
  {
    name: 'Start Delivery',
    stack: ORDER_DETAILS,
    press: ['Start Delivery'],
    ends: () => expect(screen.getByText('End Delivery')).toBeTruthy(),
  },
  {
    name: 'End Delivery',
    stack: ORDER_DETAILS,
    start: { order: 'shipped' },
    press: ['End Delivery'],
    ends: () => expect(screen.getByText('Delivered')).toBeTruthy(),
  },
  {
    name: 'the delivered sheet\'s "Confirm"',
    stack: DELIVERY_DETAILS,
    press: ['Delivered', 'Confirm'],
    // One success, so one step back: the list, not the dashboard.
    ends: () => expect(rootStack()).toEqual(['HomeScreen', 'Subscription']),
  },
  {
    name: '"Cancel Now"',
    stack: SKIP,
    press: ['Cancel Now'],
    ends: () =>
      expect(rootStack()).toEqual([
        'HomeScreen',
        'Subscription',
        'SubscriptionDetail',
        'CancelSubscriptionConfirmation',
      ]),
  },
];

describe('one step at a time', () => {
  it.each(STEP_CASES)(
    '$name pressed twice in one frame sends one request',
    async ({ stack, start, press, ends }) => {
      serveBackend(start);
      const { requests } = await open(stack);
      await waitFor(() => expect(loader()).toBeNull());
      for (const name of press.slice(0, -1)) fireEvent.press(await screen.findByText(name));
      const last = await screen.findByText(press[press.length - 1]!);
      act(() => {
        fireEvent.press(last);
        fireEvent.press(last);
      });
      await waitFor(ends);
      await answersApplied();
      ends();
      expect(puts(requests)).toHaveLength(1);
    },
  );

  it('a step button is inert until the reload after the step has arrived', async () => {
    const backend = serveBackend();
    const { requests } = await open(ORDER_DETAILS);
    fireEvent.press(await screen.findByText('Start Delivery'));
    const reload = backend.hold('order');
    await expectNotice('Order is shipped now.');
    await waitFor(() => expect(gets(requests, `delivery/order/${ORDER_ID}`)).toHaveLength(2));

    // The old button stays on screen, without the loader, but with the disabled look and state.
    expect(loader()).toBeNull();
    expect(button('Start Delivery')).toBeDisabled();
    fireEvent.press(button('Start Delivery'));
    await answersApplied();
    expect(puts(requests)).toHaveLength(1);
    await expectNotice('Order is shipped now.');

    await reload.release();
    expect(await screen.findByText('End Delivery')).toBeTruthy();
    expect(button('End Delivery')).toBeEnabled();
  });

  it("the delivery's buttons stay inert while a skip of it runs on the screen above", async () => {
    const backend = serveBackend();
    await open(SKIP);
    const underneath = { includeHiddenElements: true };
    // The screen beneath is out of the accessibility tree: its buttons are found by their text.
    expect(await screen.findByText('Delivered', underneath)).toBeEnabled();
    const skip = backend.hold('subscription', 'PUT');
    fireEvent.press(await screen.findByText('Cancel Now'));
    await skip.reached();
    expect(screen.getByText('Delivered', underneath)).toBeDisabled();
    expect(screen.getByText('Cancel', underneath)).toBeDisabled();
    await skip.release();
    await waitFor(() => expect(currentRoute()).toBe('CancelSubscriptionConfirmation'));
    expect(screen.getByText('Delivered', underneath)).toBeEnabled();
  });
});

interface RefusedCase {
  step: string;
  stack: StackEntry;
  start: { order?: string; delivery?: string };
  /** What the backend holds by the time the step arrives. */
  held: () => Order | ReturnType<typeof delivery>;
  press: string[];
  path: string;
  after: () => void;
}

const STEP_TAKEN: RefusedCase[] = [
  {
    step: 'Start Delivery',
    stack: ORDER_DETAILS,
    start: { order: 'confirmed' },
    held: () => order('shipped'),
    press: ['Start Delivery'],
    path: `delivery/order/${ORDER_ID}`,
    after: () => expect(screen.getByText('End Delivery')).toBeTruthy(),
  },
  {
    step: 'End Delivery',
    stack: ORDER_DETAILS,
    start: { order: 'shipped' },
    held: () => order('delivered'),
    press: ['End Delivery'],
    path: `delivery/order/${ORDER_ID}`,
    after: () => {
      expect(screen.getByText('Delivered')).toBeTruthy();
      expect(screen.queryByText('End Delivery')).toBeNull();
    },
  },
  {
    step: 'Delivered',
    stack: DELIVERY_DETAILS,
    start: { delivery: 'active' },
    held: () => delivery('delivered'),
    press: ['Delivered', 'Confirm'],
    path: `delivery/subscription/${DELIVERY_ID}`,
    // As after a success: back on the list.
    after: () => expect(rootStack()).toEqual(['HomeScreen', 'Subscription']),
  },
  {
    step: 'a skip',
    stack: SKIP,
    start: { delivery: 'active' },
    held: () => delivery('skipped'),
    press: ['Cancel Now'],
    path: `delivery/subscription/${DELIVERY_ID}`,
    // As after a success: the confirmation, in the skip form's place.
    after: () =>
      expect(rootStack()).toEqual([
        'HomeScreen',
        'Subscription',
        'SubscriptionDetail',
        'CancelSubscriptionConfirmation',
      ]),
  },
];

async function pressRefused(row: RefusedCase, refusal?: () => Response) {
  const backend = serveBackend(row.start);
  const { requests } = await open(row.stack);
  await waitFor(() => expect(gets(requests, row.path)).toHaveLength(1));
  await waitFor(() => expect(loader()).toBeNull());
  const held = row.held();
  if ('order_number' in held) backend.state.orders[ORDER_ID] = held as Order;
  else backend.state.delivery = held;
  const kind: Kind = row.path.startsWith('delivery/order') ? 'order' : 'subscription';
  if (refusal) backend.answerNext(kind, 'PUT', refusal);
  for (const name of row.press) fireEvent.press(await screen.findByText(name));
  return requests;
}

describe('a refused step whose record shows it taken counts as done', () => {
  it.each(
    STEP_TAKEN.flatMap((row) => [
      { ...row, answer: '409', refusal: undefined },
      { ...row, answer: '422', refusal: () => failure(422, 'Status change not allowed') },
    ]),
  )('$step refused with $answer: no error notice, as after a success', async (row) => {
    const requests = await pressRefused(row, row.refusal);
    await waitFor(() => expect(gets(requests, row.path)).toHaveLength(2));
    await waitFor(row.after);
    await answersApplied();
    row.after();
    expect(puts(requests)).toHaveLength(1);
    expect(screen.queryByText(/^Already |Status change not allowed/)).toBeNull();
  });
});

describe('a step refused with 401', () => {
  it.each(STEP_TAKEN)(
    '$step: the forced sign-out runs once, and the record is not loaded after it',
    async (row) => {
      const requests = await pressRefused(row, () => failure(401, SESSION_EXPIRED));
      await waitFor(() => expect(rootStack()).toEqual(['Login']));
      await expectNotice(SESSION_EXPIRED);
      // Whatever went out after the sign-out would be refused in turn.
      server.use(http.all(/.*/, () => failure(401, 'Unauthenticated.')));
      await answersApplied();
      expect(puts(requests)).toHaveLength(1);
      expect(gets(requests, row.path)).toHaveLength(1);
      expect(rootStack()).toEqual(['Login']);
      await expectNotice(SESSION_EXPIRED);
    },
  );
});

describe('a refused step whose record shows something else', () => {
  it.each([
    {
      ...STEP_TAKEN[0]!,
      held: () => order('cancelled'),
      notice: 'Already cancelled.',
      after: () => {
        expect(screen.getByText('Cancelled')).toBeTruthy();
        expect(screen.queryByText('Start Delivery')).toBeNull();
      },
    },
    {
      ...STEP_TAKEN[2]!,
      held: () => delivery('cancelled'),
      notice: 'Already cancelled.',
      after: () => {
        expect(currentRoute()).toBe('SubscriptionDetail');
        expect(screen.queryByRole('button', { name: 'Delivered' })).toBeNull();
      },
    },
    {
      ...STEP_TAKEN[3]!,
      held: () => delivery('cancelled'),
      notice: 'Already cancelled.',
      // The skip screen stays; the details beneath it show what the backend holds.
      after: () => {
        expect(currentRoute()).toBe('CancelSubscription');
        expect(screen.getByText('Cancelled', { includeHiddenElements: true })).toBeTruthy();
        expect(screen.queryByText('Delivered', { includeHiddenElements: true })).toBeNull();
      },
    },
  ])('$step: the notice, then the record as the backend holds it', async (row) => {
    const requests = await pressRefused(row);
    await expectNotice(row.notice);
    await waitFor(() => expect(gets(requests, row.path)).toHaveLength(2));
    await waitFor(row.after);
    expect(puts(requests)).toHaveLength(1);
    await expectNotice(row.notice);
  });
});

interface LoadCase {
  name: string;
  stack: StackEntry;
  kind: Kind;
  /** The path the screen loads. */
  path: string;
  fallback: string;
}

const LOAD_CASES: LoadCase[] = [
  {
    name: 'the dashboard',
    stack: [{ name: 'HomeScreen' }],
    kind: 'statics',
    path: 'delivery/statics',
    fallback: 'Something went wrong!',
  },
  {
    name: 'the orders list',
    stack: [{ name: 'HomeScreen' }, { name: 'Order', params: { order_date: '' } }],
    kind: 'orders',
    path: 'delivery/order',
    fallback: 'Something Went Wrong!',
  },
  {
    name: 'the subscription list',
    stack: [{ name: 'HomeScreen' }, { name: 'Subscription' }],
    kind: 'subscriptions',
    path: 'delivery/subscription',
    fallback: 'Something Went Wrong!',
  },
  {
    name: 'the order details',
    stack: [{ name: 'HomeScreen' }, { name: 'OrderDetail', params: { orderId: ORDER_ID } }],
    kind: 'order',
    path: `delivery/order/${ORDER_ID}`,
    fallback: 'Something went wrong!',
  },
  {
    name: 'the delivery details',
    stack: [
      { name: 'HomeScreen' },
      { name: 'SubscriptionDetail', params: { subscriptionId: DELIVERY_ID } },
    ],
    kind: 'subscription',
    path: `delivery/subscription/${DELIVERY_ID}`,
    fallback: 'Something went wrong!',
  },
  {
    name: 'the FAQ',
    stack: [{ name: 'HomeScreen' }, { name: 'Faq', params: {} }],
    kind: 'faq',
    path: 'faq',
    fallback: 'Something went wrong!',
  },
];

const SESSION_EXPIRED = 'Your session has expired. Please log in again.';

describe('a 401 answer to a load', () => {
  it.each(
    LOAD_CASES.flatMap((row) => [
      { ...row, message: SESSION_EXPIRED as string | undefined, shown: SESSION_EXPIRED },
      { ...row, message: undefined, shown: row.fallback },
    ]),
  )(
    '$name ends on Login, signed out, with its own notice "$shown" on screen',
    async ({ stack, kind, message, shown }) => {
      const backend = serveBackend();
      backend.answerNext(kind, 'GET', () => failure(401, message));
      const { store } = await open(stack);
      await waitFor(() => expect(rootStack()).toEqual(['Login']));
      expect(store.getState().auth.isUserLogin).toBe(false);
      await expectNotice(shown);
      await answersApplied();
      await expectNotice(shown);
    },
  );
});

describe('an answer after the screen has gone', () => {
  it.each(LOAD_CASES.filter(({ kind }) => kind !== 'statics'))(
    '$name: changes nothing and shows no notice',
    async ({ stack, kind, path }) => {
      const backend = serveBackend();
      const late = backend.hold(kind);
      backend.answerNext(kind, 'GET', () => failure(422, 'Too late'));
      const { requests } = await open(stack);
      await waitFor(() => expect(gets(requests, path)).toHaveLength(1));
      act(() => goBack());
      await waitFor(() => expect(rootStack()).toEqual(['HomeScreen']));
      await late.release();
      await answersApplied();
      expect(screen.queryByText('Too late')).toBeNull();
    },
  );
});

describe('entries that are not records', () => {
  const ODD = [null, 42, 'text', ['a list']];

  it.each([
    {
      list: 'the orders list',
      stack: [{ name: 'HomeScreen' }, { name: 'Order', params: { order_date: '' } }] as StackEntry,
      path: 'delivery/order',
      body: () => envelope([...ODD, order('confirmed'), null]),
      drawn: () => expect(screen.getAllByText('KV-41')).toHaveLength(1),
    },
    {
      list: 'the subscription list',
      stack: [{ name: 'HomeScreen' }, { name: 'Subscription' }] as StackEntry,
      path: 'delivery/subscription',
      body: () => envelope([delivery('active'), ...ODD]),
      drawn: () => expect(screen.getAllByText('KV-SUB-7')).toHaveLength(1),
    },
    {
      list: 'the FAQ',
      stack: [{ name: 'Faq', params: {} }] as StackEntry,
      path: 'faq',
      body: () => envelope([...ODD, { id: 1, title: 'When do I get paid?' }]),
      drawn: () =>
        expect(screen.getAllByRole('button', { name: 'When do I get paid?' })).toHaveLength(1),
    },
    {
      list: 'the items of an order',
      stack: [
        { name: 'HomeScreen' },
        { name: 'OrderDetail', params: { orderId: ORDER_ID } },
      ] as StackEntry,
      path: `delivery/order/${ORDER_ID}`,
      body: () =>
        envelope({ ...order('confirmed'), order_items: [null, { product_name: 'milk' }, 7, 'x'] }),
      drawn: () => {
        expect(screen.getAllByText('Milk')).toHaveLength(1);
        expect(screen.getByText('Subtotal (1 Items)')).toBeTruthy();
      },
    },
    {
      list: 'the items of a delivery',
      stack: [
        { name: 'HomeScreen' },
        { name: 'SubscriptionDetail', params: { subscriptionId: DELIVERY_ID } },
      ] as StackEntry,
      path: `delivery/subscription/${DELIVERY_ID}`,
      body: () =>
        envelope({
          ...delivery('active'),
          subscription_delivery_items: [null, { product_name: 'curd' }, 'x', 3],
        }),
      drawn: () => {
        expect(screen.getAllByText('Curd')).toHaveLength(1);
        expect(screen.getByText('Subtotal (1 Items)')).toBeTruthy();
      },
    },
  ])('$list skips them and draws the records', async ({ stack, path, body, drawn }) => {
    serveBackend();
    server.use(http.get(apiUrl(path), () => HttpResponse.json(body())));
    await open(stack);
    await waitFor(drawn);
    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });
});
