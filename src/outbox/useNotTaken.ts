import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { STEP_RULES, stepName, withStepsNotSent } from './deliverySteps';
import { useOutboxSelector, useOutboxStore } from './outboxState';
import {
  ownRefusalOf,
  refusalCleared,
  refusalSeen,
  unseenRefusalKeys,
  type Refusal,
} from './refusalsSlice';
import { t, useTranslation } from '@/i18n';

/** Keys of the records whose rows carry the "Not taken" mark. */
export function useNotTakenRecordKeys(): ReadonlySet<string> {
  const keys = useOutboxSelector(unseenRefusalKeys, shallowEqual);
  return useMemo(() => new Set(keys), [keys]);
}

/**
 * What the details of a record say of a refusal: "Not taken: <the backend's message>", and the
 * steps that were therefore not sent.
 */
export function notTakenText(refusal: Refusal): string {
  // Without a message of the backend's, the app's own word for the refusal says it all; for a
  // step that has none, its name follows "Not taken".
  const notice = STEP_RULES[refusal.step.kind].unsuccessfulNotice;
  const line =
    refusal.message !== ''
      ? t('outbox.notTakenLine', { message: refusal.message })
      : notice !== null
        ? t(notice)
        : t('outbox.notTakenLine', { message: stepName(refusal.step) });
  return withStepsNotSent(line, refusal.notSent);
}

/**
 * For a record's details: the background refusal of one of its steps, if any. Once the screen
 * is in front, the rows drop their mark; the line stays while the screen is open, and goes with
 * it, or as soon as a step of the record is tried again.
 */
export function useNotTakenLine(recordKey: string | null): string | null {
  const store = useOutboxStore();
  const refusal = useOutboxSelector((state) => ownRefusalOf(state, recordKey));
  const focused = useIsFocused();
  const unseen = refusal !== null && !refusal.seen;
  useEffect(() => {
    if (unseen && focused && recordKey !== null) store.dispatch(refusalSeen(recordKey));
  }, [unseen, focused, recordKey, store]);
  useEffect(
    () => () => {
      if (recordKey === null) return;
      // Seen here: it has been told. One that came while another screen was in front stays.
      if (ownRefusalOf(store.getState(), recordKey)?.seen) {
        store.dispatch(refusalCleared(recordKey));
      }
    },
    [recordKey, store],
  );
  // Drawn again in the language shown.
  useTranslation();
  return refusal === null ? null : notTakenText(refusal);
}
