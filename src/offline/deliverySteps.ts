import type { RecordId } from '@/app/routes';

import {
  fetchOrder,
  fetchSubscription,
  markSubscriptionDelivered,
  skipSubscription,
  updateOrderStatus,
} from '@/session/api';
import { orderKey, subscriptionKey } from '@/requests/requests';
import { t } from '@/i18n';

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
  /** Error notice (its catalogue key) for an answer that fails the success test; null: none. */
  unsuccessfulNotice: 'notices.failedToDeliver' | 'notices.failedToCancel' | null;
}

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
  },
  endDelivery: {
    name: () => t('steps.endDelivery'),
    recordKey: orderKey,
    send: (step) => updateOrderStatus(step.recordId, 'delivered'),
    load: (id) => fetchOrder(id),
    target: 'delivered',
    unsuccessfulNotice: null,
  },
  markDelivered: {
    name: () => t('steps.delivered'),
    recordKey: subscriptionKey,
    send: (step) => markSubscriptionDelivered(step.recordId),
    load: (id) => fetchSubscription(id),
    target: 'delivered',
    unsuccessfulNotice: 'notices.failedToDeliver',
  },
  skip: {
    name: (step) => t('steps.skip', { reason: reasonLabel(remarksOf(step)) }),
    recordKey: subscriptionKey,
    send: (step) => skipSubscription(step.recordId, remarksOf(step)),
    load: (id) => fetchSubscription(id),
    target: 'skipped',
    unsuccessfulNotice: 'notices.failedToCancel',
  },
};

export const stepRecordKey = (step: DeliveryStep) => STEP_RULES[step.kind].recordKey(step.recordId);
export const stepName = (step: DeliveryStep) => STEP_RULES[step.kind].name(step);
