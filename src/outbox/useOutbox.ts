import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useOnline } from '@/offline/connection';
import { STEP_RULES, stepName, stepRecordKey, type StepKind } from './deliverySteps';
import { keptCopyOf } from '@/offline/offlineCopySlice';
import { isRecord } from '@/session/envelope';
import { sendWaitingSteps } from './outboxCourier';
import { useAppDispatch } from '@/session/hooks';
import { useOutboxSelector, useOutboxStore } from './outboxState';
import { ownWaitingSteps, stepLeft, stepThatMayFollow, waitingStepOf } from './outboxSlice';
import { isStepRunning } from './stepsSlice';
import { tellAfterRound } from './roundReport';
import { t, useTranslation } from '@/i18n';

export interface WaitingLine {
  /** The record's waiting steps in the order they go out: "Start Delivery", "Delivered", … */
  name: string;
  /** What the line says: the steps wait for the network, or (online) for the backend. */
  text: string;
  /** What "Discard" asks before it drops the record's waiting steps. */
  discardQuestion: string;
  /** The step that may be tapped to wait behind these (an order's "End Delivery"); null: none. */
  next: StepKind | null;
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
  const next = useOutboxSelector((state) => stepThatMayFollow(state, recordKey));
  // The record's number as the person reads it, from the copy kept of it.
  const number = useOutboxSelector((state) => {
    if (!waiting) return '';
    const rule = STEP_RULES[waiting.step.kind];
    const kept = keptCopyOf(state.offlineCopy, recordKey ?? '')?.body;
    return (
      rule.numberOf(isRecord(kept) ? kept.data : null) || rule.fallbackName(waiting.step.recordId)
    );
  });
  const ids = useOutboxSelector(
    (state) =>
      ownWaitingSteps(state)
        .filter((entry) => recordKey !== null && stepRecordKey(entry.step) === recordKey)
        .map((entry) => entry.id),
    shallowEqual,
  );
  // The names are drawn in the language shown, and drawn again when it changes (the names
  // change with it, and so does the memo).
  useTranslation();
  const name = steps.length > 0 ? steps.map(stepName).join(', ') : null;
  // Every waiting step of the record goes: the later ones depend on the first.
  const discard = useCallback(() => {
    ids.forEach((id) => dispatch(stepLeft(id)));
  }, [dispatch, ids]);
  const sendNow = useCallback(() => {
    void sendWaitingSteps(store, { now: true }).then((end) => {
      // The steps are safe either way; the person hears why they have not gone yet.
      // The round's own notice (what it sent) is not replaced before it has been seen.
      if (end === 'unreachable') tellAfterRound('info', t('outbox.unreachableKept'));
      else if (end === 'busy' || end === 'later') tellAfterRound('info', t('outbox.busyKept'));
    });
  }, [store]);
  return useMemo(() => {
    if (name === null) return null;
    const text = t(online ? 'outbox.waitingToSend' : 'outbox.waitingFor', { name });
    const discardQuestion = t('outbox.discardTitle', { names: name, number });
    return {
      name,
      text,
      discardQuestion,
      next,
      sending,
      canSend: online && !sending,
      discard,
      sendNow,
    };
  }, [name, number, next, sending, online, discard, sendNow]);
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
