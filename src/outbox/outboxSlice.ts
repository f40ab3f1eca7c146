import { createSelector, createSlice, nanoid, type PayloadAction } from '@reduxjs/toolkit';

import type { User } from '@/session/authSlice';
import { STEP_RULES, stepRecordKey, type DeliveryStep } from './deliverySteps';

/** A delivery step that has not reached the backend yet, as far as the phone knows. */
export interface WaitingStep {
  id: string;
  /** Who tapped it: only that person's session sends it. */
  owner: string;
  step: DeliveryStep;
  /** When it was tapped; steps go out in this order. */
  tappedAt: number;
  /** A try got no answer, so the backend may have taken it: check before sending again. */
  mayHaveArrived: boolean;
  /** The backend was busy and asked to wait: not sent again before this time (ms). */
  notBefore?: number;
}

export interface OutboxState {
  steps: WaitingStep[];
}

export const initialOutboxState: OutboxState = { steps: [] };

const outboxSlice = createSlice({
  name: 'outbox',
  initialState: initialOutboxState,
  reducers: {
    stepSaved: {
      reducer(state, action: PayloadAction<WaitingStep>) {
        state.steps.push(action.payload);
      },
      prepare(owner: string, step: DeliveryStep, mayHaveArrived: boolean, waitMs?: number) {
        const tappedAt = Date.now();
        const payload: WaitingStep = { id: nanoid(), owner, step, tappedAt, mayHaveArrived };
        if (waitMs !== undefined) payload.notBefore = tappedAt + waitMs;
        return { payload };
      },
    },
    stepTriedWithoutAnswer(state, action: PayloadAction<string>) {
      const waiting = state.steps.find((entry) => entry.id === action.payload);
      if (waiting) {
        waiting.mayHaveArrived = true;
        delete waiting.notBefore;
      }
    },
    /** The backend was busy: the step waits `waitMs` (absent: until the next round). */
    stepPutOff: {
      reducer(state, action: PayloadAction<{ id: string; notBefore: number | null }>) {
        const waiting = state.steps.find((entry) => entry.id === action.payload.id);
        if (!waiting) return;
        if (action.payload.notBefore === null) delete waiting.notBefore;
        else waiting.notBefore = action.payload.notBefore;
      },
      prepare(id: string, waitMs: number | null) {
        return { payload: { id, notBefore: waitMs === null ? null : Date.now() + waitMs } };
      },
    },
    stepLeft(state, action: PayloadAction<string>) {
      state.steps = state.steps.filter((entry) => entry.id !== action.payload);
    },
    ownerStepsLeft(state, action: PayloadAction<string>) {
      state.steps = state.steps.filter((entry) => entry.owner !== action.payload);
    },
  },
});

export const { stepSaved, stepTriedWithoutAnswer, stepPutOff, stepLeft, ownerStepsLeft } =
  outboxSlice.actions;
export const outboxReducer = outboxSlice.reducer;

/** The person a step belongs to: the user's id, else the e-mail address. */
export function ownerOf(user: User | null | undefined): string {
  const id = user?.id;
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return `id:${id}`;
  return typeof user?.email === 'string' ? `email:${user.email}` : '';
}

type WithOutbox = { outbox: OutboxState; auth: { user: User | null } };

/**
 * The signed-in person's waiting steps, in the order they were tapped. Worked out once per change
 * of the outbox or of the person: every badge, line and round asks for it on every store write.
 */
export const ownWaitingSteps: (state: WithOutbox) => WaitingStep[] = createSelector(
  [(state: WithOutbox) => state.outbox.steps, (state: WithOutbox) => ownerOf(state.auth.user)],
  (steps, owner) =>
    steps.filter((entry) => entry.owner === owner).sort((a, b) => a.tappedAt - b.tappedAt),
);

/** The signed-in person's waiting steps of a record, in the order they go out. */
export function waitingStepsOf(state: WithOutbox, recordKey: string | null): WaitingStep[] {
  if (recordKey === null) return [];
  return ownWaitingSteps(state).filter((entry) => stepRecordKey(entry.step) === recordKey);
}

/**
 * The step that may be tapped now to wait behind the record's waiting ones (an order's "End
 * Delivery" behind its "Start Delivery"); null when none may.
 */
export function stepThatMayFollow(state: WithOutbox, recordKey: string | null) {
  const last = waitingStepsOf(state, recordKey).at(-1);
  return last ? (STEP_RULES[last.step.kind].next ?? null) : null;
}

/** The signed-in person's waiting step of a record, if any. */
export function waitingStepOf(state: WithOutbox, recordKey: string | null): WaitingStep | null {
  if (recordKey === null) return null;
  return ownWaitingSteps(state).find((entry) => stepRecordKey(entry.step) === recordKey) ?? null;
}

const isRecordId = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

/** A saved entry as it is read back: anything damaged is dropped, never sent. */
export function isWaitingStep(value: unknown): value is WaitingStep {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<WaitingStep>;
  const step = entry.step as Partial<DeliveryStep> | undefined;
  return (
    typeof entry.id === 'string' &&
    typeof entry.owner === 'string' &&
    typeof entry.tappedAt === 'number' &&
    typeof entry.mayHaveArrived === 'boolean' &&
    (entry.notBefore === undefined || typeof entry.notBefore === 'number') &&
    typeof step === 'object' &&
    step !== null &&
    typeof step.kind === 'string' &&
    Object.prototype.hasOwnProperty.call(STEP_RULES, step.kind) &&
    isRecordId(step.recordId) &&
    (step.kind !== 'skip' || typeof (step as { remarks?: unknown }).remarks === 'string')
  );
}
