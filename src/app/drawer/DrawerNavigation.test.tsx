/*
 * Renders the app on its signed-in drawer shell and drives it by pressing menu rows, the header's
 * delete button and the dialogs. Tests start with openShell, which registers the counters answer
 * before anything is drawn, then read the outcome from the current route, the root stack, the
 * store and the recorded requests. Where requests are counted, recordRequests runs before
 * openShell, so those of the first drawing are included. An answer particular to one test is
 * registered before the press that sends its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { navigationRef } from '@/navigation/navigationService';
import { SIGN_OUT_DELAY_MS } from '@/outbox/sessionEnd';
import { readToken } from '@/session/tokenStorage';
import { holdAnswer } from '@/test/heldAnswers';
import { answersApplied } from '@/test/network';
import {
  apiUrl,
  envelope,
  failure,
  http,
  HttpResponse,
  recordRequests,
  server,
} from '@/test/server';
import { currentRoute, demoUser, expectNotice, renderApp, rootStack } from '@/test/render';
import { onFakeClock } from '@/test/calendar';

/**
 * The tests press menu rows without opening the drawer first, so their queries must also match
 * elements hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

function answerStatics() {
  server.use(http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))));
}

/**
 * Resolves once the wanted page is the current route. With 'about', the nested params { screen:
 * 'about' } lead there; without a page the params stay undefined and the drawer starts on its
 * initial route, Home.
 */
async function openShell(user = demoUser, page?: string) {
  answerStatics();
  const view = await renderApp({
    user,
    stack: [{ name: 'HomeScreen', params: page ? { screen: page as never } : undefined }],
  });
  await waitFor(() => expect(currentRoute()).toBe(page ?? 'Home'));
  return view;
}

/**
 * getByText throws unless exactly one element matches, so this works for 'Logout' only until the
 * dialog adds a button with the same caption.
 */
const selectPage = (label: string) => fireEvent.press(screen.getByText(label, hidden));

describe('side menu', () => {
  it('shows the user, one row per page in order, and Logout last', async () => {
    await openShell();
    const labels = [
      'Home',
      'Profile',
      'About Kavro',
      'Terms & Conditions',
      'FAQ',
      'Privacy Policy',
      'Logout',
    ];
    // The anchors admit whole labels only, and matches come in tree order, so one comparison
    // catches a missing, repeated or misplaced row. Home draws no header, so its title adds no
    // second match.
    const rows = screen.getAllByText(new RegExp(`^(${labels.join('|')})$`), hidden);
    expect(rows.map((row) => row.props.children)).toEqual(labels);
    // The rows name their glyphs as text, which no type checks: an icon set draws a name it lacks
    // as "?".
    expect(screen.queryAllByText('?', hidden)).toEqual([]);
    // The name may stand in several places, so one match is enough; the e-mail must be found
    // exactly once.
    expect(screen.getAllByText('Ravi Kumar', hidden).length).toBeGreaterThan(0);
    expect(screen.getByText('ravi@kavro.test', hidden)).toBeTruthy();
  });

  it('names each row by its label alone and marks the row of the page shown', async () => {
    await openShell(demoUser, 'about');
    // An exact match fails if the row's name also takes in its glyph or other text.
    const row = (label: string) => screen.getByLabelText(label, { exact: true, ...hidden });
    // Tests run as a phone platform, so currentPageProps gives accessibilityState here and not the
    // web's aria-current.
    expect(row('About Kavro').props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityState: { selected: true },
    });
    for (const label of ['Home', 'Profile', 'FAQ', 'Logout']) {
      expect(row(label).props.accessibilityRole).toBe('button');
      // Accepts both false and a missing state, since currentPageProps returns nothing for a row
      // whose selected is undefined.
      expect(row(label).props.accessibilityState?.selected).not.toBe(true);
    }
  });

  it('leaves the lines empty for a user without name and e-mail', async () => {
    await openShell({ contact_number: '9876543210' });
    expect(screen.queryAllByText('Ravi Kumar', hidden)).toHaveLength(0);
    expect(screen.queryByText('ravi@kavro.test', hidden)).toBeNull();
    expect(screen.getByText('Logout', hidden)).toBeTruthy();
  });

  it('switches pages, drops the page it leaves, and goes back to Home', async () => {
    const requests = recordRequests();
    await openShell();
    selectPage('Profile');
    await waitFor(() => expect(currentRoute()).toBe('profile'));
    // The row passes the route name as the title, 'profile' in lower case, not the caption
    // 'Profile'.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'profile' });
    // Hidden elements are included, so finding none means Home was really unmounted, as
    // droppedWhenLeft does, and not merely covered.
    await waitFor(() => expect(screen.queryByText('Overall Summary', hidden)).toBeNull());

    // backBehavior="firstRoute" makes this a step inside the drawer: it returns to Home while the
    // root stack keeps its single HomeScreen.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(rootStack()).toEqual(['HomeScreen']);

    server.use(http.get(apiUrl('faq'), () => HttpResponse.json(envelope([]))));
    selectPage('FAQ');
    // The FAQ row's route is called 'Media' in DRAWER_PAGES.
    await waitFor(() => expect(currentRoute()).toBe('Media'));
    selectPage('Home');
    // The third drawing of Home: on opening, after goBack and now from its row, which accounts for
    // the three requests expected next.
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // Each time Home came back it was drawn anew and asked for its counters again.
    await waitFor(() =>
      expect(requests.filter((r) => r.pathAndQuery === '/api/v1/delivery/statics')).toHaveLength(3),
    );
  });

  it('does nothing for a tap on the page already shown', async () => {
    const requests = recordRequests();
    await openShell();
    // The request of the first drawing is awaited before the tap, so a redraw caused by the tap
    // would show up as a second one.
    await waitFor(() => expect(requests).toHaveLength(1));
    selectPage('Home');
    await answersApplied();
    expect(currentRoute()).toBe('Home');
    expect(requests).toHaveLength(1);
  });
});

describe('logout from the side menu', () => {
  it('closes the dialog on "Cancel" and sends nothing', async () => {
    const requests = recordRequests();
    await openShell();
    selectPage('Logout');
    // The dialog is a window of its own on the phone; in the test tree it sits inside the menu.
    expect(await screen.findByText('Are you sure want to Logout?', hidden)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel', hidden));
    await waitFor(() =>
      expect(screen.queryByText('Are you sure want to Logout?', hidden)).toBeNull(),
    );
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('stays open on the back key', async () => {
    await openShell();
    selectPage('Logout');
    await screen.findByText('Are you sure want to Logout?', hidden);
    // Other modals may be in the tree, so the dialog is picked by its aria-label. Calling
    // onRequestClose stands for the back key, for which LogoutDialog passes an empty function off
    // the web.
    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props['aria-label'] === 'Logout');
    act(() => dialog?.props.onRequestClose());
    expect(screen.getByText('Are you sure want to Logout?', hidden)).toBeTruthy();
  });

  // Signing out does not depend on the backend agreeing: a network error and a 422 refusal end the
  // session as a success does. The one case that keeps the user is a reply that arrives normally
  // but whose body has status 'error', even with code 200.
  it.each([
    [
      'passes the success test',
      true,
      () => HttpResponse.json(envelope(null, 'Logout Successfully')),
    ],
    ['fails the success test', false, () => HttpResponse.json({ status: 'error', code: 200 })],
    ['fails as a request', true, () => HttpResponse.error()],
    ['is refused with a message', true, () => failure(422, 'Not now')],
  ])('when the answer %s, signed out: %s', async (_case, signedOut, reply) => {
    const requests = recordRequests();
    const { store } = await openShell();
    server.use(http.post(apiUrl('/delivery/logout'), reply));
    selectPage('Logout');
    await screen.findByText('Are you sure want to Logout?', hidden);
    // The menu row and the dialog's button now both read 'Logout'; the button comes last in the
    // tree.
    fireEvent.press(screen.getAllByText('Logout', hidden).at(-1)!);
    await waitFor(() =>
      expect(requests.some((r) => r.pathAndQuery === '/api/v1/delivery/logout')).toBe(true),
    );
    const logout = requests.find((r) => r.pathAndQuery === '/api/v1/delivery/logout');
    expect(logout?.rawBody).toBe('{}');
    // Also waited for when the user stays signed in, since no change of page marks the end of that
    // case.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    if (signedOut) {
      await waitFor(() => expect(rootStack()).toEqual(['Login']));
      expect(store.getState().auth.isUserLogin).toBe(false);
      // Reading the stored token is asynchronous and its removal may finish after the store has
      // changed, so it is polled.
      await waitFor(async () => expect(await readToken()).toBeNull());
    } else {
      expect(currentRoute()).toBe('Home');
      expect(store.getState().auth.isUserLogin).toBe(true);
    }
    // The menu shows no notice of its own.
    expect(screen.queryByText('Not now')).toBeNull();
  });
});

describe('account deletion', () => {
  it('offers the delete button on the drawer Profile page only', async () => {
    await openShell(demoUser, 'profile');
    expect(screen.getByLabelText('Delete account')).toBeTruthy();
    // EditProfile is not among DRAWER_PAGES, so it opens outside the drawer, without the button
    // that pageOptions gives the 'profile' route alone.
    act(() => navigationRef.navigate('EditProfile', {}));
    await waitFor(() => expect(currentRoute()).toBe('EditProfile'));
    expect(screen.queryByLabelText('Delete account')).toBeNull();
  });

  it('"Cancel" hides the sheet and sends nothing', async () => {
    const requests = recordRequests();
    await openShell(demoUser, 'profile');
    fireEvent.press(screen.getByLabelText('Delete account'));
    expect(await screen.findByText('Are you sure want to Delete Your Account?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Account Delete')).toBeNull());
    expect(requests.filter((r) => r.pathAndQuery === '/api/v1/account')).toHaveLength(0);
  });

  // A 409 carries a message, which is shown as it is; a network error has none, so the fixed text
  // takes its place.
  it.each([
    [
      'the backend message',
      () => failure(409, 'Finish your open deliveries first.'),
      'Finish your open deliveries first.',
    ],
    ['the fixed text', () => HttpResponse.error(), 'Something went wrong!'],
  ])('a failed deletion shows %s and keeps the user signed in', async (_case, reply, notice) => {
    const { store } = await openShell(demoUser, 'profile');
    server.use(http.post(apiUrl('/account'), reply));
    fireEvent.press(screen.getByLabelText('Delete account'));
    fireEvent.press(await screen.findByText('Confirm'));
    await expectNotice(notice);
    // The sheet is hidden before the request goes out, so a failure leaves neither sheet nor
    // loader behind.
    expect(screen.queryByText('Account Delete')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(currentRoute()).toBe('profile');
    expect(store.getState().auth.isUserLogin).toBe(true);
  });

  describe('on a fake clock', () => {
    // Wrapped in act so state changes made by timers are applied; the async variant also lets
    // promises settle between timers.
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    onFakeClock();

    it('signs out 300 ms after the backend confirms, with no notice', async () => {
      const requests = recordRequests();
      const { store } = await openShell(demoUser, 'profile');
      // Holds the reply back until release, so the request can be examined while it is pending and
      // the pause has a known start.
      const answer = holdAnswer();
      server.use(
        http.post(apiUrl('/account'), async () => {
          await answer.wait();
          return HttpResponse.json(envelope(null, 'Deleted'));
        }),
      );
      fireEvent.press(screen.getByLabelText('Delete account'));
      fireEvent.press(await screen.findByText('Confirm'));
      await answer.reached();
      expect(requests.find((r) => r.pathAndQuery === '/api/v1/account')?.rawBody).toBe('{}');

      // The clock stands still from the answer on, so the pause is counted from it.
      await answer.release();
      await answersApplied();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.queryByText('Account Delete')).toBeNull();
      // With the 300 ms of the test's name this stops at 299, still signed in; the single
      // millisecond added later reaches the limit.
      await advance(SIGN_OUT_DELAY_MS - 1);
      // Still on the Profile page, without the sheet, until the pause is over.
      expect(currentRoute()).toBe('profile');
      expect(store.getState().auth.isUserLogin).toBe(true);
      await advance(1);
      expect(rootStack()).toEqual(['Login']);
      expect(store.getState().auth.isUserLogin).toBe(false);
      expect(screen.queryByText('Deleted')).toBeNull();
    });

    it('stays signed in without a notice when the answer fails the success test', async () => {
      const { store } = await openShell(demoUser, 'profile');
      // Status 'success' is not enough: with code 201 the answer does not count as a confirmation.
      server.use(
        http.post(apiUrl('/account'), () => HttpResponse.json({ status: 'success', code: 201 })),
      );
      fireEvent.press(screen.getByLabelText('Delete account'));
      fireEvent.press(await screen.findByText('Confirm'));
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      await answersApplied();
      // Well past the pause after which a confirmed deletion signs out.
      await advance(SIGN_OUT_DELAY_MS * 2);
      expect(currentRoute()).toBe('profile');
      expect(store.getState().auth.isUserLogin).toBe(true);
    });
  });
});
