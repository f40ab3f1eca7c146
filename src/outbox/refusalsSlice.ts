import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout, type User } from '@/session/authSlice';
import { STEP_RULES, type DeliveryStep } from './deliverySteps';
import { isWaitingStep, ownerOf } from './outboxSlice';

/**
 * A step sent out of sight that the backend turned down. It stays on the record's rows until
 * the person opens the record or tries the step again: a notice alone can go unseen.
 */
export interface Refusal {
  /** Whose step it was: only that person's screens show it. */
  owner: string;
  step: DeliveryStep;
  /** The backend's own message, as received; empty when it gave none. */
  message: string;
  /** The steps tapped behind it on the record, dropped unsent. */
  notSent: DeliveryStep[];
  /** The record's details have been opened since: the rows no longer show it. */
  seen: boolean;
}

/** Background refusals by record key; kept on the device, gone with each sign-out. */
export interface RefusalsState {
  byRecord: Record<string, Refusal>;
}

export const initialRefusalsState: RefusalsState = { byRecord: {} };

const refusalsSlice = createSlice({
  name: 'refusals',
  initialState: initialRefusalsState,
  reducers: {
    stepRefused(state, action: PayloadAction<{ recordKey: string; refusal: Refusal }>) {
      state.byRecord[action.payload.recordKey] = action.payload.refusal;
    },
    refusalSeen(state, action: PayloadAction<string>) {
      const refusal = state.byRecord[action.payload];
      if (refusal) refusal.seen = true;
    },
    refusalCleared(state, action: PayloadAction<string>) {
      delete state.byRecord[action.payload];
    },
  },
  extraReducers: (builder) => builder.addCase(logout, () => initialRefusalsState),
});

export const { stepRefused, refusalSeen, refusalCleared } = refusalsSlice.actions;
export const refusalsReducer = refusalsSlice.reducer;

type WithRefusals = { refusals: RefusalsState; auth: { user: User | null } };

/** The signed-in person's refusal on a record, if any. */
export function ownRefusalOf(state: WithRefusals, recordKey: string | null): Refusal | null {
  if (recordKey === null) return null;
  const refusal = state.refusals.byRecord[recordKey];
  return refusal !== undefined && refusal.owner === ownerOf(state.auth.user) ? refusal : null;
}

/** Keys of the records whose rows carry the "Not taken" mark, in a stable order. */
export function unseenRefusalKeys(state: WithRefusals): string[] {
  const owner = ownerOf(state.auth.user);
  return Object.entries(state.refusals.byRecord)
    .filter(([, refusal]) => refusal.owner === owner && !refusal.seen)
    .map(([key]) => key)
    .sort();
}

// A step is read back by the outbox's own test of a saved step.
const isStep = (value: unknown): value is DeliveryStep =>
  isWaitingStep({ id: '', owner: '', tappedAt: 0, mayHaveArrived: false, step: value });

/** A saved entry as it is read back: a damaged one is dropped. */
export function isRefusal(value: unknown): value is Refusal {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<Refusal>;
  return (
    typeof entry.owner === 'string' &&
    typeof entry.message === 'string' &&
    typeof entry.seen === 'boolean' &&
    isStep(entry.step) &&
    Array.isArray(entry.notSent) &&
    entry.notSent.every(isStep)
  );
}

/** The saved refusals, each read defensively, keyed by a record key of a known step. */
export function readSavedRefusals(saved: unknown): RefusalsState['byRecord'] {
  const byRecord: RefusalsState['byRecord'] = {};
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return byRecord;
  for (const [key, refusal] of Object.entries(saved)) {
    if (
      isRefusal(refusal) &&
      STEP_RULES[refusal.step.kind].recordKey(refusal.step.recordId) === key
    )
      byRecord[key] = refusal;
  }
  return byRecord;
}
