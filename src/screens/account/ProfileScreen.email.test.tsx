/*
 * Follows a changed e-mail address through two updates: the first must store it in the session,
 * and the reopened form must show it and send it again. The table runs this for both ways into the
 * form, a page on the stack and an entry of the side menu. The handler echoes what it receives, so
 * the address travels from form to answer to session and back to the form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RenderAppOptions } from '@/test/render';
import { currentRoute, demoUser, expectNotice, renderApp } from '@/test/render';
import { apiUrl, envelope, http, HttpResponse, recordRequests, server } from '@/test/server';

/**
 * Spread into a query so that it also finds elements hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const NEW_EMAIL = 'ravi.kumar@kavro.test';

const ENTRIES: {
  entry: string;
  stack: RenderAppOptions['stack'];
  /**
   * The route expected once an update has succeeded, which is also where reopen starts from.
   */
  after: string;
  reopen: () => void;
}[] = [
  {
    entry: 'the settings page',
    stack: [{ name: 'SettingScreen' }, { name: 'EditProfile', params: {} }],
    after: 'SettingScreen',
    reopen: () => fireEvent.press(screen.getByRole('button', { name: 'Profile' })),
  },
  {
    entry: 'the side menu',
    stack: [{ name: 'HomeScreen', params: { screen: 'profile' } }],
    after: 'Home',
    reopen: () => fireEvent.press(screen.getByLabelText('Profile', { exact: true, ...hidden })),
  },
];

describe('a changed e-mail address', () => {
  it.each(ENTRIES)(
    'opened from $entry: the form shows it next time, and the next update sends it',
    async ({ stack, after, reopen }) => {
      const requests = recordRequests();
      // The backend answers with the user as it now holds them.
      server.use(
        http.post(apiUrl('/profile'), async ({ request }) => {
          // The contact number is not echoed, so the session has to keep its own.
          const sent = (await request.json()) as Record<string, string>;
          return HttpResponse.json(
            envelope(
              { full_name: sent.full_name, email: sent.email, gender: sent.gender },
              'Profile updated successfully',
            ),
          );
        }),
        http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))),
      );
      const { store } = await renderApp({ user: demoUser, stack });
      fireEvent.changeText(await screen.findByLabelText('Email'), NEW_EMAIL);
      fireEvent.press(screen.getByText('Update Profile'));
      await expectNotice('Profile updated successfully');
      await waitFor(() => expect(currentRoute()).toBe(after));
      expect(store.getState().auth.user?.email).toBe(NEW_EMAIL);

      reopen();
      // Waits, because the form is drawn some time after the press that reopens it.
      await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe(NEW_EMAIL));
      fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ravi K');
      fireEvent.press(screen.getByText('Update Profile'));
      await waitFor(() => expect(currentRoute()).toBe(after));
      // Other requests, such as the one for the statics, may be recorded too and are left out of
      // the comparison.
      const updates = requests.filter((request) => request.pathAndQuery === '/api/v1/profile');
      expect(updates.map((request) => (request.body as { email: string }).email)).toEqual([
        NEW_EMAIL,
        NEW_EMAIL,
      ]);
    },
  );
});
