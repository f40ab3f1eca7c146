/*
 * Checks on a fake clock that the promise settles exactly at its delay and carries no value.
 */
import { delayPromise } from './delayPromise';

describe('delayPromise', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the given time', 3000, 3000],
    ['1000 ms when no time is given', undefined, 1000],
  ])('completes after %s', async (_case, ms, expected) => {
    let done = false;
    void delayPromise(ms).then(() => (done = true));

    // For 3000 ms the clock stops at 2999, then moves 1 more. The async advance also lets promise
    // callbacks run, so `done` is current when read.
    await jest.advanceTimersByTimeAsync(expected - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('completes with no value', async () => {
    const waiting = delayPromise(10);
    jest.advanceTimersByTime(10);
    await expect(waiting).resolves.toBeUndefined();
  });
});
