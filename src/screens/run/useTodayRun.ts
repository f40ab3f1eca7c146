import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { RecordId } from '@/navigation/routes';
import { todayDate } from '@/components/format';
import { usePagedList } from '@/requests/usePagedList';
import { usePageCopy } from '@/offline/copyHooks';
import { freshRecord, onFreshRecord } from '@/requests/freshRecords';
import { orderKey, settle, subscriptionKey } from '@/requests/requests';
import { useReloadWhenOnTop } from '@/requests/topScreen';
import { useScreenIsUp } from '@/requests/useScreenIsUp';
import {
  fetchOrder,
  fetchOrders,
  fetchSubscription,
  fetchSubscriptions,
  fetchTodaySubscriptions,
} from '@/session/api';
import { isRecord, isSuccess } from '@/session/envelope';
import type { Order, Subscription } from '@/session/records';

import {
  buildRun,
  cashOfRun,
  isNewer,
  isOverdue,
  nextToDo,
  type CashOfRun,
  progressOfRun,
  type Progress,
  type Stop,
  type StopKind,
} from './runStops';
import { noteVisit, takeVisits, type Visit } from './runVisits';

/** Pages per kind the run loads at most: 200 orders and 200 deliveries. */
export const RUN_MAX_PAGES = 10;

/** Where the run of a day is kept for offline use, one copy per kind: `{ data: rows }`. */
export const runCopyKey = (kind: StopKind, day: string) =>
  `${kind === 'order' ? 'orders' : 'subscriptions'}:run:${day}`;

/** Where the run keeps every delivery of the person (for the earlier days' still due). */
export const allDeliveriesCopyKey = (day: string) => `subscriptions:all:run:${day}`;

type Fresh = Record<string, Record<string, unknown>>;

/** Rows with every fresher copy of them put in their place. */
function withFresh<Row extends { id: RecordId; status?: unknown }>(
  rows: Row[],
  fresh: Fresh,
  keyOf: (id: unknown) => string,
): Row[] {
  let changed = false;
  const merged = rows.map((row) => {
    const record = fresh[keyOf(row.id)];
    if (!record || !isNewer(record, row)) return row;
    changed = true;
    return record as Row;
  });
  return changed ? merged : rows;
}

const ORDER_PREFIX = orderKey('');
const DELIVERY_PREFIX = subscriptionKey('');

export interface TodayRun {
  stops: Stop[];
  progress: Progress;
  /** Nothing has answered yet and nothing is shown. */
  loading: boolean;
  /** Pages are still on their way. */
  loadingMore: boolean;
  refreshing: boolean;
  /** One of the kinds has more than the run shows. */
  capped: boolean;
  /** The stops are the offline copy saved at this time (ms); null: fresh. */
  copySavedAt: number | null;
  refresh: () => void;
  /** Remembers the stop opened, so that coming back reloads it alone. */
  opened: (stop: Stop) => void;
  /** The stops visited before the run came back on screen (empty on its first show). */
  returnedFrom: readonly Visit[];
  /** Once a step was taken on a stop visited: the stop to go to next, to mark; else null. */
  nextKey: string | null;
  cash: CashOfRun;
}

/**
 * Every order and delivery of today, both lists paged to their end side by side, as one run.
 * A fresh copy of a record from anywhere (a details load, a step, the outbox) moves its stop at
 * once; coming back from a stop's details reloads that one record, not the run.
 */
export function useTodayRun(): TodayRun {
  const isUp = useScreenIsUp();
  // The run is the day it was opened on, in its lists and its copies alike.
  const [day] = useState(todayDate);
  const fetchOrdersPage = useCallback((page: number) => fetchOrders(page, day), [day]);
  const fetchDeliveriesPage = useCallback(
    (page: number) => fetchTodaySubscriptions(page, day),
    [day],
  );
  const ordersKey = runCopyKey('order', day);
  const deliveriesKey = runCopyKey('subscription', day);
  const orders = usePagedList<Order>(fetchOrdersPage, {
    copy: usePageCopy(ordersKey),
    maxPages: RUN_MAX_PAGES,
  });
  const deliveries = usePagedList<Subscription>(fetchDeliveriesPage, {
    copy: usePageCopy(deliveriesKey),
    maxPages: RUN_MAX_PAGES,
  });
  // Earlier days' deliveries still due: only the list of every delivery has them, newest day
  // first, so it is paged to its end (within the same cap) and sifted here.
  const everyDelivery = usePagedList<Subscription>(fetchSubscriptions, {
    copy: usePageCopy(allDeliveriesCopyKey(day)),
    maxPages: RUN_MAX_PAGES,
  });
  const [fresh, setFresh] = useState<Fresh>({});

  useEffect(
    () =>
      onFreshRecord((recordKey, record) => {
        // The kept copies of the run follow with every other kept copy, in the copies' own
        // store; here only the stops on screen move.
        if (!recordKey.startsWith(ORDER_PREFIX) && !recordKey.startsWith(DELIVERY_PREFIX)) return;
        if (!isUp()) return;
        setFresh((held) => {
          const before = held[recordKey];
          return before && !isNewer(record, before) ? held : { ...held, [recordKey]: record };
        });
      }),
    [isUp],
  );

  const { reload: reloadOrders, refresh: refreshOrders } = orders;
  const { reload: reloadDeliveries, refresh: refreshDeliveries } = deliveries;
  const { reload: reloadEvery, refresh: refreshEvery } = everyDelivery;
  const reload = useCallback(() => {
    reloadOrders();
    reloadDeliveries();
    reloadEvery();
  }, [reloadOrders, reloadDeliveries, reloadEvery]);
  const refresh = useCallback(() => {
    refreshOrders();
    refreshDeliveries();
    refreshEvery();
  }, [refreshOrders, refreshDeliveries, refreshEvery]);

  useEffect(() => {
    reload();
  }, [reload]);
  useReloadWhenOnTop(reload);

  // Back from a stop's details (and those reached from it): those records alone are loaded
  // again, and told to every view.
  const opened = useCallback((stop: Stop) => {
    noteVisit({ kind: stop.kind, id: stop.id, key: stop.key });
  }, []);
  const [returnedFrom, setReturnedFrom] = useState<readonly Visit[]>([]);
  useFocusEffect(
    useCallback(() => {
      const visited = takeVisits();
      if (visited.length === 0) return;
      setReturnedFrom(visited);
      visited.forEach((stop) => reloadStop(stop.kind, stop.id));
    }, []),
  );

  const orderRows = useMemo(() => withFresh(orders.rows, fresh, orderKey), [orders.rows, fresh]);
  const deliveryRows = useMemo(
    () => withFresh(deliveries.rows, fresh, subscriptionKey),
    [deliveries.rows, fresh],
  );
  // Sifted as loaded, then fresh copies put in: one delivered now moves to done, not away.
  const overdueRows = useMemo(
    () =>
      withFresh(
        everyDelivery.rows.filter((row) => isOverdue(row, day)),
        fresh,
        subscriptionKey,
      ),
    [everyDelivery.rows, fresh, day],
  );
  const stops = useMemo(
    () => buildRun(orderRows, deliveryRows, overdueRows),
    [orderRows, deliveryRows, overdueRows],
  );
  const progress = useMemo(() => progressOfRun(stops), [stops]);
  const cash = useMemo(() => cashOfRun(stops), [stops]);
  const nextKey = useMemo(() => {
    if (returnedFrom.length === 0) return null;
    const visited = new Set(returnedFrom.map((visit) => visit.key));
    const stepTaken = stops.some((stop) => visited.has(stop.key) && stop.group !== 'todo');
    return stepTaken ? (nextToDo(stops, visited)?.key ?? null) : null;
  }, [returnedFrom, stops]);

  const copySavedAt =
    orders.copySavedAt === null && deliveries.copySavedAt === null
      ? null
      : Math.min(orders.copySavedAt ?? Infinity, deliveries.copySavedAt ?? Infinity);
  const earlierLoading = everyDelivery.loading || everyDelivery.busy;

  return {
    stops,
    progress,
    loading: orders.loading && deliveries.loading,
    loadingMore: orders.busy || deliveries.busy || earlierLoading,
    refreshing: orders.refreshing || deliveries.refreshing || everyDelivery.refreshing,
    capped: orders.capped || deliveries.capped,
    copySavedAt,
    refresh,
    opened,
    returnedFrom,
    nextKey,
    cash,
  };
}

function reloadStop(kind: StopKind, id: RecordId): void {
  const request = kind === 'order' ? fetchOrder : fetchSubscription;
  const key = kind === 'order' ? orderKey(id) : subscriptionKey(id);
  void settle(() => request(id)).then((outcome) => {
    // A failure says nothing: the run keeps what it shows, and the details told already.
    if (outcome.kind !== 'answer' || !isSuccess(outcome.body)) return;
    if (isRecord(outcome.body.data)) freshRecord(key, outcome.body.data);
  });
}
