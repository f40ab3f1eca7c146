import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useOnline } from '@/offline/connection';
import { stepName, stepRecordKey } from './deliverySteps';
import { sendWaitingSteps } from './outboxCourier';
import { useAppDispatch } from '@/session/hooks';
import { useOutboxSelector, useOutboxStore } from './outboxState';
import { ownWaitingSteps, stepLeft, waitingStepOf } from './outboxSlice';
import { isStepRunning } from './stepsSlice';
import { useTranslation } from '@/i18n';

export interface WaitingLine {
  /** "Start Delivery", "Delivered", … */
  name: string;
  /** The step is being sent right now: too late to take it back. */
  sending: boolean;
  /** The phone is online: the step can be sent now instead of at the next round. */
  canSend: boolean;
  discard: () => void;
  /** Sends the waiting steps now, in the order they were tapped. */
  sendNow: () => void;
}

/** The signed-in person's step of this record that waits for the network, if any. */
export function useWaitingStep(recordKey: string | null): WaitingLine | null {
  const dispatch = useAppDispatch();
  const store = useOutboxStore();
  const online = useOnline();
  const waiting = useOutboxSelector((state) => waitingStepOf(state, recordKey));
  const sending = useOutboxSelector((state) => isStepRunning(state, recordKey));
  const id = waiting?.id ?? null;
  // The name is drawn in the language shown, and drawn again when it changes.
  useTranslation();
  const name = waiting ? stepName(waiting.step) : null;
  const discard = useCallback(() => {
    if (id !== null) dispatch(stepLeft(id));
  }, [dispatch, id]);
  const sendNow = useCallback(() => {
    void sendWaitingSteps(store);
  }, [store]);
  return useMemo(
    () => (name !== null ? { name, sending, canSend: online && !sending, discard, sendNow } : null),
    [name, sending, online, discard, sendNow],
  );
}

/** Keys of the records with a step waiting, for the badges of the list rows. */
export function useWaitingRecordKeys(): ReadonlySet<string> {
  const keys = useOutboxSelector(
    (state) => ownWaitingSteps(state).map((entry) => stepRecordKey(entry.step)),
    shallowEqual,
  );
  return useMemo(() => new Set(keys), [keys]);
}

/** How many of the signed-in person's steps wait to be sent. */
export function useWaitingCount(): number {
  return useOutboxSelector((state) => ownWaitingSteps(state).length);
}
