import type { Store } from '@reduxjs/toolkit';
import { useSelector, useStore } from 'react-redux';

import type { OfflineState } from '@/offline/offlineState';

import type { OutboxState } from './outboxSlice';
import type { StepsState } from './stepsSlice';

/** The store as the outbox sees it: the kept copies, the waiting steps and the steps under way. */
export interface OutboxRootState extends OfflineState {
  outbox: OutboxState;
  steps: StepsState;
}

export type OutboxStore = Store<OutboxRootState>;

export const useOutboxStore = useStore.withTypes<OutboxStore>();
export const useOutboxSelector = useSelector.withTypes<OutboxRootState>();
