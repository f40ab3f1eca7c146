import { t } from '@/i18n';

export interface SkipReason {
  id: string;
  /** What the backend is sent as the remarks, in English whatever language is shown. */
  reason: string;
  /** The reason as the person reads it. */
  label: () => string;
}

/** The reasons a delivery can be skipped for, in the order they are offered. */
export const SKIP_REASONS: readonly SkipReason[] = [
  { id: '1', reason: 'Customer Unavailable', label: () => t('skip.reasons.customerUnavailable') },
  {
    id: '2',
    reason: 'Address Not Accessible',
    label: () => t('skip.reasons.addressNotAccessible'),
  },
  {
    id: '3',
    reason: 'Customer Requested Cancellation',
    label: () => t('skip.reasons.customerRequested'),
  },
  { id: '4', reason: 'Payment Not Received', label: () => t('skip.reasons.paymentNotReceived') },
  { id: '5', reason: 'Weather or Road Conditions', label: () => t('skip.reasons.weatherOrRoad') },
  { id: '6', reason: 'Personal Emergency', label: () => t('skip.reasons.personalEmergency') },
  { id: '7', reason: 'Vehicle Breakdown', label: () => t('skip.reasons.vehicleBreakdown') },
];

/** The shown label of remarks that were sent; remarks of no known reason show as they are. */
export function reasonLabel(remarks: string): string {
  return SKIP_REASONS.find((entry) => entry.reason === remarks)?.label() ?? remarks;
}
