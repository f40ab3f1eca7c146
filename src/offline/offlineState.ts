import type { Store } from '@reduxjs/toolkit';
import { useSelector, useStore } from 'react-redux';

import type { SessionState } from '@/session/hooks';

import type { OfflineCopyState } from './offlineCopySlice';

/** The store as the kept copies see it: the session and the copies. */
export interface OfflineState extends SessionState {
  offlineCopy: OfflineCopyState;
}

export const useOfflineStore = useStore.withTypes<Store<OfflineState>>();
export const useOfflineSelector = useSelector.withTypes<OfflineState>();
