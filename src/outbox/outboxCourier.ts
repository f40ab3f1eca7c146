import { useEffect } from 'react';

import { isOnline, onConnectionChange } from '@/offline/connection';
import { keptCopyOf } from '@/offline/offlineCopySlice';
import {
  sendDeliveryStep,
  stepName,
  withStepsNotSent,
  STEP_RULES,
  stepRecordKey,
  stepRecordLoad,
  stepTakenIn,
  type DeliveryStep,
} from './deliverySteps';
import { failureMessage, isRecord } from '@/session/envelope';
import { useAuth } from '@/session/hooks';
import { useOutboxStore } from './outboxState';
import {
  ownWaitingSteps,
  stepLeft,
  waitingStepsOf,
  stepPutOff,
  stepTriedWithoutAnswer,
  type WaitingStep,
} from './outboxSlice';
import { isBusyStatus, retryAfterOf } from '@/requests/backendReach';
import { failureText, settle, showRecord } from '@/requests/requests';
import { onStaleView, reloadStaleViews } from '@/requests/staleViews';
import { recordArrived, refreshRecord } from '@/requests/stepRequest';
import { isStepRunning, stepEnded, stepStarted } from './stepsSlice';
import { stepRefused } from './refusalsSlice';
import { reportNotTaken, reportRoundEnd, reportTaken, resetRoundReport } from './roundReport';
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

/**
 * Why a round left steps waiting: 'offline' (no network), 'unreachable' (online, but no answer
 * or a server fault), 'busy' (the backend asked to wait), 'later' (a step's wait is not over),
 * 'held' (the session ended, or a screen sends a step itself); 'sent': nothing stopped it.
 */
export type RoundEnd = 'sent' | 'offline' | 'unreachable' | 'busy' | 'later' | 'held';

/** What became of one waiting step. */
type Delivery =
  /** It left the outbox; `reloadTop` when the screen on top must show the change. */
  | { done: true; reloadTop: boolean }
  /** It stays, and the round stops. */
  | { done: false; end: Exclude<RoundEnd, 'sent'> };

/**
 * The backend was busy: the step (and its record's steps behind it) waits as long as it asked,
 * else for the quick rounds. The round wakes the outbox for the earliest wait once it is over.
 */
function putOff(store: OutboxStore, waiting: WaitingStep, waitMs: number | null): Delivery {
  store.dispatch(stepPutOff(waiting.id, waitMs));
  if (waitMs === null) nudgeOutbox();
  return { done: false, end: 'busy' };
}

/** The record's number as the person reads it, from the freshest record at hand. */
function recordNumber(store: OutboxStore, step: DeliveryStep, record: unknown): string {
  const rule = STEP_RULES[step.kind];
  const kept = keptCopyOf(store.getState().offlineCopy, stepRecordKey(step))?.body;
  return (
    rule.numberOf(record) ||
    rule.numberOf(isRecord(kept) ? kept.data : null) ||
    rule.fallbackName(step.recordId)
  );
}

/**
 * A step sent out of sight went through. Its notice names its record, for the person may be
 * looking at another one ("ORD-0041: Delivery started"); the round tells it with the others.
 */
function reportDone(store: OutboxStore, step: DeliveryStep, record: unknown) {
  const number = recordNumber(store, step, record);
  reportTaken(t('steps.named', { number, text: t(STEP_RULES[step.kind].doneText) }));
}

/**
 * A step sent out of sight was turned down: its record's rows say so until the person opens
 * it, and the round's notice names it. `message` is the backend's own, empty when it gave none;
 * `text` is what the notice says of it.
 */
function reportRefused(
  store: OutboxStore,
  waiting: WaitingStep,
  message: string,
  text: string,
  notSent: WaitingStep[],
) {
  const { step } = waiting;
  // The record has been loaded again already, so its number is the freshest one kept.
  const number = recordNumber(store, step, null);
  store.dispatch(
    stepRefused({
      recordKey: stepRecordKey(step),
      refusal: {
        owner: waiting.owner,
        step,
        message,
        notSent: notSent.map((entry) => entry.step),
        seen: false,
      },
    }),
  );
  const behind = notSent.map((entry) => entry.step);
  reportNotTaken(number, t('steps.named', { number, text: withStepsNotSent(text, behind) }));
}

/**
 * The step was turned down: the ones tapped behind it on the same record depend on it and go
 * too, unsent. Gives them, in order; empty when there were none.
 */
function dropFollowers(store: OutboxStore, waiting: WaitingStep): WaitingStep[] {
  const behind = waitingStepsOf(store.getState(), stepRecordKey(waiting.step)).filter(
    (entry) => entry.id !== waiting.id && entry.tappedAt >= waiting.tappedAt,
  );
  behind.forEach((entry) => store.dispatch(stepLeft(entry.id)));
  return behind;
}

async function deliver(store: OutboxStore, waiting: WaitingStep): Promise<Delivery> {
  const { step } = waiting;
  const rule = STEP_RULES[step.kind];
  const key = stepRecordKey(step);

  if (waiting.mayHaveArrived) {
    // An earlier try may have taken effect: if the record already shows it, nothing is sent.
    const check = await settle(() => rule.load(step.recordId));
    if (check.kind === 'noAnswer') return { done: false, end: 'unreachable' };
    if (check.kind === 'broken') return { done: false, end: 'held' };
    if (check.kind === 'refused' && check.status === 401) return { done: false, end: 'held' };
    if (check.kind === 'refused' && isBusyStatus(check.status)) {
      return putOff(store, waiting, retryAfterOf(check.error));
    }
    if (check.kind === 'refused' && check.status >= 500) {
      nudgeOutbox();
      return { done: false, end: 'unreachable' };
    }
    const record = check.kind === 'answer' ? recordArrived(key, check.body) : null;
    if (record !== null && stepTakenIn(step, record)) {
      store.dispatch(stepLeft(waiting.id));
      reportDone(store, step, record);
      return { done: true, reloadTop: false };
    }
  }

  const outcome = await sendDeliveryStep(store, step);
  switch (outcome.kind) {
    case 'done':
      store.dispatch(stepLeft(waiting.id));
      reportDone(store, step, outcome.record);
      if (outcome.record !== null) showRecord(key, outcome.body);
      else await refreshRecord(key, stepRecordLoad(step));
      return { done: true, reloadTop: true };
    case 'foundDone':
      store.dispatch(stepLeft(waiting.id));
      reportDone(store, step, outcome.record);
      return { done: true, reloadTop: false };
    case 'unsuccessful': {
      store.dispatch(stepLeft(waiting.id));
      const notSent = dropFollowers(store, waiting);
      await refreshRecord(key, stepRecordLoad(step));
      const notice = rule.unsuccessfulNotice;
      const text =
        notice === null ? t('outbox.notTakenLine', { message: stepName(step) }) : t(notice);
      reportRefused(store, waiting, '', text, notSent);
      return { done: true, reloadTop: false };
    }
    case 'refused': {
      const { failure } = outcome;
      // The forced logout has run; the step waits for this person's next sign-in.
      if (failure.kind === 'refused' && failure.status === 401) return { done: false, end: 'held' };
      store.dispatch(stepLeft(waiting.id));
      const notSent = dropFollowers(store, waiting);
      const text = failureText(failure.error, t('common.somethingWentWrong'));
      reportRefused(store, waiting, failureMessage(failure.error, ''), text, notSent);
      return { done: true, reloadTop: false };
    }
    case 'busy':
      return putOff(store, waiting, outcome.retryAfterMs);
    case 'noAnswer':
      store.dispatch(stepTriedWithoutAnswer(waiting.id));
      // A server fault came with an answer: the quick rounds try again soon.
      if (outcome.failure.kind === 'refused') nudgeOutbox();
      return { done: false, end: 'unreachable' };
    default:
      return { done: false, end: 'held' };
  }
}

/**
 * Busy answers one round takes before it stops. A busy answer holds back only its record: the
 * others still go, as a lock or a limit may hold one record's writes alone. A second one in the
 * same round says the backend as a whole is busy, and the rest wait for the next round rather
 * than knock once each.
 */
export const BUSY_ANSWERS_PER_ROUND = 2;

/** Why a record was passed over in a round, the weightiest first. */
const PASSED_ORDER: readonly Exclude<RoundEnd, 'sent'>[] = ['busy', 'later', 'held'];

/**
 * The first step of a record that may go now: the earliest tapped among the records' first
 * waiting steps (a record's steps go in their order, each behind the one before), leaving out
 * the records `passed` over already. A record whose step still waits out a busy answer is
 * passed over here (unless `now`), and so is one whose step a screen is sending itself.
 */
function nextToSend(
  state: ReturnType<OutboxStore['getState']>,
  passed: Map<string, Exclude<RoundEnd, 'sent'>>,
  now: boolean,
): WaitingStep | null {
  const seen = new Set<string>();
  const at = Date.now();
  for (const entry of ownWaitingSteps(state)) {
    const key = stepRecordKey(entry.step);
    if (seen.has(key)) continue;
    seen.add(key);
    if (passed.has(key)) continue;
    if (!now && (entry.notBefore ?? 0) > at) passed.set(key, 'later');
    else if (isStepRunning(state, key)) passed.set(key, 'held');
    else return entry;
  }
  return null;
}

/**
 * How long until the first of the records' waits a busy backend asked for is over (ms); null
 * when no record's first waiting step waits for a time still to come.
 */
function soonestWait(state: ReturnType<OutboxStore['getState']>): number | null {
  const seen = new Set<string>();
  const at = Date.now();
  let soonest: number | null = null;
  for (const entry of ownWaitingSteps(state)) {
    const key = stepRecordKey(entry.step);
    if (seen.has(key)) continue;
    seen.add(key);
    const wait = (entry.notBefore ?? 0) - at;
    if (wait > 0 && (soonest === null || wait < soonest)) soonest = wait;
  }
  return soonest;
}

let round: Promise<RoundEnd> | null = null;
let topReloadAsked = false;

/**
 * Sends the signed-in person's waiting steps, one at a time in the order they were tapped,
 * until none is left that may go. A round already under way is joined, not doubled. A record
 * whose step the busy backend asked to wait is passed over until its time (unless `now`, the
 * person asked for it), its later steps with it; the other records' steps still go. No answer,
 * no network or the session's end stop the round.
 */
export function sendWaitingSteps(
  store: OutboxStore,
  { reloadTop = false, now = false }: { reloadTop?: boolean; now?: boolean } = {},
): Promise<RoundEnd> {
  topReloadAsked ||= reloadTop;
  if (round) return round;
  const run = async (): Promise<RoundEnd> => {
    let changed = false;
    let end: RoundEnd = 'sent';
    const passed = new Map<string, Exclude<RoundEnd, 'sent'>>();
    let busyAnswers = 0;
    for (;;) {
      const state = store.getState();
      if (!state.auth.isUserLogin) {
        end = 'held';
        break;
      }
      if (!isOnline()) {
        end = 'offline';
        break;
      }
      const next = nextToSend(state, passed, now);
      if (!next) break;
      const key = stepRecordKey(next.step);
      store.dispatch(stepStarted(key));
      let delivery: Delivery;
      try {
        delivery = await deliver(store, next);
      } finally {
        store.dispatch(stepEnded(key));
      }
      if (delivery.done) {
        changed ||= delivery.reloadTop;
        continue;
      }
      if (delivery.end !== 'busy') {
        end = delivery.end;
        break;
      }
      passed.set(key, 'busy');
      busyAnswers += 1;
      if (busyAnswers >= BUSY_ANSWERS_PER_ROUND) break;
    }
    if (end === 'sent') {
      const reasons = new Set(passed.values());
      end = PASSED_ORDER.find((reason) => reasons.has(reason)) ?? 'sent';
    }
    // The round wakes again for the first wait that ends, if it comes before the usual round.
    const soonest = soonestWait(store.getState());
    if (soonest !== null && store.getState().auth.isUserLogin) wakeOutboxIn(soonest);
    changed ||= topReloadAsked;
    topReloadAsked = false;
    if (changed && store.getState().auth.isUserLogin) reloadTopScreen();
    return end;
  };
  round = run().finally(() => {
    round = null;
    // After a forced logout its own notice stands; the next session starts with no tally.
    if (store.getState().auth.isUserLogin) reportRoundEnd();
    else resetRoundReport();
  });
  return round;
}

const nudges = new Set<() => void>();
const wakers = new Set<(ms: number) => void>();

/** Something wants the outbox's rounds soon (a try just got no answer while online). */
export function nudgeOutbox(): void {
  for (const nudge of [...nudges]) nudge();
}

/** A round comes after `ms` at the latest: the wait a busy backend asked for is over. */
export function wakeOutboxIn(ms: number): void {
  for (const wake of [...wakers]) wake(ms);
}

/**
 * Sends waiting steps while someone is signed in: at once (the app started, or the person
 * signed in), whenever the connection comes back, and in rounds while online: every half
 * minute, sooner (5 s, then 15 s) after a try without an answer, and once the first of the
 * waits a busy backend asked for is over. Each round also loads again
 * the screens that show a copy for want of an answer. When the connection comes back, the
 * screen on top loads its data again.
 */
export function startOutboxCourier(store: OutboxStore): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // When the armed round comes (ms): a wait asked for moves it sooner, never later.
  let dueAt = Infinity;
  // Which wait of the quick ones comes next; past their end, the usual interval.
  let quick = RETRY_DELAYS_MS.length;
  const roundIn = (ms: number) => {
    const due = Date.now() + ms;
    if (timer !== undefined && dueAt <= due) return false;
    clearTimeout(timer);
    dueAt = due;
    timer = setTimeout(() => {
      timer = undefined;
      dueAt = Infinity;
      runRound();
    }, ms);
    return true;
  };
  const arm = () => {
    if (roundIn(RETRY_DELAYS_MS[quick] ?? RESEND_INTERVAL_MS)) quick += 1;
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
  const wake = (ms: number) => {
    roundIn(ms);
  };
  nudges.add(hurry);
  wakers.add(wake);
  const stopStale = onStaleView(hurry);
  void sendWaitingSteps(store);
  arm();
  const stopListening = onConnectionChange(() => {
    if (isOnline()) void sendWaitingSteps(store, { reloadTop: true });
  });
  return () => {
    clearTimeout(timer);
    timer = undefined;
    nudges.delete(hurry);
    wakers.delete(wake);
    stopStale();
    stopListening();
    resetRoundReport();
  };
}

/** The courier for as long as someone is signed in. */
export function useOutboxCourier(): void {
  const store = useOutboxStore();
  const { isUserLogin } = useAuth();
  useEffect(() => (isUserLogin ? startOutboxCourier(store) : undefined), [isUserLogin, store]);
}
