/*
 * Drives the `usePagedList` hook against a mocked orders list and checks which pages it asks for
 * and which rows it then shows. A test plans the answers per page, renders the hook, starts it
 * with `reload`, and compares the request log and the row ids as it goes. Where the order of
 * arrival matters, it holds an answer back and releases it later. The hook runs here without
 * `maxPages` or a copy, so later pages come only through `loadMore`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fetchOrders } from '@/session/api';
import type { Order } from '@/session/records';
import {
  envelope,
  failure,
  HttpResponse,
  recordRequests,
  servePages,
  type JsonBodyType,
} from '@/test/server';

import { freshRecord } from './freshRecords';
import { answersApplied } from '@/test/network';

import { usePagedList } from './usePagedList';

/**
 * A number serves that many orders, `body` goes out as it stands for pages a count cannot
 * describe, and `'fail'` becomes a 503.
 */
type Answer = number | { body: JsonBodyType } | 'fail';

/** `count` orders of page `page`, numbered on from the pages before it. */
const ordersOf = (page: number, count: number): Order[] =>
  Array.from({ length: count }, (_, index) => ({ id: (page - 1) * 20 + index + 1 }));

/** Serves the orders list from a plan of answers per page (see `servePages`). */
const serveOrders = (plan: Record<number, Answer[]>) =>
  servePages<Answer>(
    'delivery/order',
    plan,
    (page, answer) => {
      if (answer === 'fail') return failure(503, 'Try again later');
      if (typeof answer === 'number') return HttpResponse.json(envelope(ordersOf(page, answer)));
      return HttpResponse.json(answer.body);
    },
    0,
  );

/**
 * Rendering alone sends nothing; the first request goes out with `reload` or `refresh`.
 * `pagesAsked` and `ids` are functions so that each call reads the log and the latest render anew.
 */
function renderList() {
  const requests = recordRequests();
  const view = renderHook(() => usePagedList<Order>((page) => fetchOrders(page, '')));
  const pagesAsked = () => requests.map((request) => request.url.searchParams.get('page'));
  const ids = () => view.result.current.rows.map((row) => row.id);
  return { ...view, pagesAsked, ids };
}

/**
 * Comparing with an unbroken run from 1 catches doubled, missing and misplaced rows alike.
 */
const idsUpTo = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('usePagedList', () => {
  it('sends one request for a page however often the end is reached while it runs', async () => {
    const backend = serveOrders({ 1: [20], 2: [20] });
    const { result, pagesAsked, ids } = renderList();
    act(() => result.current.reload());
    // A second start from page 1 while page 1 runs joins it.
    act(() => result.current.refresh());
    // Only the `refresh` sets the indicator, and it clears when the page 1 it joined has settled.
    // A single logged request proves that it sent none of its own.
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(pagesAsked()).toEqual(['1']);

    const page2 = backend.hold(2);
    act(() => result.current.loadMore());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    await page2.release();
    await waitFor(() => expect(result.current.page).toBe(2));
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(ids()).toEqual(idsUpTo(40));
  });

  // `refresh` raises the hook's generation, and a page asked for under an older one is dropped on
  // arrival. Landing first, page 2 must not be appended to the old rows; landing last, not to the
  // new ones.
  it.each(['before', 'after'])(
    'drops a page 2 that a refresh superseded, landing %s the new page 1',
    async (landing) => {
      const backend = serveOrders({ 1: [20], 2: [20] });
      const { result, pagesAsked, ids } = renderList();
      act(() => result.current.reload());
      await waitFor(() => expect(ids()).toHaveLength(20));

      const page2 = backend.hold(2);
      act(() => result.current.loadMore());
      await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
      const page1 = backend.hold(1);
      act(() => result.current.refresh());
      await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1']));
      if (landing === 'before') {
        await page2.release();
        // A dropped page changes nothing one could wait for, so this pause gives a wrongly applied
        // page 2 time to show.
        await answersApplied();
        expect(ids()).toEqual(idsUpTo(20));
        await page1.release();
      } else {
        await page1.release();
        await page2.release();
      }
      await waitFor(() => expect(result.current.refreshing).toBe(false));
      expect(result.current.page).toBe(1);
      expect(ids()).toEqual(idsUpTo(20));

      // Paging goes on from the refreshed page 1.
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.page).toBe(2));
      // Page 2 is asked for again because the refresh reset the loaded page and the dropped answer
      // did not advance it; otherwise page 3 would come next.
      expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
      expect(ids()).toEqual(idsUpTo(40));
    },
  );

  it('refreshes from page 1 after the end, with the indicator until the page arrives', async () => {
    // Page 2 is short at first and full later: 20 + 7 rows end the list at 27, and after the
    // refresh 20 + 20 + 3 end it at 43.
    const backend = serveOrders({ 1: [20], 2: [7, 20], 3: [3] });
    const { result, pagesAsked, ids } = renderList();
    act(() => result.current.reload());
    await waitFor(() => expect(ids()).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.ended).toBe(true));
    expect(ids()).toEqual(idsUpTo(27));

    const page1 = backend.hold(1);
    act(() => result.current.refresh());
    // Page 1 is still held here: page counter and end flag go back as the refresh starts, not when
    // its answer arrives.
    expect(result.current).toMatchObject({ refreshing: true, ended: false, page: 1 });
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1']));
    expect(result.current.refreshing).toBe(true);
    await page1.release();
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(ids()).toEqual(idsUpTo(20));

    act(() => result.current.loadMore());
    await waitFor(() => expect(ids()).toHaveLength(40));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.ended).toBe(true));
    expect(pagesAsked()).toEqual(['1', '2', '1', '2', '3']);
    expect(ids()).toEqual(idsUpTo(43));
  });

  it('after a failed refresh keeps the rows and pages on only after page 1 has arrived again', async () => {
    serveOrders({ 1: [20, 'fail', 20], 2: [20] });
    const { result, pagesAsked, ids } = renderList();
    act(() => result.current.reload());
    await waitFor(() => expect(ids()).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids()).toHaveLength(40));

    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // The counter was reset when the refresh began, but only an answer replaces rows, so 40 rows
    // stand beside page 1.
    expect(result.current).toMatchObject({ page: 1, ended: false });
    expect(ids()).toEqual(idsUpTo(40));
    // Page 2 appended to these 40 rows would show rows 21 to 40 twice.
    act(() => result.current.loadMore());
    await answersApplied();
    expect(pagesAsked()).toEqual(['1', '2', '1']);

    // This page 1 arrives and replaces the 40 rows by its 20, so appending page 2 gives 40 again,
    // not 60.
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.page).toBe(2));
    expect(pagesAsked()).toEqual(['1', '2', '1', '1', '2']);
    expect(ids()).toEqual(idsUpTo(40));
  });

  it.each<[string, JsonBodyType]>([
    ['no data', { status: 'success', code: 200, message: 'OK' }],
    ['data null', envelope(null)],
    ['data an object', envelope({ rows: ordersOf(2, 20) })],
    ['data a text', envelope('20 orders')],
    ['a body that is no envelope', 'Service unavailable'],
  ])('counts a page with %s as a page of no rows', async (_case, body) => {
    // The same body is served as page 2 and, on the refresh, as page 1. It counts as an answer
    // with zero rows, hence a short page, and not as a failure, which would keep the rows.
    serveOrders({ 1: [20, { body }], 2: [{ body }] });
    const { result, pagesAsked, ids } = renderList();
    act(() => result.current.reload());
    await waitFor(() => expect(ids()).toHaveLength(20));

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.ended).toBe(true));
    expect(ids()).toEqual(idsUpTo(20));
    act(() => result.current.loadMore());

    // On page 1 it empties the list.
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current).toMatchObject({ rows: [], ended: true, page: 1 });
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('skips entries that are no records, judging the end on the page as sent', async () => {
    // With these 4, page 1 holds 16 + 4 = 20 entries and is full; page 2 holds 3 and is short.
    const odd = [null, 7, 'text', ['a list']];
    serveOrders({
      1: [{ body: envelope([...ordersOf(1, 16), ...odd]) }],
      2: [{ body: envelope([null, ...ordersOf(2, 2)]) }],
    });
    const { result, pagesAsked, ids } = renderList();
    act(() => result.current.reload());
    await waitFor(() => expect(ids()).toHaveLength(16));
    // Twenty entries came, so more may follow.
    expect(result.current.ended).toBe(false);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.ended).toBe(true));
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(ids()).toEqual([...idsUpTo(16), 21, 22]);
  });
});

describe('a row whose record arrives fresh', () => {
  it('takes every member of the record, keeps its own others, and leaves other rows', async () => {
    servePages(
      'delivery/order',
      {},
      () =>
        HttpResponse.json(
          envelope([
            { id: 1, status: 'confirmed', order_number: 'kv-1', row_note: 'gate 2' },
            { id: 2, status: 'confirmed', order_number: 'kv-2' },
          ]),
        ),
      0,
    );
    const { result } = renderHook(() =>
      usePagedList<Order & { row_note?: string }>((page) => fetchOrders(page, ''), {
        // The key must have the form that `freshRecord` is given below, or no row matches; without
        // this option rows ignore fresh records.
        recordKeyOf: (row) => `order:${String(row.id)}`,
      }),
    );
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.rows).toHaveLength(2));
    const other = result.current.rows[1];

    act(() => freshRecord('order:1', { id: 1, status: 'shipped' }));
    expect(result.current.rows[0]).toEqual({
      id: 1,
      status: 'shipped',
      order_number: 'kv-1',
      row_note: 'gate 2',
    });
    // `toBe` asks for the very same object: a row with another key is passed on as it is, not
    // copied.
    expect(result.current.rows[1]).toBe(other);
  });
});
