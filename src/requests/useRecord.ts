import { useCallback, useEffect, useRef, useState } from 'react';

import { freshRecord } from './freshRecords';
import type { KeptCopy } from './keptCopy';
import { settle, showFailure, watchRecord } from './requests';
import { whileStale } from './staleViews';
import { recordIn } from './stepRequest';
import { useScreenIsUp } from './useScreenIsUp';

/** What `read` gives for an answer that leaves the shown record as it is. */
export const KEEP: unique symbol = Symbol('keep the shown record');

export interface RecordSource<T> {
  /** Sends the load; null while there is nothing to load. */
  request: (() => Promise<{ data: unknown }>) | null;
  /** The record an answer's body carries, or `KEEP`. */
  read: (body: unknown) => T | typeof KEEP;
  /** What the screen holds before any answer. */
  initial: T;
  /** The screen's notice text for a failure without a message of the backend. */
  failureText: string;
  /**
   * Identifies the record across screens: its steps reload it here, a load made elsewhere
   * shows here too, and every fresh answer here reaches the other copies of it (list rows,
   * kept copies). Absent for what has no steps.
   */
  recordKey?: string | null;
  /** The first load starts as the screen opens, so the loader shows from the first frame. */
  loadingAtStart?: boolean;
  /**
   * Keeps the last answer on the device, to show when a load gets no answer and the screen
   * holds nothing newer. Absent: no copy.
   */
  copy?: KeptCopy | null;
}

export interface LoadOptions {
  /** Without the loader: the screen stays usable while the load runs. */
  quiet?: boolean;
  /** Without a notice when it fails: a try of the screen's own accord, not the user's. */
  silent?: boolean;
}

export interface RecordState<T> {
  record: T;
  /** A load with the loader runs. */
  loading: boolean;
  /** Loads the record; settles when the answer has been applied. */
  load: (options?: LoadOptions) => Promise<void>;
  /** The record shown is the offline copy saved at this time (ms); null: a fresh answer. */
  copySavedAt: number | null;
  /** A load got no answer and nothing of the record is kept: there is nothing to show. */
  unavailable: boolean;
}

/**
 * One record of a screen and its loads. Loads may overlap (focus, pull-to-refresh, the reload
 * after a step); only the answer to the newest one applies, so a slow older answer cannot bring
 * back a state already left. A failure keeps the record shown and tells why; nothing applies
 * after the screen has gone. A screen left with a copy, or with nothing, for want of an answer
 * loads again on the outbox's rounds until an answer comes.
 */
export function useRecord<T>(source: RecordSource<T>): RecordState<T> {
  const { initial, recordKey = null, loadingAtStart = false } = source;
  const [record, setRecord] = useState<T>(initial);
  const [loading, setLoading] = useState(loadingAtStart);
  const [copySavedAt, setCopySavedAt] = useState<number | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  const isUp = useScreenIsUp();
  // An answer has been shown since the screen opened: a copy would be older.
  const answered = useRef(false);
  const latest = useRef(source);
  const newest = useRef(0);
  const loudLoads = useRef(0);

  useEffect(() => {
    latest.current = source;
  });

  /**
   * Shows an answer's body; one that carries a record is kept as the offline copy too, and,
   * unless it came from elsewhere (`fromElsewhere`), told to the other copies of the record.
   */
  const apply = useCallback((body: unknown, fromElsewhere = false) => {
    const { read, copy = null, recordKey: key = null } = latest.current;
    const value = read(body);
    if (value === KEEP) return;
    answered.current = true;
    setCopySavedAt(null);
    setUnavailable(false);
    setRecord(value);
    copy?.save(body);
    const fresh = key === null || fromElsewhere ? null : recordIn(body);
    if (key !== null && fresh !== null) freshRecord(key, fresh);
  }, []);

  /** Without any answer, the last copy stands in for a screen that has nothing newer. */
  const showCopy = useCallback(() => {
    const { read, copy = null } = latest.current;
    if (copy === null || answered.current) return;
    const kept = copy.read();
    const value = kept ? read(kept.body) : KEEP;
    if (!kept || value === KEEP) {
      setUnavailable(true);
      return;
    }
    setRecord(value);
    setCopySavedAt(kept.savedAt);
  }, []);

  const load = useCallback(
    async ({ quiet = false, silent = false }: LoadOptions = {}) => {
      const { request, failureText } = latest.current;
      if (!request) return;
      const own = ++newest.current;
      if (!quiet) {
        loudLoads.current += 1;
        setLoading(true);
      }
      const outcome = await settle(request);
      if (outcome.kind === 'answer') {
        if (isUp() && own === newest.current) apply(outcome.body);
      } else {
        if (outcome.kind === 'noAnswer' && isUp()) showCopy();
        // Without an answer, a screen that keeps copies shows the copy (or that it has none)
        // and the banner says why: an error notice on top would be a false alarm.
        const kept = outcome.kind === 'noAnswer' && latest.current.copy != null;
        if (!silent && !kept) showFailure(outcome, failureText, isUp());
      }
      if (!quiet) {
        loudLoads.current -= 1;
        if (isUp() && loudLoads.current === 0) setLoading(false);
      }
    },
    [apply, showCopy, isUp],
  );

  useEffect(() => {
    if (recordKey === null) return undefined;
    return watchRecord(recordKey, {
      show: (body) => {
        // Newer than any load still under way.
        newest.current += 1;
        apply(body, true);
      },
    });
  }, [recordKey, apply]);

  const stale = copySavedAt !== null || unavailable;
  useEffect(() => {
    if (!stale) return undefined;
    return whileStale(() => void load({ quiet: true, silent: true }));
  }, [stale, load]);

  return { record, loading, load, copySavedAt, unavailable };
}
