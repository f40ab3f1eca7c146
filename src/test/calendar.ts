// A calendar that stands still, for tests of screens that take today's date.

// Every timer that fake timers could take over; they all stay on the real clock.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Stops the date at `now`: no midnight can pass between two steps of a test, and a date the test
 * works out is the one the app works out. Timers still run on the real clock.
 * `jest.setSystemTime` moves the date on; `jest.useRealTimers()` lets it run again.
 */
export function stopDateAt(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
}
