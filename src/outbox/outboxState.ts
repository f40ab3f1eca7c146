import type { Store } from '@reduxjs/toolkit';
import { useSelector, useStore } from 'react-redux';

import type { OfflineState } from '@/offline/offlineState';

import type { OutboxState } from './outboxSlice';
import type { RefusalsState } from './refusalsSlice';
import type { StepsState } from './stepsSlice';

/**
 * The store as the outbox sees it: the kept copies, the waiting steps, the steps under way and
 * the background refusals not yet seen.
 */
export interface OutboxRootState extends OfflineState {
  outbox: OutboxState;
  refusals: RefusalsState;
  steps: StepsState;
}

export type OutboxStore = Store<OutboxRootState>;

export const useOutboxStore = useStore.withTypes<OutboxStore>();
export const useOutboxSelector = useSelector.withTypes<OutboxRootState>();
