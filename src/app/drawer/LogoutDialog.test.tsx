/*
 * Checks what the logout dialog says about steps still waiting in the outbox. The single
 * table-driven test goes offline, saves the steps, renders the app and opens the dialog from the
 * menu, in that order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demoUser, renderApp } from '@/test/render';
import { savedOutbox } from '@/test/savedOutbox';
import { ORDER_ID, OTHER_ORDER_ID, setOnline } from '@/test/testBackend';
import { apiUrl, envelope, http, HttpResponse, server } from '@/test/server';

const hidden = { includeHiddenElements: true };

describe('the logout dialog', () => {
  it.each([
    [0, null],
    [1, '1 update is waiting to be sent. It will be sent after you sign in again.'],
    [2, '2 updates are waiting to be sent. They will be sent after you sign in again.'],
  ])('with %d steps waiting says %j', async (count, line) => {
    server.use(http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))));
    // Offline, so the steps stay in the outbox while the dialog shows.
    await setOnline(false);
    // A count of 0 saves an empty outbox, 1 takes ORDER_ID alone and 2 adds OTHER_ORDER_ID, so
    // each step belongs to a different order.
    await savedOutbox(
      [ORDER_ID, OTHER_ORDER_ID]
        .slice(0, count)
        .map((recordId) => ({ step: { kind: 'startDelivery', recordId } })),
    );
    await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }] });
    fireEvent.press(await screen.findByText('Logout', hidden));
    expect(await screen.findByText('Are you sure want to Logout?', hidden)).toBeTruthy();
    // The pattern is common to the singular and plural wording, so neither may appear.
    if (line === null) {
      expect(screen.queryByText(/waiting to be sent/, hidden)).toBeNull();
    } else {
      expect(screen.getByText(line, hidden)).toBeTruthy();
    }
  });
});
