import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { showNotice } from '@/components/notices';

import { useOnline } from '@/offline/connection';
import { stepName, stepRecordKey } from './deliverySteps';
import { sendWaitingSteps } from './outboxCourier';
import { useAppDispatch } from '@/session/hooks';
import { useOutboxSelector, useOutboxStore } from './outboxState';
import { ownWaitingSteps, stepLeft, waitingStepOf } from './outboxSlice';
import { isStepRunning } from './stepsSlice';
import { t, useTranslation } from '@/i18n';

export interface WaitingLine {
  /** The record's waiting steps in the order they go out: "Start Delivery", "Delivered", … */
  name: string;
  /** What the line says: the steps wait for the network, or (online) for the backend. */
  text: string;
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
  const steps = useOutboxSelector(
    (state) =>
      recordKey === null
        ? []
        : ownWaitingSteps(state)
            .filter((entry) => stepRecordKey(entry.step) === recordKey)
            .map((entry) => entry.step),
    shallowEqual,
  );
  const sending = useOutboxSelector((state) => isStepRunning(state, recordKey));
  const id = waiting?.id ?? null;
  // The names are drawn in the language shown, and drawn again when it changes (the names
  // change with it, and so does the memo).
  useTranslation();
  const name = steps.length > 0 ? steps.map(stepName).join(', ') : null;
  const discard = useCallback(() => {
    if (id !== null) dispatch(stepLeft(id));
  }, [dispatch, id]);
  const sendNow = useCallback(() => {
    void sendWaitingSteps(store, { now: true }).then((end) => {
      // The steps are safe either way; the person hears why they have not gone yet.
      if (end === 'unreachable') showNotice('info', t('outbox.unreachableKept'));
      else if (end === 'busy' || end === 'later') showNotice('info', t('outbox.busyKept'));
    });
  }, [store]);
  return useMemo(() => {
    if (name === null) return null;
    const text = t(online ? 'outbox.waitingToSend' : 'outbox.waitingFor', { name });
    return { name, text, sending, canSend: online && !sending, discard, sendNow };
  }, [name, sending, online, discard, sendNow]);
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
