import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import {
  copySaved,
  initialOfflineCopyState,
  MAX_COPIES,
  offlineCopyReducer,
  type OfflineCopyState,
} from './offlineCopySlice';
import { expectNotice } from '@/test/render';
import { apiUrl, envelope, failure, http, server } from '@/test/server';
import { DELIVERY_ID, delivery, open, order, ORDER_ID, type StackEntry } from '@/test/testBackend';

/** Copies left on the device by an earlier session, as the next start reads them. */
async function savedCopies(copies: Record<string, unknown>) {
  const entries = Object.fromEntries(
    Object.entries(copies).map(([key, body]) => [key, { savedAt: Date.now() - 60_000, body }]),
  );
  await AsyncStorage.setItem(
    'persist:offlineCopy',
    JSON.stringify({
      copies: JSON.stringify(entries),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

// Every screen that keeps a copy, with a copy that shows something of its own.
const SCREENS: { screen: string; stack: StackEntry; path: string; key: string; body: unknown }[] = [
  {
    screen: 'the dashboard',
    stack: [{ name: 'HomeScreen' }],
    path: 'delivery/statics',
    key: 'statics',
    body: envelope({ totalOrder: 913 }),
  },
  {
    screen: 'the orders list',
    stack: [{ name: 'Order', params: { order_date: '' } }],
    path: 'delivery/order',
    key: 'orders:',
    body: envelope([order('confirmed')]),
  },
  {
    screen: 'the subscription list',
    stack: [{ name: 'Subscription' }],
    path: 'delivery/subscription',
    key: 'subscriptions',
    body: envelope([delivery('active')]),
  },
  {
    screen: 'the order details',
    stack: [{ name: 'OrderDetail', params: { orderId: ORDER_ID } }],
    path: `delivery/order/${ORDER_ID}`,
    key: `order:${ORDER_ID}`,
    body: envelope(order('confirmed')),
  },
  {
    screen: 'the delivery details',
    stack: [{ name: 'SubscriptionDetail', params: { subscriptionId: DELIVERY_ID } }],
    path: `delivery/subscription/${DELIVERY_ID}`,
    key: `subscription:${DELIVERY_ID}`,
    body: envelope(delivery('active')),
  },
];

// What each copy would show, were it shown.
const COPY_TEXT = [/^Offline copy from /, /^Total Order:? 913$/, /Meera Iyer|Asha Rao|KV-/];

describe('a load that the backend refuses while a copy is held', () => {
  it.each(SCREENS.flatMap((entry) => [404, 500].map((status) => ({ ...entry, status }))))(
    '$screen, $status: shows the refusal, not the copy',
    async ({ stack, path, key, body, status }) => {
      await savedCopies({ [key]: body });
      server.use(http.get(apiUrl(path), () => failure(status, 'Not available here.')));
      const { store } = await open(stack);
      await expectNotice('Not available here.');
      // The copy is still held for a time without network; it is only not shown as current.
      expect(store.getState().offlineCopy.copies[key]).toBeTruthy();
      for (const text of COPY_TEXT) {
        expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();
        expect(screen.queryByLabelText(text, { includeHiddenElements: true })).toBeNull();
      }
    },
  );
});

/** A state holding `count` copies, the first saved at 1 ms, each later one a millisecond on. */
function heldCopies(count: number): OfflineCopyState {
  let state = initialOfflineCopyState;
  for (let index = 1; index <= count; index += 1) {
    state = offlineCopyReducer(state, copySaved({ key: `k${index}`, body: index, savedAt: index }));
  }
  return state;
}

describe('the number of copies kept', () => {
  it.each([
    // copies held, the one saved now, the keys it leaves out, the keys it keeps
    [MAX_COPIES - 1, 'new', [], ['k1', 'new']],
    [MAX_COPIES, 'new', ['k1'], ['k2', `k${MAX_COPIES}`, 'new']],
    // A record saved again becomes the newest: none is dropped.
    [MAX_COPIES, 'k1', [], ['k1', 'k2', `k${MAX_COPIES}`]],
  ])('with %d held, saving %s drops %j and keeps %j', (count, saved, dropped, kept) => {
    const before = heldCopies(count);
    const after = offlineCopyReducer(
      before,
      copySaved({ key: saved, body: 'fresh', savedAt: 1000 }),
    );
    expect(Object.keys(after.copies)).toHaveLength(
      Math.min(MAX_COPIES, count + 1 - Number(saved in before.copies)),
    );
    expect(after.copies[saved]).toEqual({ savedAt: 1000, body: 'fresh' });
    for (const key of dropped) expect(after.copies[key]).toBeUndefined();
    for (const key of kept) expect(after.copies[key]).toBeTruthy();
  });

  it('keeps every new copy once the limit is reached, each time dropping the oldest', () => {
    let state = heldCopies(MAX_COPIES);
    for (let index = 1; index <= 5; index += 1) {
      state = offlineCopyReducer(
        state,
        copySaved({ key: `later${index}`, body: index, savedAt: 1000 + index }),
      );
      expect(state.copies[`later${index}`]).toBeTruthy();
      expect(state.copies[`k${index}`]).toBeUndefined();
      expect(Object.keys(state.copies)).toHaveLength(MAX_COPIES);
    }
  });
});
