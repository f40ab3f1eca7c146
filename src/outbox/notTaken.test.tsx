/*
 * Checks what becomes of a saved step that the backend refuses while no one is watching it: the
 * record's row in a list gets a mark, and the record's details give the reason. Most cases set the
 * backend's state first, then save steps, then open the app, so that the steps are already waiting
 * when it starts. From there they follow the refusal through the screen, the store's
 * `refusals.byRecord` and the device's storage until opening the record, a new try or a sign-out
 * clears it. The last case is the contrast, a refused tap that leaves no mark.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goBack } from '@/navigation/navigationService';
import type { DeliveryStep } from './deliverySteps';
import { signOutOnPhone } from './sessionEnd';
import { answersApplied } from '@/test/network';
import { expectNotice, rootStack } from '@/test/render';
import { savedOutbox } from '@/test/savedOutbox';
import { failure } from '@/test/server';
import {
  DELIVERY_ID,
  open,
  order,
  ORDER_ID,
  puts,
  serveBackend,
  setOnline,
  type StackEntry,
} from '@/test/testBackend';

const start: DeliveryStep = { kind: 'startDelivery', recordId: ORDER_ID };
const delivered: DeliveryStep = { kind: 'markDelivered', recordId: DELIVERY_ID };
const ORDER_AT_HOME: StackEntry = [
  { name: 'HomeScreen' },
  { name: 'OrderDetail', params: { orderId: ORDER_ID } },
];

/**
 * A list stays mounted under the details, where a query that skips hidden elements would miss its
 * rows. The check that the mark has gone would then pass while the mark was still there.
 */
const marks = () => screen.queryAllByTestId('not-taken', { includeHiddenElements: true });
/**
 * The stored state is JSON whose `byRecord` field is itself JSON text, hence the two parses. A
 * missing entry reads as an empty map, so a caller can't tell "nothing stored" from "stored but
 * empty".
 */
const storedRefusals = async () => {
  const text = await AsyncStorage.getItem('persist:refusals');
  return text === null
    ? {}
    : (JSON.parse((JSON.parse(text) as { byRecord: string }).byRecord) as object);
};

describe('a step sent out of sight and turned down', () => {
  it.each([
    {
      list: 'the orders list',
      stack: [{ name: 'HomeScreen' }, { name: 'Order', params: { order_date: '' } }],
      held: { order: 'delivered' },
      step: start,
      row: 'KV-41',
      line: 'Not taken: Already delivered.',
    },
    {
      list: 'the subscription deliveries list',
      stack: [{ name: 'HomeScreen' }, { name: 'Subscription' }],
      held: { delivery: 'cancelled' },
      step: delivered,
      row: 'KV-SUB-7',
      line: 'Not taken: Already cancelled.',
    },
    {
      list: "the day's run, an order",
      stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }],
      held: { order: 'delivered' },
      step: start,
      row: 'KV-41',
      line: 'Not taken: Already delivered.',
      testID: `stop-order:${ORDER_ID}`,
    },
    {
      list: "the day's run, a delivery",
      stack: [{ name: 'HomeScreen' }, { name: 'TodayRun' }],
      held: { delivery: 'cancelled' },
      step: delivered,
      row: 'KV-SUB-7',
      line: 'Not taken: Already cancelled.',
      testID: `stop-subscription:${DELIVERY_ID}`,
    },
  ] as {
    list: string;
    stack: StackEntry;
    held: { order?: string; delivery?: string };
    step: DeliveryStep;
    row: string;
    line: string;
    testID?: string;
  }[])(
    '$list marks its row "Not taken" until the record is opened, whose details say why',
    async ({ stack, held, step, row, line, testID }) => {
      // The held status must differ from the step's target, or the refusal would count as done.
      // Starting an order aims at "shipped" and finds "delivered"; delivering aims at "delivered"
      // and finds "cancelled".
      serveBackend(held);
      await savedOutbox([{ step }]);
      const { store } = await open(stack);
      await waitFor(() => expect(marks()).toHaveLength(1));
      expect(screen.getByText('Not taken')).toBeTruthy();
      // Only the day's run cases give a testID, to prove that the mark sits inside the right stop.
      if (testID) expect(within(screen.getByTestId(testID)).getByText('Not taken')).toBeTruthy();
      // The backend's message stays on the details, not on the row.
      expect(screen.queryByText(line)).toBeNull();

      fireEvent.press(screen.getByText(row));
      await waitFor(() => expect(rootStack().at(-1)).toMatch(/Detail$/));
      expect(await screen.findByText(line)).toBeTruthy();
      // Seen: the row under the details has lost its mark, while the details keep the line.
      await waitFor(() => expect(marks()).toEqual([]));
      expect(screen.getByText(line)).toBeTruthy();

      act(() => goBack());
      await waitFor(() => expect(rootStack().at(-1)).not.toMatch(/Detail$/));
      expect(marks()).toEqual([]);
      // The refusal itself is gone from the store, not just hidden on the row.
      expect(store.getState().refusals.byRecord).toEqual({});
    },
  );

  it('names on the details the steps that were therefore not sent', async () => {
    const backend = serveBackend();
    backend.answerNext('order', 'PUT', () => failure(422, 'This order was cancelled.'));
    backend.state.orders[ORDER_ID] = order('cancelled');
    // Both steps belong to one order, so the end waits behind the start and falls with it.
    await savedOutbox([{ step: start }, { step: { kind: 'endDelivery', recordId: ORDER_ID } }]);
    await open(ORDER_AT_HOME);
    expect(
      await screen.findByText(
        'Not taken: This order was cancelled. Therefore not sent: End Delivery',
      ),
    ).toBeTruthy();
  });

  it('the line goes once the step is tried again, and the step is sent', async () => {
    const backend = serveBackend();
    // Only the next PUT is refused; the retry gets the backend's usual answer.
    backend.answerNext('order', 'PUT', () => failure(422, 'Pick-up not confirmed yet.'));
    await savedOutbox([{ step: start }]);
    const { requests, store } = await open(ORDER_AT_HOME);
    expect(await screen.findByText('Not taken: Pick-up not confirmed yet.')).toBeTruthy();

    fireEvent.press(screen.getByText('Start Delivery'));
    await waitFor(() => expect(screen.queryByTestId('not-taken-line')).toBeNull());
    expect(await screen.findByText('End Delivery')).toBeTruthy();
    // One request was refused and one is the retry.
    expect(puts(requests)).toHaveLength(2);
    expect(store.getState().refusals.byRecord).toEqual({});
  });

  it('a retry that is saved for later also takes the mark away', async () => {
    const backend = serveBackend();
    backend.answerNext('order', 'PUT', () => failure(422, 'Pick-up not confirmed yet.'));
    await savedOutbox([{ step: start }]);
    const { store } = await open(ORDER_AT_HOME);
    expect(await screen.findByText('Not taken: Pick-up not confirmed yet.')).toBeTruthy();
    // Offline, the tap can only save the step, so this shows that saving is enough to clear the
    // refusal, before any answer.
    await setOnline(false);
    fireEvent.press(screen.getByText('Start Delivery'));
    expect(await screen.findByText('Waiting for network: Start Delivery')).toBeTruthy();
    expect(screen.queryByTestId('not-taken-line')).toBeNull();
    expect(store.getState().refusals.byRecord).toEqual({});
  });

  it('is kept on the device: a closed app still marks the row; the sign-out takes it', async () => {
    serveBackend({ order: 'delivered' });
    await savedOutbox([{ step: start }]);
    const LIST: StackEntry = [
      { name: 'HomeScreen' },
      { name: 'Order', params: { order_date: '' } },
    ];
    const first = await open(LIST);
    await waitFor(() => expect(marks()).toHaveLength(1));
    // The store is written to the device with a delay; closing the app before that could leave
    // nothing for the second start to find.
    await waitFor(async () => expect(Object.keys(await storedRefusals())).toEqual(['order:41']));
    first.unmount();

    const second = await open(LIST);
    await waitFor(() => expect(marks()).toHaveLength(1));
    await act(() => signOutOnPhone(second.store));
    expect(second.store.getState().refusals.byRecord).toEqual({});
    await waitFor(async () => expect(await storedRefusals()).toEqual({}));
  });

  it("a refusal of the person's own tap shows at once and marks no row", async () => {
    const backend = serveBackend();
    const { store } = await open([
      { name: 'HomeScreen' },
      { name: 'Order', params: { order_date: '' } },
      { name: 'OrderDetail', params: { orderId: ORDER_ID } },
    ]);
    // Set once the app is open with no step saved, so the refusal answers the tap below.
    backend.answerNext('order', 'PUT', () => failure(422, 'Pick-up not confirmed yet.'));
    fireEvent.press(await screen.findByText('Start Delivery'));
    await expectNotice('Pick-up not confirmed yet.');
    act(() => goBack());
    await answersApplied();
    // Finding the row first keeps the empty result below from passing merely because the list
    // isn't shown yet.
    expect(await screen.findByText('KV-41')).toBeTruthy();
    expect(marks()).toEqual([]);
    expect(store.getState().refusals.byRecord).toEqual({});
  });
});
