/*
 * Opens the app on a fake backend and checks the bar that tells a lost connection from a backend
 * that gives no answer or is busy. The table takes four states down one path: load well, break the
 * answers, reload, mend them, and wait for the bar to go. A second check reopens the app offline
 * and looks at the notices raised over the kept run.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { answersApplied } from '@/test/network';
import { apiUrl, http, HttpResponse, server } from '@/test/server';
import { open, ORDER_ID, serveBackend, setOnline, type StackEntry } from '@/test/testBackend';

const DETAILS: StackEntry = [{ name: 'OrderDetail', params: { orderId: ORDER_ID } }];
const ORDER = apiUrl(`delivery/order/${ORDER_ID}`);

const busy = (status: number) =>
  HttpResponse.json(
    { status: 'error', code: status, message: 'The server is busy. Please try again in a moment.' },
    { status },
  );

/**
 * Matches either form of the bar, so null means that neither the offline nor the server one is
 * drawn.
 */
const banner = () =>
  screen.queryByTestId('offline-banner') ?? screen.queryByTestId('server-banner');

describe('the banner', () => {
  it.each([
    {
      state: 'offline',
      online: false,
      answer: () => HttpResponse.error(),
      text: 'No internet connection',
    },
    {
      state: 'online without an answer',
      online: true,
      answer: () => HttpResponse.error(),
      text: "Kavro's server cannot be reached",
    },
    {
      state: 'online, answered 503',
      online: true,
      answer: () => busy(503),
      text: 'The server is busy',
    },
    {
      state: 'online, answered 429',
      online: true,
      answer: () => busy(429),
      text: 'The server is busy',
    },
  ])('tells $state apart, and goes with the next answer', async ({ online, answer, text }) => {
    serveBackend();
    await open(DETAILS);
    await screen.findByText('Meera Iyer');
    expect(banner()).toBeNull();

    if (!online) await setOnline(false);
    server.use(http.get(ORDER, answer));
    const reload = () =>
      act(() => void screen.getByTestId('order-details').props.refreshControl.props.onRefresh());
    await reload();
    await waitFor(() => expect(within(banner()!).getByText(text)).toBeTruthy());

    // The backend answers again (and the phone is back online): the banner goes.
    server.resetHandlers();
    serveBackend();
    // Coming back online clears the bar without a reload, as connection.ts then sets the reach to
    // 'answering'. Rows that stayed online have no such event and need a real answer, hence their
    // reload.
    if (!online) await setOnline(true);
    else await reload();
    await waitFor(() => expect(banner()).toBeNull());
  });

  it('shows no error notice over the run kept offline', async () => {
    serveBackend();
    const stack: StackEntry = [{ name: 'HomeScreen' }, { name: 'TodayRun' }];
    const first = await open(stack);
    await screen.findByText('KV-41');
    // The second open has to find the run in what the first one left on the device.
    first.unmount();

    await setOnline(false);
    server.use(http.all(/.*/, () => HttpResponse.error()));
    const shown = jest.spyOn(Toast, 'show');
    await open(stack);
    await screen.findByText('KV-41');
    expect(
      within(screen.getByTestId('offline-banner')).getByText('No internet connection'),
    ).toBeTruthy();
    // Lets late failures land before the notices are counted; an earlier look could pass too soon.
    await answersApplied();
    expect(shown.mock.calls.filter(([options]) => options.type === 'error')).toEqual([]);
    shown.mockRestore();
  });
});
