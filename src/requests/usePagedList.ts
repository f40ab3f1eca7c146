import { useCallback, useEffect, useRef, useState } from 'react';

import { PAGE_SIZE } from '@/session/api';
import { listRows, recordsOf } from '@/session/envelope';
import { onFreshRecord } from './freshRecords';
import { settle, showFailure } from './requests';
import { t } from '@/i18n';
import { whileStale } from './staleViews';
import type { KeptCopy } from './keptCopy';

/** Sends the request for one page (counted from 1) and resolves with the response. */
export type PageFetcher = (page: number) => Promise<{ data: unknown }>;

/** The last first page kept on the device, for a list that cannot reach the network. */
export type PageCopy = KeptCopy;

export interface PagedList<Row> {
  rows: Row[];
  /** The rows shown are the offline copy saved at this time (ms); null: fresh rows. */
  copySavedAt: number | null;
  /** Page 1 got no answer and no copy of it is kept: there is nothing to show. */
  unavailable: boolean;
  /** The first load of the list runs. */
  loading: boolean;
  /** A pull-to-refresh runs. */
  refreshing: boolean;
  /** Some page is on its way. */
  busy: boolean;
  /** The last page loaded, from 1. */
  page: number;
  /** The last page held fewer rows than a full page: nothing more to ask for. */
  ended: boolean;
  /** The end of the list came near: ask for the next page. */
  loadMore: () => void;
  /** Pull-to-refresh: page 1 again, with the refresh indicator until it has arrived. */
  refresh: () => void;
  /** Page 1 again without the indicator (the list came back to the front). */
  reload: () => void;
  /** Loading on its own to the end, it stopped at `maxPages` full pages: more rows may exist. */
  capped: boolean;
}

export interface PagedListOptions<Row> {
  copy?: PageCopy;
  /** The record key of a row, for rows to follow fresh records of theirs; absent: they don't. */
  recordKeyOf?: (row: Row) => string | null;
  /**
   * Loads page after page on its own until a short page, at most this many: the whole list is
   * wanted at once. The offline copy then keeps every row loaded (`{ data: rows }`), saved once
   * the last page is in.
   */
  maxPages?: number;
}

interface RunningLoad {
  page: number;
  generation: number;
  done: Promise<void>;
}

/**
 * The paging rules of the delivery lists: page 1 replaces the rows, later pages are appended, a
 * short page ends the paging, a failure keeps what is shown. A list loaded to its end that is
 * loaded again keeps its rows until the last page is in, and then shows the new ones at once. While a load runs, no second
 * request goes out for the same page, and a page that a newer reload of page 1 has superseded
 * is dropped when it arrives, so rows are never doubled or lost. A row whose record arrives
 * fresh elsewhere (its details, the reload after a step) shows it at once. A list left with a
 * copy, or with nothing, for want of an answer loads page 1 again on the outbox's rounds.
 */
export function usePagedList<Row>(
  fetchPage: PageFetcher,
  { copy, maxPages, recordKeyOf }: PagedListOptions<Row> = {},
): PagedList<Row> {
  const [rows, setRows] = useState<Row[]>([]);
  const [copySavedAt, setCopySavedAt] = useState<number | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [page, setPage] = useState(1);
  const [ended, setEnded] = useState(false);
  const [capped, setCapped] = useState(false);
  const [busy, setBusy] = useState(false);

  // Mirrors of the state for the event handlers, which must not wait for a redraw. `loadedPage`
  // is the last page that arrived since the list last started from page 1 (0: none yet), so
  // paging never continues from a page that was not loaded.
  const loadedPage = useRef(0);
  const endedRef = useRef(false);
  const running = useRef<RunningLoad | null>(null);
  const generation = useRef(0);
  const mounted = useRef(true);
  const fetchRef = useRef(fetchPage);
  const copyRef = useRef(copy);
  // A page has arrived since the list opened: a copy would be older than what it shows.
  const answered = useRef(false);
  // The rows of the pages loaded since page 1, for a copy of the whole list.
  const sequenceRows = useRef<Row[]>([]);
  // The rows on screen, and whether the load from page 1 under way keeps them until its last
  // page: a list loaded to its end, loaded again, changes once, not shrinking to its first page
  // and growing back page by page.
  const shownRows = useRef<Row[]>([]);
  const keepShown = useRef(false);
  useEffect(() => {
    shownRows.current = rows;
  }, [rows]);
  const maxPagesRef = useRef(maxPages);

  useEffect(() => {
    fetchRef.current = fetchPage;
    copyRef.current = copy;
    maxPagesRef.current = maxPages;
  }, [fetchPage, copy, maxPages]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(function loadPage(target: number, silent = false): Promise<void> {
    const ownGeneration = generation.current;
    let next: number | null = null;
    const isCurrent = () => mounted.current && ownGeneration === generation.current;
    if (target === 1) {
      keepShown.current = maxPagesRef.current !== undefined && shownRows.current.length > 0;
    }
    setBusy(true);
    const done = settle(() => fetchRef.current(target))
      .then((outcome) => {
        if (outcome.kind !== 'answer') {
          // Rows, page counter and end flag stay as they were; with nothing shown yet and no
          // network, the last copy of page 1 stands in.
          const saved = target === 1 && !answered.current ? copyRef.current?.read() : null;
          if (outcome.kind === 'noAnswer' && target === 1 && !answered.current && isCurrent()) {
            if (saved) {
              setRows(recordsOf<Row>(listRows<unknown>(saved.body)));
              setCopySavedAt(saved.savedAt);
            } else {
              setUnavailable(true);
            }
          }
          // A list that keeps copies says what it shows without an answer, and the banner
          // why: no error notice on top of it.
          const kept = outcome.kind === 'noAnswer' && copyRef.current !== undefined;
          if (!silent && !kept) {
            showFailure(outcome, t('common.somethingWentWrongList'), mounted.current);
          }
          return;
        }
        if (!isCurrent()) return;
        answered.current = true;
        const toEnd = maxPagesRef.current;
        const keep = toEnd !== undefined && keepShown.current;
        if (!keep) {
          setCopySavedAt(null);
          setUnavailable(false);
        }
        if (target === 1 && toEnd === undefined) copyRef.current?.save(outcome.body);
        // The end is judged on the page as sent; entries that are no records are not drawn.
        const sent = listRows<unknown>(outcome.body);
        const pageRows = recordsOf<Row>(sent);
        const isShort = sent.length < PAGE_SIZE;
        const isCapped = toEnd !== undefined && !isShort && target >= toEnd;
        endedRef.current = isShort || isCapped;
        setEnded(isShort || isCapped);
        setCapped(isCapped);
        if (!keep) setRows((shown) => (target === 1 ? pageRows : [...shown, ...pageRows]));
        loadedPage.current = target;
        setPage(target);
        if (toEnd === undefined) return;
        sequenceRows.current = target === 1 ? pageRows : [...sequenceRows.current, ...pageRows];
        if (endedRef.current) {
          if (keep) {
            setRows(sequenceRows.current);
            setCopySavedAt(null);
            setUnavailable(false);
          }
          copyRef.current?.save({ data: sequenceRows.current });
        } else next = target + 1;
      })
      .finally(() => {
        if (running.current?.generation === ownGeneration && running.current.page === target) {
          running.current = null;
        }
        if (mounted.current) setLoading(false);
      })
      // Loading to the end: the next page follows, and whoever waits for this load waits for
      // the whole list.
      .then(() => {
        if (next !== null && isCurrent()) return loadPage(next, silent);
        if (mounted.current && running.current === null) setBusy(false);
        return undefined;
      });
    running.current = { page: target, generation: ownGeneration, done };
    return done;
  }, []);

  /** Page 1 from scratch; joins a load of page 1 that is already running. */
  const startOver = useCallback(
    (silent = false): Promise<void> => {
      if (running.current?.page === 1) return running.current.done;
      generation.current += 1;
      endedRef.current = false;
      setEnded(false);
      loadedPage.current = 0;
      setPage(1);
      return load(1, silent);
    },
    [load],
  );

  const loadMore = useCallback(() => {
    // After a failed page 1 (first load or refresh) the rows on screen belong to no page
    // sequence: appending page 2 to them would double rows, so only a refresh goes on.
    if (endedRef.current || running.current || loadedPage.current === 0) return;
    void load(loadedPage.current + 1);
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void startOver().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [startOver]);

  const reload = useCallback(() => {
    void startOver();
  }, [startOver]);

  const keyOf = useRef(recordKeyOf);
  useEffect(() => {
    keyOf.current = recordKeyOf;
  });
  useEffect(
    () =>
      onFreshRecord((recordKey, record) => {
        const rowKey = keyOf.current;
        if (!rowKey || !mounted.current) return;
        setRows((shown) => {
          let changed = false;
          const next = shown.map((row) => {
            if (rowKey(row) !== recordKey) return row;
            changed = true;
            // List rows may carry members the details lack: the fresh record goes over them.
            return { ...row, ...record } as Row;
          });
          return changed ? next : shown;
        });
      }),
    [],
  );

  const stale = copySavedAt !== null || unavailable;
  useEffect(() => {
    if (!stale) return undefined;
    return whileStale(() => void startOver(true));
  }, [stale, startOver]);

  return {
    rows,
    copySavedAt,
    unavailable,
    loading,
    refreshing,
    busy,
    page,
    ended,
    capped,
    loadMore,
    refresh,
    reload,
  };
}
