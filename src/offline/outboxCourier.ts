import { useEffect } from 'react';

import { showNotice } from '@/app/notices';

import { isOnline, onConnectionChange } from './connection';
import { STEP_RULES, stepRecordKey } from './deliverySteps';
import { failureMessage, isRecord, isSuccess } from '@/session/envelope';
import { useAppStore, useAuth } from '@/session/hooks';
import { ownWaitingSteps, stepLeft, stepTriedWithoutAnswer, type WaitingStep } from './outboxSlice';
import { reloadRecord, settle, showRecord } from '@/requests/requests';
import { isStepRunning, stepEnded, stepStarted } from './stepsSlice';
import type { AppStore } from '@/session/store';
import { reloadTopScreen } from '@/requests/topScreen';
import { t } from '@/i18n';

/** While online, waiting steps are tried this often. */
export const RESEND_INTERVAL_MS = 30_000;

/** What became of one waiting step. */
type Delivery =
  /** It left the outbox; `reloadTop` when the screen on top must show the change. */
  | { done: true; reloadTop: boolean }
  /** It stays, and the round stops: no network, or the session has ended. */
  | { done: false };

async function deliver(store: AppStore, waiting: WaitingStep): Promise<Delivery> {
  const { step } = waiting;
  const rule = STEP_RULES[step.kind];
  const key = stepRecordKey(step);

  if (waiting.mayHaveArrived) {
    // An earlier try may have taken effect: if the record already shows it, nothing is sent.
    const check = await settle(() => rule.load(step.recordId));
    if (check.kind === 'noAnswer' || check.kind === 'broken') return { done: false };
    if (check.kind === 'refused' && check.status === 401) return { done: false };
    if (
      check.kind === 'answer' &&
      isSuccess(check.body) &&
      isRecord(check.body.data) &&
      check.body.data.status === rule.target
    ) {
      store.dispatch(stepLeft(waiting.id));
      showRecord(key, check.body);
      return { done: true, reloadTop: false };
    }
  }

  const outcome = await settle(() => rule.send(step));
  switch (outcome.kind) {
    case 'answer':
      store.dispatch(stepLeft(waiting.id));
      if (isSuccess(outcome.body)) {
        showNotice('info', outcome.body.message);
        return { done: true, reloadTop: true };
      }
      if (rule.unsuccessfulNotice !== null) showNotice('error', t(rule.unsuccessfulNotice));
      await reloadRecord(key);
      return { done: true, reloadTop: false };
    case 'refused':
      // The forced logout has run; the step waits for this person's next sign-in.
      if (outcome.status === 401) return { done: false };
      store.dispatch(stepLeft(waiting.id));
      showNotice('error', failureMessage(outcome.error, t('common.somethingWentWrong')));
      await reloadRecord(key);
      return { done: true, reloadTop: false };
    case 'noAnswer':
      store.dispatch(stepTriedWithoutAnswer(waiting.id));
      return { done: false };
    default:
      return { done: false };
  }
}

let round: Promise<void> | null = null;
let topReloadAsked = false;

/**
 * Sends the signed-in person's waiting steps, one at a time in the order they were tapped,
 * until none is left or one cannot be sent. A round already under way is joined, not doubled.
 */
export function sendWaitingSteps(
  store: AppStore,
  { reloadTop = false }: { reloadTop?: boolean } = {},
): Promise<void> {
  topReloadAsked ||= reloadTop;
  if (round) return round;
  const run = async () => {
    let changed = false;
    for (;;) {
      const state = store.getState();
      if (!state.auth.isUserLogin || !isOnline()) break;
      const next = ownWaitingSteps(state)[0];
      if (!next) break;
      const key = stepRecordKey(next.step);
      // A screen is sending a step of this record itself: the next round takes it.
      if (isStepRunning(state, key)) break;
      store.dispatch(stepStarted(key));
      let delivery: Delivery;
      try {
        delivery = await deliver(store, next);
      } finally {
        store.dispatch(stepEnded(key));
      }
      if (!delivery.done) break;
      changed ||= delivery.reloadTop;
    }
    changed ||= topReloadAsked;
    topReloadAsked = false;
    if (changed && store.getState().auth.isUserLogin) reloadTopScreen();
  };
  round = run().finally(() => {
    round = null;
  });
  return round;
}

/**
 * Sends waiting steps while someone is signed in: at once (the app started, or the person
 * signed in), whenever the connection comes back, and every half minute while online. When
 * the connection comes back, the screen on top loads its data again.
 */
export function useOutboxCourier(): void {
  const store = useAppStore();
  const { isUserLogin } = useAuth();
  useEffect(() => {
    if (!isUserLogin) return undefined;
    void sendWaitingSteps(store);
    const timer = setInterval(() => {
      if (isOnline()) void sendWaitingSteps(store);
    }, RESEND_INTERVAL_MS);
    const stopListening = onConnectionChange(() => {
      if (isOnline()) void sendWaitingSteps(store, { reloadTop: true });
    });
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, [isUserLogin, store]);
}
