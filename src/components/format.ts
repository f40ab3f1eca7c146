import dayjs from 'dayjs';
import type { ParseKeys } from 'i18next';

import { dateFormat, localDate, t } from '@/i18n';

/** A backend value as text: absent values show empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Upper-cases the first letter of each word and leaves the rest as it is. */
export function titleCase(value: unknown): string {
  return asText(value).replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => {
    return space + letter.toUpperCase();
  });
}

// Each fixed set of the backend: its values as sent, each with its catalogue entry.
const VALUE_SETS = {
  orderStatus: {
    pending: 'values.orderStatus.pending',
    confirmed: 'values.orderStatus.confirmed',
    shipped: 'values.orderStatus.shipped',
    delivered: 'values.orderStatus.delivered',
    cancelled: 'values.orderStatus.cancelled',
    returned: 'values.orderStatus.returned',
  },
  deliveryStatus: {
    active: 'values.deliveryStatus.active',
    delivered: 'values.deliveryStatus.delivered',
    skipped: 'values.deliveryStatus.skipped',
    cancelled: 'values.deliveryStatus.cancelled',
  },
  paymentStatus: {
    paid: 'values.paymentStatus.paid',
    pending: 'values.paymentStatus.pending',
    'cash on delivery': 'values.paymentStatus.cashOnDelivery',
  },
  weekday: {
    monday: 'values.weekday.monday',
    tuesday: 'values.weekday.tuesday',
    wednesday: 'values.weekday.wednesday',
    thursday: 'values.weekday.thursday',
    friday: 'values.weekday.friday',
    saturday: 'values.weekday.saturday',
    sunday: 'values.weekday.sunday',
  },
} as const satisfies Record<string, Record<string, ParseKeys>>;

export type ValueSet = keyof typeof VALUE_SETS;

/**
 * A value of one of the backend's fixed sets in the language shown; any other value (another
 * spelling included) is shown as received, first letters in upper case.
 */
export function valueText(set: ValueSet, value: unknown): string {
  const keys: Readonly<Record<string, ParseKeys>> = VALUE_SETS[set];
  const text = asText(value);
  const key = Object.hasOwn(keys, text) ? keys[text] : undefined;
  return key === undefined ? titleCase(text) : t(key);
}

/** A money or count field read as a number: numeric texts convert, null counts as 0. */
export function toAmount(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** "₹ 12.50": two decimals, rounded, no thousands separators; a value that is no number shows a dash. */
export function formatRupees(price: number): string {
  return Number.isFinite(price) ? `₹ ${price.toFixed(2)}` : '₹ —';
}

/**
 * A date-time from the backend in local time: "DD MMM YYYY" in English, the month's full name
 * in the other languages ("31 दिसंबर 2026"); digits stay Latin; empty when unreadable.
 */
export function formatDate(value: unknown): string {
  const text = asText(value);
  if (text === '') return '';
  const parsed = localDate(text);
  return parsed.isValid() ? parsed.format(dateFormat()) : '';
}

/** The phone's local calendar date written "YYYY-MM-DD", taken at the moment of the call. */
export function todayDate(): string {
  return dayjs().format('YYYY-MM-DD');
}

/**
 * The day of `value` ("DD MMM YYYY") when it falls after the phone's today; empty when it is
 * today or earlier, or unreadable.
 */
export function dateAfterToday(value: unknown): string {
  const text = asText(value);
  if (text === '') return '';
  const parsed = localDate(text);
  if (!parsed.isValid() || parsed.format('YYYY-MM-DD') <= todayDate()) return '';
  return parsed.format('DD MMM YYYY');
}

/**
 * "Due on 31 Dec 2026" for a delivery whose day is still to come (its steps wait for that day);
 * empty when it is due today or was due earlier. The delivery's row, its details and its stop in
 * the day's run say it alike.
 */
export function dueOnLine(value: unknown): string {
  const date = dateAfterToday(value);
  return date === '' ? '' : t('subscription.dueOn', { date });
}

/** "+91 " before a national number. */
export function phoneLine(number: unknown): string {
  return `+91 ${asText(number)}`;
}

/**
 * "₹ 1,23,456.00": two decimals with the Indian grouping (the last three digits, then pairs), as
 * the counter at the store reads amounts; a value that is no number shows a dash.
 */
export function formatRupeesGrouped(price: number): string {
  if (!Number.isFinite(price)) return '₹ —';
  const [whole = '0', decimals = '00'] = Math.abs(price).toFixed(2).split('.');
  const head = whole.slice(0, -3);
  const grouped =
    head === '' ? whole : `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${whole.slice(-3)}`;
  // -0.00 shows as 0.00.
  const sign = price < 0 && Number(whole + decimals) !== 0 ? '-' : '';
  return `₹ ${sign}${grouped}.${decimals}`;
}

/** The time of day of a backend date-time, "HH:mm" in local time; empty when unreadable. */
export function formatTime(value: unknown): string {
  const text = asText(value);
  if (text === '') return '';
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format('HH:mm') : '';
}
