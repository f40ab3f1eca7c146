// What the fake backend is doing, for tests that go by the order of events, never by the clock.
//
// A request of the app, its way through the fake backend and the app's handling of the answer
// all run on promise callbacks: an answer given is applied before the event loop turns again.
// So a turn of the loop in which no request starts or ends leaves nothing of the app's requests
// still to happen, however slow the machine is.
import { act } from '@testing-library/react-native';

import { releaseAllHeld, requestsHeld } from './heldAnswers';
import { server } from './server';

// Taken before any test puts the clock on fake time.
const realSetImmediate = setImmediate;

const fakeClockOn = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

const inFlight = new Map<string, string>();
let events = 0;

/** Starts watching the requests of a test (the setup does so before each test). */
export function watchRequests(): void {
  inFlight.clear();
  events = 0;
  const ended = (requestId: string) => {
    events += 1;
    inFlight.delete(requestId);
  };
  server.events.on('request:start', ({ request, requestId }) => {
    events += 1;
    inFlight.set(requestId, `${request.method} ${request.url}`);
    // A request the app gave up on (its time-out) ends without an answer.
    request.signal.addEventListener('abort', () => ended(requestId));
  });
  server.events.on('request:end', ({ requestId }) => ended(requestId));
}

/**
 * One turn of the event loop inside act(), after every promise callback queued before it. On a
 * fake clock it also runs what is due at this moment, without moving the clock.
 */
async function oneTurn(): Promise<void> {
  await act(async () => {
    if (fakeClockOn()) await jest.advanceTimersByTimeAsync(0);
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  });
}

const MAX_TURNS = 100;

/**
 * Waits until the app has done all it does with the answers it has: every request it sent has
 * its answer (but those a test holds back), the app has applied them, and no further request
 * has started. A test checks that something did not happen only after this.
 */
export async function answersApplied(): Promise<void> {
  for (let turn = 0; turn < MAX_TURNS; turn += 1) {
    const seen = events;
    await oneTurn();
    if (events === seen && inFlight.size <= requestsHeld()) return;
  }
  throw new Error(`The app never came to rest; waiting: ${[...inFlight.values()].join(', ')}`);
}

/**
 * Lets every answer still held go, and waits until every request of the test has ended: no
 * request (nor the time-out timer of one) outlives its test.
 */
export async function endRequests(): Promise<void> {
  releaseAllHeld();
  for (let turn = 0; turn < MAX_TURNS && inFlight.size > 0; turn += 1) await oneTurn();
  if (inFlight.size > 0) {
    throw new Error(`A request outlived its test: ${[...inFlight.values()].join(', ')}`);
  }
}
