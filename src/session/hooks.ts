import type { Dispatch, Store, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { authSelector, type AuthState } from './authSlice';

/**
 * The part of the app's store the session reads. Each layer above names the parts it adds to
 * it; the store that the app puts together holds them all (and is checked to).
 */
export interface SessionState {
  auth: AuthState;
}

export const useAppDispatch = useDispatch.withTypes<Dispatch<UnknownAction>>();
export const useSessionStore = useStore.withTypes<Store<SessionState>>();

export function useAuth() {
  return useSelector(authSelector);
}
