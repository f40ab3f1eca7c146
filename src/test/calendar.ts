// A calendar that stands still, for tests of screens that take today's date.
import { act, screen } from '@testing-library/react-native';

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

/**
 * Runs each test of the enclosing block on a fake clock (at `now`, when given). After each, the
 * screen is taken down and the app's pending timers are run out, so that none is left behind
 * for the real clock.
 */
export function onFakeClock(now?: Date): void {
  beforeEach(() => {
    jest.useFakeTimers(now === undefined ? undefined : { now });
  });
  afterEach(async () => {
    screen.unmount();
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
  });
}
