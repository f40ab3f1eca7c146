import type { RecordId } from '@/navigation/routes';

import {
  fetchOrder,
  fetchSubscription,
  markSubscriptionDelivered,
  skipSubscription,
  updateOrderStatus,
} from '@/session/api';
import { orderKey, subscriptionKey } from '@/requests/requests';
import { sendStep, type StepOutcome } from '@/requests/stepRequest';
import { isRecord } from '@/session/envelope';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { currentLanguage, SOURCE_LANGUAGE, t } from '@/i18n';
import type { ParseKeys } from 'i18next';

import { stepKept } from '@/offline/offlineCopySlice';
import { reasonLabel } from './skipReasons';

/** The four steps a delivery person records, as plain data that can be kept and sent later. */
export type DeliveryStep =
  | { kind: 'startDelivery'; recordId: RecordId }
  | { kind: 'endDelivery'; recordId: RecordId }
  | { kind: 'markDelivered'; recordId: RecordId }
  | { kind: 'skip'; recordId: RecordId; remarks: string };

export type StepKind = DeliveryStep['kind'];

interface StepRule {
  /** The step as the delivery person knows it. */
  name: (step: DeliveryStep) => string;
  recordKey: (id: RecordId) => string;
  send: (step: DeliveryStep) => Promise<{ data: unknown }>;
  /** Loads the record the step changes. */
  load: (id: RecordId) => Promise<{ data: unknown }>;
  /** The record's status once the step has taken effect. */
  target: string;
  /** A record with the target status holds this very step; absent: the status is enough. */
  holds?: (step: DeliveryStep, record: Record<string, unknown>) => boolean;
  /** Error notice (its catalogue key) for an answer that fails the success test; null: none. */
  unsuccessfulNotice: ParseKeys | null;
  /** The record's number as the delivery person reads it ("ORD-0041"); empty when unknown. */
  numberOf: (record: unknown) => string;
  /** Its name when no number is known ("Order 41"). */
  fallbackName: (id: RecordId) => string;
  /** What a notice says (its catalogue key) once the step went through out of sight. */
  doneText: ParseKeys;
  /** The step that may follow it on the same record, and wait behind it; absent: none. */
  next?: 'endDelivery';
}

const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');
const orderNumber = (record: unknown) => (isRecord(record) ? upper(record.order_number) : '');
const deliveryNumber = (record: unknown) =>
  isRecord(record) && isRecord(record.subscription_data)
    ? upper(record.subscription_data.order_number)
    : '';
const orderName = (id: RecordId) => t('steps.orderName', { id: String(id) });
const deliveryName = (id: RecordId) => t('steps.deliveryName', { id: String(id) });

// The requests are reached through arrows: this table is built while the clients' module may
// still be loading.
const remarksOf = (step: DeliveryStep) => (step.kind === 'skip' ? step.remarks : '');

export const STEP_RULES: Record<StepKind, StepRule> = {
  startDelivery: {
    name: () => t('steps.startDelivery'),
    recordKey: orderKey,
    send: (step) => updateOrderStatus(step.recordId, 'shipped'),
    load: (id) => fetchOrder(id),
    target: 'shipped',
    unsuccessfulNotice: null,
    numberOf: orderNumber,
    fallbackName: orderName,
    doneText: 'steps.started',
    next: 'endDelivery',
  },
  endDelivery: {
    name: () => t('steps.endDelivery'),
    recordKey: orderKey,
    send: (step) => updateOrderStatus(step.recordId, 'delivered'),
    load: (id) => fetchOrder(id),
    target: 'delivered',
    unsuccessfulNotice: null,
    numberOf: orderNumber,
    fallbackName: orderName,
    doneText: 'steps.ended',
  },
  markDelivered: {
    name: () => t('steps.delivered'),
    recordKey: subscriptionKey,
    send: (step) => markSubscriptionDelivered(step.recordId),
    load: (id) => fetchSubscription(id),
    target: 'delivered',
    unsuccessfulNotice: 'notices.failedToDeliver',
    numberOf: deliveryNumber,
    fallbackName: deliveryName,
    doneText: 'steps.deliveredDone',
  },
  skip: {
    name: (step) => t('steps.skip', { reason: reasonLabel(remarksOf(step)) }),
    recordKey: subscriptionKey,
    send: (step) => skipSubscription(step.recordId, remarksOf(step)),
    load: (id) => fetchSubscription(id),
    target: 'skipped',
    // Skipped with another reason is not this skip; a record without its reason is taken at
    // its status.
    holds: (step, record) =>
      typeof record.remarks !== 'string' || record.remarks === remarksOf(step),
    unsuccessfulNotice: 'notices.failedToCancel',
    numberOf: deliveryNumber,
    fallbackName: deliveryName,
    doneText: 'steps.skipped',
  },
};

export const stepRecordKey = (step: DeliveryStep) => STEP_RULES[step.kind].recordKey(step.recordId);
export const stepName = (step: DeliveryStep) => STEP_RULES[step.kind].name(step);

/**
 * A refusal's text followed by the steps that were therefore not sent ("… Therefore not sent:
 * End Delivery"). The refusal may be a step's name or a backend message without a full stop;
 * it gets one, so that the two read as two sentences.
 */
export function withStepsNotSent(text: string, notSent: readonly DeliveryStep[]): string {
  if (notSent.length === 0) return text;
  const sentence = /[.!?।]$/.test(text.trim())
    ? text.trim()
    : `${text.trim()}${t('common.fullStop')}`;
  return t('outbox.notSentBehind', { text: sentence, names: notSent.map(stepName).join(', ') });
}

/** The record (as the backend holds it) shows this step taken. */
export function stepTakenIn(step: DeliveryStep, record: unknown): boolean {
  const rule = STEP_RULES[step.kind];
  return (
    isRecord(record) &&
    record.status === rule.target &&
    (rule.holds === undefined || rule.holds(step, record))
  );
}

/**
 * Sends a step by the shared rule (a refusal whose record shows the step's result counts as
 * done). Once the step has gone through, every kept copy of its record shows its new status,
 * also when no fresh record came with it.
 */
export async function sendDeliveryStep(
  store: { dispatch: Dispatch<UnknownAction> },
  step: DeliveryStep,
): Promise<StepOutcome> {
  const rule = STEP_RULES[step.kind];
  const recordKey = rule.recordKey(step.recordId);
  const outcome = await sendStep({
    recordKey,
    send: () => rule.send(step),
    load: () => rule.load(step.recordId),
    target: rule.target,
    holds: (record) => stepTakenIn(step, record),
  });
  if (outcome.kind === 'done' && outcome.record === null) {
    store.dispatch(stepKept({ recordKey, status: rule.target, savedAt: Date.now() }));
  }
  return outcome;
}

/**
 * The notice once a step went through, seen on its screen: with English shown the backend's
 * message; in another language the app's own text for the step, for the app knows what
 * happened and the backend speaks English only.
 */
export function stepDoneNotice(step: DeliveryStep, message: unknown): string {
  const english = currentLanguage().code === SOURCE_LANGUAGE;
  if (english && typeof message === 'string' && message !== '') return message;
  return t(STEP_RULES[step.kind].doneText);
}

/** Loads the record a step changes, for `refreshRecord`. */
export const stepRecordLoad = (step: DeliveryStep) => () =>
  STEP_RULES[step.kind].load(step.recordId);
