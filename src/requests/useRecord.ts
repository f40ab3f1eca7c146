import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppStore } from '@/session/hooks';
import { copySaved } from '@/offline/offlineCopySlice';
import { settle, showFailure, watchRecord } from './requests';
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
   * Identifies the record across screens: its steps reload it here, and a load made elsewhere
   * shows here too. Absent for what has no steps.
   */
  recordKey?: string | null;
  /** The first load starts as the screen opens, so the loader shows from the first frame. */
  loadingAtStart?: boolean;
  /**
   * Keeps the last answer on the device under this key, to show when a load gets no answer
   * and the screen holds nothing newer. Absent: no copy.
   */
  copyKey?: string | null;
}

export interface LoadOptions {
  /** Without the loader: the screen stays usable while the load runs. */
  quiet?: boolean;
}

export interface RecordState<T> {
  record: T;
  /** A load with the loader runs. */
  loading: boolean;
  /** Loads the record; settles when the answer has been applied. */
  load: (options?: LoadOptions) => Promise<void>;
  /** The record shown is the offline copy saved at this time (ms); null: a fresh answer. */
  copySavedAt: number | null;
}

/**
 * One record of a screen and its loads. Loads may overlap (focus, pull-to-refresh, the reload
 * after a step); only the answer to the newest one applies, so a slow older answer cannot bring
 * back a state already left. A failure keeps the record shown and tells why; nothing applies
 * after the screen has gone.
 */
export function useRecord<T>(source: RecordSource<T>): RecordState<T> {
  const { initial, recordKey = null, loadingAtStart = false } = source;
  const store = useAppStore();
  const [record, setRecord] = useState<T>(initial);
  const [loading, setLoading] = useState(loadingAtStart);
  const [copySavedAt, setCopySavedAt] = useState<number | null>(null);
  const isUp = useScreenIsUp();
  // An answer has been shown since the screen opened: a copy would be older.
  const answered = useRef(false);
  const latest = useRef(source);
  const newest = useRef(0);
  const loudLoads = useRef(0);

  useEffect(() => {
    latest.current = source;
  });

  /** Shows an answer's body; one that carries a record is kept as the offline copy too. */
  const apply = useCallback(
    (body: unknown) => {
      const { read, copyKey = null } = latest.current;
      const value = read(body);
      if (value === KEEP) return;
      answered.current = true;
      setCopySavedAt(null);
      setRecord(value);
      if (copyKey !== null) store.dispatch(copySaved({ key: copyKey, body, savedAt: Date.now() }));
    },
    [store],
  );

  /** Without any answer, the last copy stands in for a screen that has nothing newer. */
  const showCopy = useCallback(() => {
    const { read, copyKey = null } = latest.current;
    if (copyKey === null || answered.current) return;
    const copy = store.getState().offlineCopy.copies[copyKey];
    if (!copy) return;
    const value = read(copy.body);
    if (value === KEEP) return;
    setRecord(value);
    setCopySavedAt(copy.savedAt);
  }, [store]);

  const load = useCallback(
    async ({ quiet = false }: LoadOptions = {}) => {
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
        showFailure(outcome, failureText, isUp());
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
      reload: () => load({ quiet: true }),
      show: (body) => {
        // Newer than any load still under way.
        newest.current += 1;
        apply(body);
      },
    });
  }, [recordKey, load, apply]);

  return { record, loading, load, copySavedAt };
}
