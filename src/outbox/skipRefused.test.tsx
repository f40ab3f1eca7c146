/*
 * Picks a skip reason while the delivery is still open, then turns the backend's record to skipped
 * before the press, so the PUT meets a finished delivery. The remarks the record holds decide the
 * outcome: the same reason, or none, leads to the confirmation page, while another reason keeps
 * the user on the page with a notice naming it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, expectNotice } from '@/test/render';
import { delivery, open, puts, serveBackend, SKIP } from '@/test/testBackend';

// The delivery was skipped already (another tap, another phone); the screen still offers the skip.
describe('a skip refused while the delivery is already skipped', () => {
  it.each([
    { held: 'Vehicle Breakdown', done: true, notice: null },
    { held: undefined, done: true, notice: null },
    {
      held: 'Personal Emergency',
      done: false,
      notice: 'Already skipped. Reason kept: Personal Emergency',
    },
  ])('held with the reason $held: done $done', async ({ held, done, notice }) => {
    const backend = serveBackend();
    const { requests } = await open(SKIP);
    fireEvent.press(await screen.findByText('Vehicle Breakdown'));
    backend.state.delivery = {
      ...delivery('skipped'),
      ...(held === undefined ? {} : { remarks: held }),
    };
    fireEvent.press(screen.getByText('Cancel Now'));

    await waitFor(() => expect(puts(requests)).toHaveLength(1));
    if (done) {
      await waitFor(() => expect(currentRoute()).toBe('CancelSubscriptionConfirmation'));
    } else {
      await expectNotice(notice!);
      expect(currentRoute()).toBe('CancelSubscription');
    }
    // Counted again once the outcome shows: settling the refusal must not send a second PUT.
    expect(puts(requests)).toHaveLength(1);
  });
});
