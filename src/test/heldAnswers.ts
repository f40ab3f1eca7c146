// Answers of the fake backend that a test keeps back until it lets them go.
import { act, waitFor } from '@testing-library/react-native';

const stillHeld = new Set<() => void>();
let waitingNow = 0;

export interface HeldAnswer {
  /** For the fake backend's handler: resolves once the test lets the answer go. */
  wait: () => Promise<void>;
  /** Waits until a request is held here. */
  reached: () => Promise<void>;
  /** Lets every request held here have its answer. */
  release: () => Promise<void>;
}

/**
 * A place in a handler of the fake backend where requests wait for their answer until the test
 * lets them go. Whatever is still held when the test ends goes then (see `releaseAllHeld`).
 */
export function holdAnswer(): HeldAnswer {
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  let waiting = 0;
  let released = false;
  const release = () => {
    stillHeld.delete(release);
    if (released) return;
    released = true;
    waitingNow -= waiting;
    open();
  };
  stillHeld.add(release);
  return {
    wait: async () => {
      if (released) return;
      waiting += 1;
      waitingNow += 1;
      await gate;
    },
    reached: () =>
      waitFor(() => {
        if (waiting === 0) throw new Error('No request has reached the held answer yet');
      }),
    release: () => act(async () => release()),
  };
}

/**
 * Holds for a fake backend whose requests fall into kinds: `hold(kind)` keeps the next request
 * of that kind back, at the handler's `await pass(kind)`.
 */
export function answerHolds<Kind>() {
  const holds = new Map<Kind, HeldAnswer>();
  return {
    hold(kind: Kind): HeldAnswer {
      const held = holdAnswer();
      holds.set(kind, held);
      return held;
    },
    async pass(kind: Kind): Promise<void> {
      const held = holds.get(kind);
      holds.delete(kind);
      if (held) await held.wait();
    },
  };
}

/** How many requests wait at a held answer right now. */
export const requestsHeld = () => waitingNow;

/** Lets every answer still held go: the test is over. */
export function releaseAllHeld(): void {
  for (const release of [...stillHeld]) release();
  waitingNow = 0;
}
