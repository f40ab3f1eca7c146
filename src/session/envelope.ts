import type { ApiEnvelope } from './records';

/**
 * The backend did what was asked: `status` is exactly "success" and `code` exactly the number
 * 200. A body that is no JSON object (an HTML page, nothing, a list) never passes.
 */
export function isSuccess<Data = unknown>(body: unknown): body is ApiEnvelope<Data> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const envelope = body as ApiEnvelope;
  return envelope.status === 'success' && envelope.code === 200;
}

/** The envelope `message` of a failed request, or the screen's fixed text. */
export function failureMessage(error: unknown, fallback: string): string {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message = (body as ApiEnvelope).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return fallback;
}

/** The rows of a list response: `data` when it is a list, otherwise a page of no rows. */
export function listRows<Row>(body: unknown): Row[] {
  if (typeof body !== 'object' || body === null) return [];
  const data = (body as ApiEnvelope).data;
  return Array.isArray(data) ? (data as Row[]) : [];
}

/** A value that can be read as a record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entries of a list that are records; anything else (null, a number, a text) is skipped,
 * so one odd entry never stops a screen from drawing. Not a list: no entries.
 */
export function recordsOf<Row>(value: unknown): Row[] {
  return Array.isArray(value) ? (value.filter(isRecord) as Row[]) : [];
}
