import { useSyncExternalStore } from 'react';

/**
 * What the last request learnt of the backend, apart from the phone's own connection:
 * 'unreachable' when it got no answer at all, 'busy' after a 503 or 429, 'answering' after any
 * other answer. The first answer after a silence puts it back.
 */
export type BackendReach = 'answering' | 'unreachable' | 'busy';

let reach: BackendReach = 'answering';
const listeners = new Set<() => void>();

export function backendReach(): BackendReach {
  return reach;
}

export function setBackendReach(next: BackendReach): void {
  if (next === reach) return;
  reach = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useBackendReach(): BackendReach {
  return useSyncExternalStore(subscribe, backendReach);
}

/** A busy answer's status: the backend asks to be tried again later. */
export const isBusyStatus = (status: number) => status === 503 || status === 429;

/** The shortest and longest wait taken from a busy answer's `Retry-After`. */
export const RETRY_AFTER_MIN_MS = 1_000;
export const RETRY_AFTER_MAX_MS = 120_000;

/**
 * The wait a `Retry-After` value asks for (seconds, or an HTTP date), bounded to 1-120 s; null
 * when there is none or it cannot be read.
 */
export function retryAfterMs(value: unknown, now = Date.now()): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  if (text === '') return null;
  let wait: number;
  if (/^\d+$/.test(text)) wait = Number(text) * 1000;
  else {
    // An HTTP date names its weekday and month; anything else (a fraction, a bare number) is
    // no wait the header can give.
    if (!/[a-z]/i.test(text)) return null;
    const at = Date.parse(text);
    if (Number.isNaN(at)) return null;
    wait = at - now;
  }
  return Math.min(RETRY_AFTER_MAX_MS, Math.max(RETRY_AFTER_MIN_MS, wait));
}

/** The wait a refused request's answer asks for, from its `Retry-After` header. */
export function retryAfterOf(error: unknown): number | null {
  const headers = (error as { response?: { headers?: unknown } } | null)?.response?.headers;
  if (typeof headers !== 'object' || headers === null) return null;
  const get = (headers as { get?: unknown }).get;
  const value =
    typeof get === 'function'
      ? (get as (name: string) => unknown).call(headers, 'retry-after')
      : (headers as Record<string, unknown>)['retry-after'];
  return retryAfterMs(value);
}
