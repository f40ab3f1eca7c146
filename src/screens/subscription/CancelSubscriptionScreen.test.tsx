import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationService';
import {
  apiUrl,
  envelope,
  failure,
  http,
  HttpResponse,
  recordRequests,
  server,
  type RecordedRequest,
} from '@/test/server';
import { currentRoute, demoUser, expectNotice, renderApp, rootStack } from '@/test/render';

import { LIST_PATH, serveList, subscriptionRecord } from '@/test/subscriptionSupport';

const ID = 7;

const REASONS = [
  'Customer Unavailable',
  'Address Not Accessible',
  'Customer Requested Cancellation',
  'Payment Not Received',
  'Weather or Road Conditions',
  'Personal Emergency',
  'Vehicle Breakdown',
];

/** The skip screen on top of the list and the details it was opened from. */
async function openSkip(reply: () => Response = () => HttpResponse.json(envelope(null))) {
  const record = subscriptionRecord(ID);
  serveList(() => [record]);
  server.use(
    http.get(apiUrl(`/delivery/subscription/${ID}`), () => HttpResponse.json(envelope(record))),
    http.put(apiUrl(`/delivery/subscription/${ID}`), reply),
  );
  await renderApp({
    user: demoUser,
    stack: [
      { name: 'HomeScreen' },
      { name: 'Subscription' },
      { name: 'SubscriptionDetail', params: { subscriptionId: ID } },
      { name: 'CancelSubscription', params: { subscriptionId: ID } },
    ],
  });
  await screen.findByText('Why are you cancelling your subscription?');
}

const reasonsShown = (options?: { checked: boolean }) =>
  screen.getAllByRole('radio', options).map((row) => row.props.accessibilityLabel);

const skipRequests = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.method === 'PUT');

describe('skipping a delivery', () => {
  it('offers the seven reasons in order with the first one chosen, and sends it', async () => {
    const requests = recordRequests();
    await openSkip();
    expect(reasonsShown()).toEqual(REASONS);
    expect(reasonsShown({ checked: true })).toEqual(['Customer Unavailable']);

    fireEvent.press(screen.getByText('Cancel Now'));
    await waitFor(() => expect(currentRoute()).toBe('CancelSubscriptionConfirmation'));
    const [put] = skipRequests(requests);
    expect([put.pathAndQuery, put.rawBody]).toEqual([
      `${LIST_PATH}/${ID}`,
      '{"status":"skipped","remarks":"Customer Unavailable"}',
    ]);
    // The notice host holds no text: no notice was shown.
    const hostText = screen.getByTestId('notice-text', { includeHiddenElements: true });
    expect(hostText).toHaveTextContent('', { exact: true });
  });

  it('keeps exactly one reason chosen, the last one tapped', async () => {
    const requests = recordRequests();
    await openSkip();
    fireEvent.press(screen.getByText('Vehicle Breakdown'));
    expect(reasonsShown({ checked: true })).toEqual(['Vehicle Breakdown']);
    fireEvent.press(screen.getByText('Personal Emergency'));
    fireEvent.press(screen.getByText('Personal Emergency'));
    expect(reasonsShown({ checked: true })).toEqual(['Personal Emergency']);

    fireEvent.press(screen.getByText('Cancel Now'));
    await waitFor(() => expect(skipRequests(requests)).toHaveLength(1));
    expect(skipRequests(requests)[0].body).toEqual({
      status: 'skipped',
      remarks: 'Personal Emergency',
    });
  });

  it.each([
    [
      'a 2xx answer failing the test',
      () => HttpResponse.json({ status: 'failed', code: 200, message: 'Not allowed' }),
      'Failed to cancel subscription',
    ],
    [
      'a failure with a message',
      () => failure(422, 'Delivery already made'),
      'Delivery already made',
    ],
  ])('after %s it shows its notice and keeps the reason', async (_case, reply, notice) => {
    await openSkip(reply);
    fireEvent.press(screen.getByText('Payment Not Received'));
    fireEvent.press(screen.getByText('Cancel Now'));

    await expectNotice(notice);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(currentRoute()).toBe('CancelSubscription');
    expect(reasonsShown({ checked: true })).toEqual(['Payment Not Received']);
  });

  it('a skip without an answer is kept, and the details show it waiting', async () => {
    await openSkip(() => HttpResponse.error());
    fireEvent.press(screen.getByText('Payment Not Received'));
    fireEvent.press(screen.getByText('Cancel Now'));

    await expectNotice('Saved. It will be sent again in a moment.');
    await waitFor(() => expect(currentRoute()).toBe('SubscriptionDetail'));
    expect(await screen.findByText('Waiting to send: Cancel (Payment Not Received)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delivered' })).toBeNull();
  });

  it('confirms the skip and leads back to the dashboard with nothing to go back to', async () => {
    await openSkip();
    fireEvent.press(screen.getByText('Cancel Now'));

    expect(await screen.findByText('Your Subscription Has Been Cancelled! 🎉')).toBeTruthy();
    expect(
      screen.getByText(
        'Your subscription has been successfully cancelled. Any applicable refund will be credited to your wallet shortly.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Back to Home'));
    await waitFor(() => expect(rootStack()).toEqual(['HomeScreen']));
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
