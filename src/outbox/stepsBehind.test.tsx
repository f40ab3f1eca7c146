/*
 * Follows two steps of one order through the outbox, from the offline taps to their end. The
 * helper both() queues the start and then the end with nothing sent; the tests then go online,
 * have the first step refused, or discard the pair. The end depends on the start, so it may go out
 * only after the start is taken, and is dropped with it otherwise.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectNotice } from '@/test/render';
import { failure } from '@/test/server';
import {
  open,
  order,
  ORDER_ID,
  puts,
  serveBackend,
  setOnline,
  type StackEntry,
} from '@/test/testBackend';

const DETAILS: StackEntry = [
  { name: 'HomeScreen' },
  { name: 'OrderDetail', params: { orderId: ORDER_ID } },
];
/**
 * Gives null instead of throwing when no such button is drawn, so a test can assert its absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('a step tapped behind a waiting one', () => {
  async function both() {
    const backend = serveBackend();
    const view = await open(DETAILS);
    await screen.findByText('Start Delivery');
    await setOnline(false);
    fireEvent.press(screen.getByText('Start Delivery'));
    await screen.findByText('Waiting for network: Start Delivery');
    // The end is offered behind the waiting start, and waits behind it.
    fireEvent.press(await screen.findByText('End Delivery'));
    expect(
      await screen.findByText('Waiting for network: Start Delivery, End Delivery'),
    ).toBeTruthy();
    expect(button('End Delivery')).toBeNull();
    expect(puts(view.requests)).toEqual([]);
    return { backend, ...view };
  }

  it('goes out after the first, in order, once each', async () => {
    const { backend, requests, store } = await both();
    await setOnline(true);
    await waitFor(() => expect(store.getState().outbox.steps).toEqual([]));
    expect(puts(requests).map((request) => request.body)).toEqual([
      { status: 'shipped' },
      { status: 'delivered' },
    ]);
    expect(backend.state.orders[ORDER_ID]?.status).toBe('delivered');
    expect(await screen.findByText('Delivered')).toBeTruthy();
  });

  it('is not sent when the first is turned down, and both are named', async () => {
    const { backend, requests, store } = await both();
    // The next PUT gets the 422, and the record is made cancelled as well, so a load of it cannot
    // show the start as taken.
    backend.answerNext('order', 'PUT', () => failure(422, 'This order was cancelled.'));
    backend.state.orders[ORDER_ID] = order('cancelled');
    await setOnline(true);
    await expectNotice('KV-41: This order was cancelled. Therefore not sent: End Delivery');
    expect(store.getState().outbox.steps).toEqual([]);
    // The one PUT is the refused start; the end leaves the queue without a request.
    expect(puts(requests)).toHaveLength(1);
  });

  it('"Discard" asks first, then drops both', async () => {
    const { requests, store } = await both();
    fireEvent.press(screen.getByText('Discard'));
    const question = await screen.findByText(
      'Discard Start Delivery, End Delivery for KV-41? It will not be sent.',
    );
    // Until "Confirm" is pressed both steps are still queued.
    expect(store.getState().outbox.steps).toHaveLength(2);
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(store.getState().outbox.steps).toEqual([]));
    expect(question).toBeTruthy();
    // Going online would send whatever was left in the queue, so the empty PUT list below proves
    // the discard.
    await setOnline(true);
    expect(await screen.findByText('Start Delivery')).toBeTruthy();
    expect(puts(requests)).toEqual([]);
  });
});
