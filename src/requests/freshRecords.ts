/**
 * Records as the backend last sent them, for every view that shows a copy of one: a list row,
 * a kept copy, the day's run. Whoever holds a fresh answer for a record (a details load, the
 * reload after a step, the outbox's check before a resend) tells it here, and each view puts
 * it in place of its own copy, so nothing on screen lags behind what the backend holds.
 */
export type FreshRecordListener = (recordKey: string, record: Record<string, unknown>) => void;

const listeners = new Set<FreshRecordListener>();

/** Calls `listener` with every fresh record from now on; returns its removal. */
export function onFreshRecord(listener: FreshRecordListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every view that `record` is what the backend now holds under `recordKey`. */
export function freshRecord(recordKey: string, record: Record<string, unknown>): void {
  for (const listener of [...listeners]) listener(recordKey, record);
}
