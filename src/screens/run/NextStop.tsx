import { useMemo, useState } from 'react';

import { replace } from '@/navigation/navigationService';
import { Button, todayDate } from '@/components';
import { useKeptBody } from '@/offline/copyHooks';
import { useTranslation } from '@/i18n';

import { nextToDo, stopsOfCopies, type Stop } from './runStops';
import { noteVisit } from './runVisits';
import { allDeliveriesCopyKey, runCopyKey } from './useTodayRun';

/** The first stop of today's run left to do, other than `current`, from the run's kept copies. */
export function useNextStop(current: string | null): Stop | null {
  const [day] = useState(todayDate);
  const ordersBody = useKeptBody(runCopyKey('order', day));
  const deliveriesBody = useKeptBody(runCopyKey('subscription', day));
  const allBody = useKeptBody(allDeliveriesCopyKey(day));
  return useMemo(() => {
    const stops = stopsOfCopies(ordersBody, deliveriesBody, { body: allBody, day });
    return stops === null ? null : nextToDo(stops, new Set(current === null ? [] : [current]));
  }, [ordersBody, deliveriesBody, allBody, day, current]);
}

/**
 * On a stop opened from the run, once its step is done: the way to the next stop left, in the
 * place of this one, so that back still leads to the run.
 */
export function NextStopButton({ current }: { current: string | null }) {
  const { t } = useTranslation();
  const next = useNextStop(current);
  if (next === null) return null;
  const open = () => {
    noteVisit({ kind: next.kind, id: next.id, key: next.key });
    if (next.kind === 'order') replace('OrderDetail', { orderId: next.id, fromRun: true });
    else replace('SubscriptionDetail', { subscriptionId: next.id, fromRun: true });
  };
  return (
    <Button
      title={t('order.nextStop', { number: next.number, name: next.name })}
      onPress={open}
      testID="next-stop"
    />
  );
}
