/*
 * Checks `usePagedList` with `maxPages` set, where one `reload` or `refresh` sets off page after
 * page until a short page or the cap. Each test plans page sizes, starts the hook and compares the
 * pages asked for, the rows shown and, in some, what was saved to the copy. The copy is a stub
 * that has nothing to read and collects each save, so the number of saves also tells how many
 * loads have reached their end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fetchOrders } from '@/session/api';
import type { Order } from '@/session/records';
import { envelope, HttpResponse, recordRequests, servePages } from '@/test/server';

import { answersApplied } from '@/test/network';

import { usePagedList, type PageCopy } from './usePagedList';

// A list that loads itself to its end, as the day's run does with each of its two lists.

/** `count` orders of page `page`, numbered on from the pages before it. */
const ordersOf = (page: number, count: number): Order[] =>
  Array.from({ length: count }, (_, index) => ({ id: (page - 1) * 20 + index + 1 }));

/**
 * Pages the plan leaves out answer with `idle` rows, by default a full page, so a hook running
 * past the planned end would keep asking and be noticed.
 */
const serveOrders = (plan: Record<number, number[]>, idle = 20) =>
  servePages<number>(
    'delivery/order',
    plan,
    (page, count) => HttpResponse.json(envelope(ordersOf(page, count))),
    idle,
  );

function renderToEnd(maxPages = 10) {
  const requests = recordRequests();
  const saved: unknown[] = [];
  const copy: PageCopy = { read: () => null, save: (body) => saved.push(body) };
  const view = renderHook(() =>
    usePagedList<Order>((page) => fetchOrders(page, '2026-12-30'), { copy, maxPages }),
  );
  const pagesAsked = () => requests.map((request) => request.url.searchParams.get('page'));
  const ids = () => view.result.current.rows.map((row) => row.id);
  return { ...view, pagesAsked, ids, saved };
}

const idsUpTo = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('a paged list loaded to its end', () => {
  it.each<[string, Record<number, number[]>, string[], number]>([
    ['a short first page', { 1: [7] }, ['1'], 7],
    ['an empty second page', { 1: [20], 2: [0] }, ['1', '2'], 20],
    ['a short third page', { 1: [20], 2: [20], 3: [7] }, ['1', '2', '3'], 47],
  ])('asks page after page until %s, each once', async (_case, plan, pages, rows) => {
    serveOrders(plan);
    const { result, pagesAsked, ids, saved } = renderToEnd();
    act(() => result.current.reload());
    // `busy` stays true between two pages of one load, so its turning false marks the end of the
    // whole run and not of page 1.
    await waitFor(() => expect(result.current.busy).toBe(false));
    await answersApplied();
    expect(pagesAsked()).toEqual(pages);
    expect(ids()).toEqual(idsUpTo(rows));
    expect(result.current.ended).toBe(true);
    expect(result.current.capped).toBe(false);
    // The copy keeps the whole list, once it is in.
    expect(saved).toEqual([{ data: ordersOf(1, rows) }]);
  });

  it.each(['refresh', 'reload'] as const)(
    'after a %s, the copy holds the whole list once, as after the first load',
    async (again) => {
      serveOrders({ 1: [20], 2: [5] });
      const { result, ids, saved } = renderToEnd();
      act(() => result.current.reload());
      await waitFor(() => expect(saved).toHaveLength(1));
      act(() => result.current[again]());
      await waitFor(() => expect(saved).toHaveLength(2));
      // Page 1 restarts the collected rows, so the second save holds 20 + 5 = 25 orders and not
      // 50.
      expect(saved[1]).toEqual({ data: ordersOf(1, 25) });
      expect(ids()).toEqual(idsUpTo(25));
    },
  );

  it('stops at the cap with every page full, and says the list was cut', async () => {
    // With no plan each page is full, so only the cap can stop the load: 10 pages of 20 make 200
    // rows, and the cut list is still saved once.
    serveOrders({});
    const { result, pagesAsked, ids, saved } = renderToEnd(10);
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.capped).toBe(true));
    await answersApplied();
    expect(pagesAsked()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(ids()).toEqual(idsUpTo(200));
    expect(result.current.busy).toBe(false);
    expect(saved).toHaveLength(1);
  });

  it('a refresh while a later page runs starts over, and the older page is dropped', async () => {
    const backend = serveOrders({ 1: [20], 2: [20], 3: [3] });
    const { result, pagesAsked, ids } = renderToEnd();
    // The hold catches the first request for page 2; the one sent after the refresh gets through
    // while this one waits.
    const olderPage2 = backend.hold(2);
    act(() => result.current.reload());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));

    act(() => result.current.refresh());
    // The indicator stays until the whole list is in.
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(pagesAsked()).toEqual(['1', '2', '1', '2', '3']);
    expect(ids()).toEqual(idsUpTo(43));
    // The held page 2 of the first load arrives last and changes nothing.
    await olderPage2.release();
    await answersApplied();
    // The late page 2 is full, so had it been applied, it would have set off another page 3.
    expect(pagesAsked()).toEqual(['1', '2', '1', '2', '3']);
    expect(ids()).toEqual(idsUpTo(43));
  });

  it('a second start while page 1 runs joins it', async () => {
    serveOrders({ 1: [20], 2: [5] });
    const { result, pagesAsked } = renderToEnd();
    // Both calls share one `act`, so no redraw lies between them: the second must find the running
    // load in the hook's ref, not in state.
    act(() => {
      result.current.reload();
      result.current.reload();
    });
    await waitFor(() => expect(result.current.ended).toBe(true));
    await answersApplied();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('asks for nothing more once the screen has gone', async () => {
    const backend = serveOrders({ 1: [20], 2: [20], 3: [3] });
    const { result, pagesAsked, unmount } = renderToEnd();
    const page2 = backend.hold(2);
    act(() => result.current.reload());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // Page 2 is under way and full, so page 3 would follow if the hook did not check on arrival
    // that it is still mounted.
    unmount();
    await page2.release();
    await answersApplied();
    expect(pagesAsked()).toEqual(['1', '2']);
  });
});
