/*
 * Checks what the app store saves on the device, what it restores from there, and what
 * `clearDeviceStore` leaves behind. The helpers build real stores over AsyncStorage, so a test
 * passes data from one store to the next through the saved entry alone. Each store must finish
 * restoring before its state is read or changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { demoUser, TEST_TOKEN } from '@/test/render';

import { initialAuthState, login } from '@/session/authSlice';
import { createAppStore } from './store';
import { clearDeviceStore, readToken, writeToken } from '@/session/tokenStorage';

/**
 * The store's key `root` with the prefix redux-persist puts before it.
 */
const ENTRY_KEY = 'persist:root';

async function restoredStore() {
  const bundle = createAppStore();
  // Until this flag is set the state may still be the initial one, which would look like a
  // signed-out restore.
  await waitFor(() => expect(bundle.persistor.getState().bootstrapped).toBe(true));
  return bundle;
}

/** The saved entry as the store writes it: each slice encoded on its own inside the entry. */
const savedEntry = (auth: unknown) =>
  JSON.stringify({
    auth: JSON.stringify(auth),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

async function signInAndSave() {
  const { store } = await restoredStore();
  store.dispatch(login({ isUserLogin: true, user: demoUser, token: TEST_TOKEN }));
  let text = '';
  // Saving happens some time after the dispatch, so the entry is polled until the sign-in message
  // appears in it.
  await waitFor(async () => {
    text = (await AsyncStorage.getItem(ENTRY_KEY)) ?? '';
    expect(text).toContain('You have logged in successfully');
  });
  return text;
}

describe('saved session entry', () => {
  it('holds the signed-in record without the token', async () => {
    const text = await signInAndSave();
    const entry = JSON.parse(text) as Record<string, string>;
    // Parsed a second time because each slice is a JSON text inside the entry.
    expect(JSON.parse(entry.auth)).toEqual({
      isUserLogin: true,
      user: demoUser,
      message: 'You have logged in successfully',
    });
    expect(text).not.toContain(TEST_TOKEN);
    // The member's name must be missing too, so even a saved `token: null` would fail here.
    expect(text).not.toContain('token');
  });

  it('restores the signed-in record in a new store', async () => {
    await signInAndSave();
    const { store } = await restoredStore();
    expect(store.getState().auth).toEqual({
      isUserLogin: true,
      user: demoUser,
      token: null,
      message: 'You have logged in successfully',
    });
  });

  // The damage sits at different depths. An `auth` of '5' decodes to a number and is no record;
  // the flag 'true' is a string, so the whole record is refused although its user is valid. An
  // `auth` without members is filled with defaults, which already mean signed out.
  it.each([
    ['invalid JSON', '{"auth":'],
    ['an auth that is a number', JSON.stringify({ auth: '5' })],
    ['an auth that is a string', JSON.stringify({ auth: JSON.stringify('signed in') })],
    ['an auth that is null', JSON.stringify({ auth: 'null' })],
    ['an auth without members', savedEntry({})],
    ['a user that is a list', savedEntry({ isUserLogin: true, user: [demoUser], message: '' })],
    ['a user that is a text', savedEntry({ isUserLogin: true, user: 'ravi', message: '' })],
    ['a flag that is not yes/no', savedEntry({ isUserLogin: 'true', user: demoUser, message: '' })],
  ])('restores signed out from %s', async (_case, text) => {
    // The entry has to be in place before the store is created, since the store reads it once at
    // its start.
    await AsyncStorage.setItem(ENTRY_KEY, text);
    const { store } = await restoredStore();
    expect(store.getState().auth).toEqual(initialAuthState);
  });
});

describe('clearDeviceStore', () => {
  it('removes the saved entries and the token, and keeps only the waiting steps', async () => {
    await signInAndSave();
    await AsyncStorage.setItem('other', 'value');
    await AsyncStorage.setItem('persist:offlineCopy', '{"copies":"{}"}');
    await AsyncStorage.setItem('persist:outbox', '{"steps":"[]"}');
    await writeToken(TEST_TOKEN);

    await clearDeviceStore();
    expect(await AsyncStorage.getAllKeys()).toEqual(['persist:outbox']);
    expect(await AsyncStorage.getItem('persist:outbox')).toBe('{"steps":"[]"}');
    // The key list covers only AsyncStorage, so the token is checked through its own reader.
    expect(await readToken()).toBeNull();
  });
});
