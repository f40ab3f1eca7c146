import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { localDate } from '@/i18n';

dayjs.extend(customParseFormat);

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
 * A date-time from the backend written "DD MMM YYYY" in local time, with the month names of the
 * language shown (digits stay Latin); empty when unreadable.
 */
export function formatDate(value: unknown): string {
  const text = asText(value);
  if (text === '') return '';
  const parsed = localDate(text);
  return parsed.isValid() ? parsed.format('DD MMM YYYY') : '';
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

/** "+91 " before a national number. */
export function phoneLine(number: unknown): string {
  return `+91 ${asText(number)}`;
}
