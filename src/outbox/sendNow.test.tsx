/*
 * Checks what a tap on "Send now" does when the backend gives no answer or says it is busy: the
 * request goes out again, the person gets a notice suited to the cause, and the step stays in the
 * outbox. The round at app start fails first, so the tap is the second try.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { expectNotice } from '@/test/render';
import { savedOutbox } from '@/test/savedOutbox';
import { apiUrl, http, HttpResponse, server } from '@/test/server';
import { open, ORDER_ID, puts, serveBackend, type StackEntry } from '@/test/testBackend';

const DETAILS: StackEntry = [
  { name: 'HomeScreen' },
  { name: 'OrderDetail', params: { orderId: ORDER_ID } },
];

describe('"Send now" while the step cannot go', () => {
  it.each([
    {
      backend: 'out of reach',
      reply: () => HttpResponse.error(),
      notice: "Kavro's server cannot be reached. The steps stay saved and will be sent later.",
    },
    {
      backend: 'busy',
      reply: () =>
        HttpResponse.json(
          { status: 'error', code: 503, message: 'The server is busy.' },
          { status: 503, headers: { 'Retry-After': '30' } },
        ),
      notice: 'The server is busy. The steps stay saved and will be sent in a moment.',
    },
  ])('with the backend $backend says so and keeps the step', async ({ reply, notice }) => {
    serveBackend();
    // This handler answers every PUT for the order, so the first round and the tap meet the same
    // failure.
    server.use(http.put(apiUrl(`delivery/order/${ORDER_ID}`), reply));
    await savedOutbox([{ step: { kind: 'startDelivery', recordId: ORDER_ID } }]);
    const { requests, store } = await open(DETAILS);
    // The round of the app's start has tried once.
    await waitFor(() => expect(puts(requests)).toHaveLength(1));
    // The first round must be over before the tap, or the two tries could not be told apart.
    await waitFor(() => expect(store.getState().steps.running).toEqual({}));
    const shown = jest.spyOn(Toast, 'show');

    fireEvent.press(await screen.findByText('Send now'));
    // The tap sends even in the busy case, where the first answer asked for a wait of 30 seconds.
    await waitFor(() => expect(puts(requests)).toHaveLength(2));
    await expectNotice(notice);
    // The step is kept, not refused, so the notice must not be an error.
    expect(shown.mock.calls.filter(([options]) => options.type === 'error')).toEqual([]);
    expect(store.getState().outbox.steps).toHaveLength(1);
    expect(screen.getByText('Waiting to send: Start Delivery')).toBeTruthy();
    shown.mockRestore();
  });
});
