/*
 * Checks that a Retry-After, in whole seconds or as a date, gives a wait kept within 1,000 to
 * 120,000 ms, or null when unreadable.
 */
import { retryAfterMs } from './backendReach';

const NOW = Date.UTC(2026, 11, 30, 10, 0, 0);
/**
 * toUTCString drops milliseconds, so NOW falls on a whole second.
 */
const at = (seconds: number) => new Date(NOW + seconds * 1000).toUTCString();

describe('the wait of a Retry-After', () => {
  it.each([
    ['2', 2_000],
    [' 7 ', 7_000],
    ['0', 1_000],
    ['600', 120_000],
    [at(3), 3_000],
    [at(-30), 1_000],
    [at(3600), 120_000],
    ['1.5', null],
    ['-4', null],
    ['soon', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j waits %j ms', (value, wait) => {
    expect(retryAfterMs(value, NOW)).toBe(wait);
  });
});
