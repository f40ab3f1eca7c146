import { useMemo, useState } from 'react';

import { todayDate } from '@/components/format';
import { useKeptBody } from '@/offline/copyHooks';

import { cashCollected, stopsOfCopies, type Stop } from './runStops';
import { runCopyKey } from './useTodayRun';

export interface CashHandIn {
  /** The delivered cash orders of the day, in the run's order; null before the run was kept. */
  orders: Stop[] | null;
  total: number;
}

/**
 * The day's cash to hand in at the store, from the run's kept copies (which every fresh record
 * updates), so it reads the same with no network at all.
 */
export function useCashHandIn(): CashHandIn {
  const [day] = useState(todayDate);
  const ordersBody = useKeptBody(runCopyKey('order', day));
  const deliveriesBody = useKeptBody(runCopyKey('subscription', day));
  return useMemo(() => {
    // The deliveries carry no cash: the orders' copy alone is enough.
    const stops = stopsOfCopies(ordersBody, deliveriesBody ?? { data: [] });
    const orders = stops === null ? null : cashCollected(stops);
    const paise = (orders ?? []).reduce((sum, stop) => sum + Math.round((stop.cash ?? 0) * 100), 0);
    return { orders, total: paise / 100 };
  }, [ordersBody, deliveriesBody]);
}
