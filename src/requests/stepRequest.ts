import { isRecord, isSuccess } from '@/session/envelope';
import type { ApiEnvelope } from '@/session/records';

import { isBusyStatus, retryAfterOf } from './backendReach';
import { freshRecord } from './freshRecords';
import { settle, showRecord, type Failure } from './requests';

type Send = () => Promise<{ data: unknown }>;
type FreshRecord = Record<string, unknown>;

/** The record an answer's body carries, when it passes the success test and holds one. */
export function recordIn(body: unknown): FreshRecord | null {
  return isSuccess(body) && isRecord(body.data) ? body.data : null;
}

/**
 * A fresh answer for the record `key`: every screen showing the record shows it, and every
 * copy of it (list rows, kept copies) follows.
 */
export function recordArrived(key: string, body: unknown): FreshRecord | null {
  const record = recordIn(body);
  if (record === null) return null;
  showRecord(key, body);
  freshRecord(key, record);
  return record;
}

/**
 * Loads the record once and shows it wherever it is shown. Settles with the record the backend
 * holds, or null when the load brought none; a failed load changes nothing and tells nothing
 * (the caller has its own word for the user).
 */
export async function refreshRecord(key: string, load: Send): Promise<FreshRecord | null> {
  const outcome = await settle(load);
  return outcome.kind === 'answer' ? recordArrived(key, outcome.body) : null;
}

export interface StepRequest {
  /** The record the step changes. */
  recordKey: string;
  send: Send;
  /** Loads the record the step changes. */
  load: Send;
  /** The record's status once the step has taken effect. */
  target: string;
  /**
   * Whether a record with the target status holds this very step (a skip: with the reason
   * sent). Absent: the status is enough.
   */
  holds?: (record: FreshRecord) => boolean;
}

export type StepOutcome =
  /** Answered with success; `record` when the answer carries the changed record. */
  | { kind: 'done'; body: ApiEnvelope; record: FreshRecord | null }
  /**
   * Turned down, yet the record holds exactly what the step makes of it: an earlier send of
   * the same step (a repeat on a broken connection, another try) took effect. It counts as done.
   */
  | { kind: 'foundDone'; record: FreshRecord }
  /** An answer of 200 to 299 that fails the success test. */
  | { kind: 'unsuccessful'; body: unknown }
  /**
   * Turned down, and the record (loaded again, except after a 401) does not hold the step's
   * result: the refusal stands. `record`: the record as loaded after it, when it came.
   */
  | { kind: 'refused'; failure: Failure; record?: FreshRecord | null }
  /**
   * The backend is busy (503, 429): it took nothing, and asks to be tried again after
   * `retryAfterMs` (null: it did not say, or the page cannot read it).
   */
  | { kind: 'busy'; failure: Failure; retryAfterMs: number | null }
  /**
   * No answer at all, or a server fault (500, 502, 504, any other 5xx, 408): the step may or
   * may not have arrived.
   */
  | { kind: 'noAnswer'; failure: Failure }
  /** A fault on the phone. */
  | { kind: 'broken'; failure: Failure };

/**
 * Sends one delivery step and tells what became of it. A refusal is followed by a load of the
 * record; when that shows the step's target status the step counts as done, so a step that
 * worked is never reported as failed. A 401 ends the session instead, and loads nothing; a busy
 * answer or a server fault is no refusal of the step, and loads nothing either.
 */
export async function sendStep({
  recordKey,
  send,
  load,
  target,
  holds = () => true,
}: StepRequest): Promise<StepOutcome> {
  const outcome = await settle(send);
  switch (outcome.kind) {
    case 'answer': {
      if (!isSuccess(outcome.body)) return { kind: 'unsuccessful', body: outcome.body };
      const record = recordIn(outcome.body);
      if (record !== null) freshRecord(recordKey, record);
      return { kind: 'done', body: outcome.body, record };
    }
    case 'refused': {
      if (outcome.status === 401) return { kind: 'refused', failure: outcome };
      if (isBusyStatus(outcome.status)) {
        return { kind: 'busy', failure: outcome, retryAfterMs: retryAfterOf(outcome.error) };
      }
      // A fault of the server's own, or a time-out it reports: it may have acted before it.
      if (outcome.status >= 500 || outcome.status === 408) {
        return { kind: 'noAnswer', failure: outcome };
      }
      const record = await refreshRecord(recordKey, load);
      if (record !== null && record.status === target && holds(record)) {
        return { kind: 'foundDone', record };
      }
      return { kind: 'refused', failure: outcome, record };
    }
    case 'noAnswer':
      return { kind: 'noAnswer', failure: outcome };
    default:
      return { kind: 'broken', failure: outcome };
  }
}
