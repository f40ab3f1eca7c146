import { useEffect } from 'react';

import { showNotice } from '@/components/notices';

import { isOnline, onConnectionChange } from '@/offline/connection';
import { keptCopyOf } from '@/offline/offlineCopySlice';
import {
  sendDeliveryStep,
  STEP_RULES,
  stepRecordKey,
  stepRecordLoad,
  type DeliveryStep,
} from './deliverySteps';
import { isRecord } from '@/session/envelope';
import { useAuth } from '@/session/hooks';
import { useOutboxStore } from './outboxState';
import { ownWaitingSteps, stepLeft, stepTriedWithoutAnswer, type WaitingStep } from './outboxSlice';
import { failureText, settle, showRecord } from '@/requests/requests';
import { onStaleView, reloadStaleViews } from '@/requests/staleViews';
import { recordArrived, refreshRecord } from '@/requests/stepRequest';
import { isStepRunning, stepEnded, stepStarted } from './stepsSlice';
import type { OutboxStore } from './outboxState';
import { reloadTopScreen } from '@/requests/topScreen';
import { t } from '@/i18n';

/** While online, waiting steps are tried this often. */
export const RESEND_INTERVAL_MS = 30_000;
/**
 * After a try without an answer while online (a time-out, a cut connection), the next tries
 * come sooner: after these waits, then at the usual interval.
 */
export const RETRY_DELAYS_MS = [5_000, 15_000];

/** What became of one waiting step. */
type Delivery =
  /** It left the outbox; `reloadTop` when the screen on top must show the change. */
  | { done: true; reloadTop: boolean }
  /** It stays, and the round stops: no network, or the session has ended. */
  | { done: false };

/**
 * A notice about a step sent out of sight names its record, for the person may be looking at
 * another one: "ORD-0041: Delivery started". The number comes from the freshest record at hand.
 */
function namedNotice(
  store: OutboxStore,
  step: DeliveryStep,
  record: unknown,
  kind: 'info' | 'error',
  text: string,
) {
  // `text` is shown as it is: a catalogue text or the backend's message.
  const rule = STEP_RULES[step.kind];
  const kept = keptCopyOf(store.getState().offlineCopy, stepRecordKey(step))?.body;
  const number =
    rule.numberOf(record) ||
    rule.numberOf(isRecord(kept) ? kept.data : null) ||
    rule.fallbackName(step.recordId);
  showNotice(kind, t('steps.named', { number, text }));
}

async function deliver(store: OutboxStore, waiting: WaitingStep): Promise<Delivery> {
  const { step } = waiting;
  const rule = STEP_RULES[step.kind];
  const key = stepRecordKey(step);

  if (waiting.mayHaveArrived) {
    // An earlier try may have taken effect: if the record already shows it, nothing is sent.
    const check = await settle(() => rule.load(step.recordId));
    if (check.kind === 'noAnswer' || check.kind === 'broken') return { done: false };
    if (check.kind === 'refused' && check.status === 401) return { done: false };
    const record = check.kind === 'answer' ? recordArrived(key, check.body) : null;
    if (record !== null && record.status === rule.target) {
      store.dispatch(stepLeft(waiting.id));
      namedNotice(store, step, record, 'info', t(rule.doneText));
      return { done: true, reloadTop: false };
    }
  }

  const outcome = await sendDeliveryStep(store, step);
  switch (outcome.kind) {
    case 'done':
      store.dispatch(stepLeft(waiting.id));
      namedNotice(store, step, outcome.record, 'info', t(rule.doneText));
      if (outcome.record !== null) showRecord(key, outcome.body);
      else await refreshRecord(key, stepRecordLoad(step));
      return { done: true, reloadTop: true };
    case 'foundDone':
      store.dispatch(stepLeft(waiting.id));
      namedNotice(store, step, outcome.record, 'info', t(rule.doneText));
      return { done: true, reloadTop: false };
    case 'unsuccessful':
      store.dispatch(stepLeft(waiting.id));
      if (rule.unsuccessfulNotice !== null) {
        namedNotice(store, step, null, 'error', t(rule.unsuccessfulNotice));
      }
      await refreshRecord(key, stepRecordLoad(step));
      return { done: true, reloadTop: false };
    case 'refused': {
      const { failure } = outcome;
      // The forced logout has run; the step waits for this person's next sign-in.
      if (failure.kind === 'refused' && failure.status === 401) return { done: false };
      store.dispatch(stepLeft(waiting.id));
      // The record has been loaded again already, so its number is the freshest one kept.
      namedNotice(
        store,
        step,
        null,
        'error',
        failureText(failure.error, t('common.somethingWentWrong')),
      );
      return { done: true, reloadTop: false };
    }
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
  store: OutboxStore,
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

const nudges = new Set<() => void>();

/** Something wants the outbox's rounds soon (a try just got no answer while online). */
export function nudgeOutbox(): void {
  for (const nudge of [...nudges]) nudge();
}

/**
 * Sends waiting steps while someone is signed in: at once (the app started, or the person
 * signed in), whenever the connection comes back, and in rounds while online: every half
 * minute, sooner (5 s, then 15 s) after a try without an answer. Each round also loads again
 * the screens that show a copy for want of an answer. When the connection comes back, the
 * screen on top loads its data again.
 */
export function useOutboxCourier(): void {
  const store = useOutboxStore();
  const { isUserLogin } = useAuth();
  useEffect(() => {
    if (!isUserLogin) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Which wait of the quick ones comes next; past their end, the usual interval.
    let quick = RETRY_DELAYS_MS.length;
    const arm = () => {
      clearTimeout(timer);
      const wait = RETRY_DELAYS_MS[quick] ?? RESEND_INTERVAL_MS;
      quick += 1;
      timer = setTimeout(runRound, wait);
    };
    const runRound = () => {
      if (isOnline()) {
        reloadStaleViews();
        void sendWaitingSteps(store);
      }
      arm();
    };
    const hurry = () => {
      quick = 0;
      arm();
    };
    nudges.add(hurry);
    const stopStale = onStaleView(hurry);
    void sendWaitingSteps(store);
    arm();
    const stopListening = onConnectionChange(() => {
      if (isOnline()) void sendWaitingSteps(store, { reloadTop: true });
    });
    return () => {
      clearTimeout(timer);
      nudges.delete(hurry);
      stopStale();
      stopListening();
    };
  }, [isUserLogin, store]);
}
