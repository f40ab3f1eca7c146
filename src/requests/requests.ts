import { showNotice } from '@/components/notices';

import { failureMessage } from '@/session/envelope';
import { t } from '@/i18n';
import { isRequestError } from '@/session/requestError';

import { isBusyStatus, setBackendReach } from './backendReach';

/** How a request ended, as the screens tell the cases apart. */
export type Outcome =
  /** An answer with a status of 200 to 299; its body may still fail the success test. */
  | { kind: 'answer'; body: unknown }
  /** An answer with an HTTP error status: the backend heard the request and turned it down. */
  | { kind: 'refused'; status: number; error: unknown }
  /** No answer at all (no network, time-out): the request may or may not have arrived. */
  | { kind: 'noAnswer'; error: unknown }
  /** A fault on the phone before or after the exchange. */
  | { kind: 'broken'; error: unknown };

export type Failure = Exclude<Outcome, { kind: 'answer' }>;

/** Sends a request and tells how it ended; never rejects. */
export async function settle(send: () => Promise<{ data: unknown }>): Promise<Outcome> {
  try {
    const response = await send();
    setBackendReach('answering');
    return { kind: 'answer', body: response?.data };
  } catch (error) {
    if (!isRequestError(error)) return { kind: 'broken', error };
    const status = error.response?.status;
    if (typeof status !== 'number') {
      setBackendReach('unreachable');
      return { kind: 'noAnswer', error };
    }
    setBackendReach(isBusyStatus(status) ? 'busy' : 'answering');
    return { kind: 'refused', status, error };
  }
}

/**
 * What a failure says: the backend's message as received, in the frame of the language shown
 * ("नहीं हो सका: …"; English shows it bare), else the screen's fixed text.
 */
export function failureText(error: unknown, fallback: string): string {
  const message = failureMessage(error, '');
  return message === '' ? fallback : t('notices.refused', { message });
}

/**
 * The failure notice of a screen's request: the backend's message, else the screen's fixed text.
 * A screen that has gone shows nothing more, with one exception: a 401 ran the forced logout,
 * which is what took the screen away, and the screen's notice must follow the logout's own.
 */
export function showFailure(failure: Failure, fallback: string, screenIsUp: boolean): void {
  const endedSession = failure.kind === 'refused' && failure.status === 401;
  if (!screenIsUp && !endedSession) return;
  showNotice('error', failureText(failure.error, fallback));
}

/** Key of an order for the rules that span screens (one step at a time, reloads). */
export const orderKey = (id: unknown) => `order:${String(id)}`;
export const subscriptionKey = (id: unknown) => `subscription:${String(id)}`;

/** What a view of a record does when the record changed elsewhere. */
export interface RecordView {
  /** Shows a body that another request of the same record brought. */
  show: (body: unknown) => void;
}

const views = new Map<string, Set<RecordView>>();

/** Registers a view of the record `key`; returns its removal. */
export function watchRecord(key: string, view: RecordView): () => void {
  let set = views.get(key);
  if (!set) {
    set = new Set();
    views.set(key, set);
  }
  set.add(view);
  return () => {
    set.delete(view);
    if (set.size === 0 && views.get(key) === set) views.delete(key);
  };
}

/** Shows a freshly loaded body of the record in every view of it. */
export function showRecord(key: string, body: unknown): void {
  for (const view of views.get(key) ?? []) view.show(body);
}
