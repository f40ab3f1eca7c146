import { resetAndNavigate } from '@/app/navigationService';

import { logoutRequest } from './api';
import { logout } from './authSlice';
import { isSuccess } from './envelope';
import { getAppStore } from './store';

/** Ends the session on the phone and opens a fresh login page. */
export function signOutOnPhone(): Promise<void> {
  getAppStore().store.dispatch(logout());
  return resetAndNavigate('Login');
}

/**
 * Tells the backend the session ends, then signs out on the phone. An answer that fails the
 * success test keeps the user signed in; a failed request signs out all the same, though the
 * backend may not have heard of it (the client has shown what it shows for the failure).
 */
export async function logOutOfBackend(): Promise<void> {
  let confirmed: boolean;
  try {
    const { data } = await logoutRequest();
    confirmed = isSuccess(data);
  } catch {
    confirmed = true;
  }
  if (confirmed) await signOutOnPhone();
}
