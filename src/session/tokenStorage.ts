import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** Storage key of the bearer token. */
export const TOKEN_KEY = 'loginToken';

// The token is a secret: on the phone it lives in the system's credential store. The web has
// no such store, so there it falls back to the page's localStorage.
const secureBackend = {
  get: () => SecureStore.getItemAsync(TOKEN_KEY),
  set: (value: string) => SecureStore.setItemAsync(TOKEN_KEY, value),
  remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};

const webBackend = {
  get: async () => globalThis.localStorage?.getItem(TOKEN_KEY) ?? null,
  set: async (value: string) => globalThis.localStorage?.setItem(TOKEN_KEY, value),
  remove: async () => globalThis.localStorage?.removeItem(TOKEN_KEY),
};

const backend = Platform.OS === 'web' ? webBackend : secureBackend;

/** The stored token, or null when there is none (or it cannot be read). */
export async function readToken(): Promise<string | null> {
  try {
    const value = await backend.get();
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

export function writeToken(token: string): Promise<void> {
  return backend.set(token);
}

export async function removeToken(): Promise<void> {
  await backend.remove();
}

/** Persistence key of the steps waiting for the network. */
export const OUTBOX_PERSIST_KEY = 'outbox';

// Steps a delivery person tapped in a dead zone must outlive a forced logout: they are sent at
// that person's next sign-in.
const KEPT_ENTRIES = [`persist:${OUTBOX_PERSIST_KEY}`];

/**
 * Empties the device store: the saved session entry, the offline copies and the token alike;
 * only the steps waiting for the network stay.
 */
export async function clearDeviceStore(): Promise<void> {
  const clearEntries = async () => {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => !KEPT_ENTRIES.includes(key)));
  };
  await Promise.allSettled([clearEntries(), backend.remove()]);
}
