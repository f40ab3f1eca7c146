/*
 * Checks the auth slice mostly as a pure reducer: a state and an action go in, and the resulting
 * record is compared. The logout case needs a full store instead, because removing the stored
 * token is the work of a listener and not of the reducer.
 */
import { waitFor } from '@testing-library/react-native';

import { demoUser } from '@/test/render';

import {
  authReducer,
  authSelector,
  initialAuthState,
  login,
  logout,
  updateUser,
  type AuthState,
  type UpdateUserPayload,
  type User,
} from './authSlice';
import { createAppStore } from '@/app/store';
import { readToken, writeToken } from './tokenStorage';

/**
 * Builds the signed-in state through the login action itself, so these cases start from what the
 * reducer really produces.
 */
const signedIn = (user: User = demoUser): AuthState =>
  authReducer(initialAuthState, login({ isUserLogin: true, user, token: 'tok-1' }));

describe('login', () => {
  it('signs in even when the payload says isUserLogin false', () => {
    expect(
      authReducer(initialAuthState, login({ isUserLogin: false, user: demoUser, token: 'tok-1' })),
    ).toEqual({
      isUserLogin: true,
      user: demoUser,
      token: 'tok-1',
      message: 'You have logged in successfully',
    });
  });

  it('leaves user and token empty when the payload lacks them', () => {
    expect(authReducer(initialAuthState, login({}))).toEqual({
      isUserLogin: true,
      user: null,
      token: null,
      message: 'You have logged in successfully',
    });
  });
});

describe('updateUser', () => {
  // The third column lists only the members expected to change; it is laid over demoUser below. An
  // empty object therefore means that the user stays exactly as it was.
  it.each<[string, UpdateUserPayload['user'] & Record<string, unknown>, Partial<User>]>([
    [
      'an empty full_name keeps the stored name',
      { full_name: '', email: 'asha@kavro.test', gender: 'female' },
      { email: 'asha@kavro.test', gender: 'female' },
    ],
    [
      'a new e-mail without gender changes the e-mail only',
      { email: 'asha@kavro.test' },
      { email: 'asha@kavro.test' },
    ],
    ['null members keep the stored ones', { full_name: null, email: null, gender: null }, {}],
    ['absent members keep the stored ones', {}, {}],
    [
      'all three present replace all three',
      { full_name: 'asha rao', email: 'asha@kavro.test', gender: 'female' },
      { full_name: 'asha rao', email: 'asha@kavro.test', gender: 'female' },
    ],
    [
      'contact_number and other members stay',
      { full_name: 'asha rao', contact_number: '1111111111', id: 99 },
      { full_name: 'asha rao' },
    ],
  ])('%s', (_case, user, changed) => {
    const state = authReducer(signedIn(), updateUser({ user }));
    expect(state.user).toEqual({ ...demoUser, ...changed });
    expect(state.isUserLogin).toBe(true);
    expect(state.token).toBe('tok-1');
  });

  it.each([
    ['a null user', null],
    ['an absent user', undefined],
  ])('with %s in the payload changes nothing', (_case, user) => {
    const before = signedIn();
    // The reducer returns early when the payload has no user, so even the message from the login
    // remains.
    expect(authReducer(before, updateUser({ user }))).toEqual(before);
  });

  // With no stored user there is nothing to merge into; an update must not create a user without a
  // sign-in.
  it('while signed out changes nothing', () => {
    expect(
      authReducer(
        initialAuthState,
        updateUser({ user: { full_name: 'asha rao', email: 'asha@kavro.test', gender: 'female' } }),
      ),
    ).toEqual(initialAuthState);
  });
});

describe('logout', () => {
  it('clears the record at once and removes the stored token', async () => {
    const { store } = createAppStore();
    await writeToken('tok-1');
    store.dispatch(login({ isUserLogin: true, user: demoUser, token: 'tok-1' }));
    // Confirms that the token is stored before the logout, so that the null at the end proves a
    // removal.
    expect(await readToken()).toBe('tok-1');

    store.dispatch(logout());
    expect(authSelector(store.getState())).toEqual({
      isUserLogin: false,
      user: null,
      token: null,
      message: 'Logout Successfully',
    });
    // The record changes within the dispatch, but storage is asynchronous and the token disappears
    // a little later.
    await waitFor(async () => expect(await readToken()).toBeNull());
  });
});
