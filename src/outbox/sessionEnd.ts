import { useCallback } from 'react';

import { resetAndNavigate } from '@/navigation/navigationService';

import { deleteAccountRequest, logoutRequest } from '@/session/api';
import { logout } from '@/session/authSlice';
import { isSuccess } from '@/session/envelope';
import { ownerOf, ownerStepsLeft } from './outboxSlice';
import { useOutboxStore, type OutboxStore } from './outboxState';
import { useAction } from '@/requests/useAction';
import { t } from '@/i18n';

/** Pause between a confirmed account deletion and the sign-out. */
export const SIGN_OUT_DELAY_MS = 300;

/** Ends the session on the phone and opens a fresh login page. */
export function signOutOnPhone(store: Pick<OutboxStore, 'dispatch'>): Promise<void> {
  store.dispatch(logout());
  return resetAndNavigate('Login');
}

/**
 * Tells the backend the session ends, then signs out on the phone. An answer that fails the
 * success test keeps the user signed in; a failed request signs out all the same, though the
 * backend may not have heard of it, with no notice of its own (the client has shown what it
 * shows for the failure).
 */
export function useLogout(): { busy: boolean; logOut: () => Promise<void> } {
  const store = useOutboxStore();
  const { running, run } = useAction();
  const logOut = useCallback(
    () =>
      run({
        send: logoutRequest,
        onAnswer: (body) => (isSuccess(body) ? signOutOnPhone(store) : undefined),
        onFailure: () => signOutOnPhone(store),
        failureText: null,
      }),
    [run, store],
  );
  return { busy: running, logOut };
}

/**
 * Deletes the account; once the backend confirms, signs out after a short pause with no notice.
 * An answer that fails the success test keeps the user signed in, silently.
 */
export function useAccountDeletion(): { busy: boolean; deleteAccount: () => Promise<void> } {
  const store = useOutboxStore();
  const { running, run } = useAction();
  const deleteAccount = useCallback(
    () =>
      run({
        send: deleteAccountRequest,
        onAnswer: (body) => {
          if (!isSuccess(body)) return;
          // The account is gone, and with it whatever it still had to send.
          store.dispatch(ownerStepsLeft(ownerOf(store.getState().auth.user)));
          setTimeout(() => void signOutOnPhone(store), SIGN_OUT_DELAY_MS);
        },
        failureText: t('common.somethingWentWrong'),
      }),
    [run, store],
  );
  return { busy: running, deleteAccount };
}
