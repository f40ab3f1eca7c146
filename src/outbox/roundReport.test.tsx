/*
 * Runs the app on a fake clock to see how many notices a person gets for steps sent in the
 * background, and what they say. Each test fills the saved outbox, opens the app so that a round
 * runs, and reads the notices from a spy on Toast.show. Going offline and online again starts a
 * further round. Simulated time decides whether results join the notice still up or get one of
 * their own, so the amounts a test advances by matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NOTICE_DURATION_MS } from '@/components/notices';
import type { DeliveryStep } from './deliverySteps';
import { stepSaved } from './outboxSlice';
import { OWNER, savedOutbox } from '@/test/savedOutbox';
import { failure, HttpResponse } from '@/test/server';
import {
  DELIVERY_ID,
  open,
  order,
  ORDER_ID,
  OTHER_ORDER_ID,
  puts,
  serveBackend,
  setOnline,
  type StackEntry,
} from '@/test/testBackend';
import { onFakeClock } from '@/test/calendar';

const NOW = new Date('2026-12-30T10:00:00.000Z');
const HOME: StackEntry = [{ name: 'HomeScreen' }];

/**
 * The async form lets promises settle between timers, and act applies the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const start = (recordId: number): DeliveryStep => ({ kind: 'startDelivery', recordId });
const end = (recordId: number): DeliveryStep => ({ kind: 'endDelivery', recordId });
const delivered: DeliveryStep = { kind: 'markDelivered', recordId: DELIVERY_ID };

/** The notices shown since the spy was set, as [kind, text]. */
const noticesOf = (shown: jest.SpyInstance) =>
  shown.mock.calls.map(([options]) => [options.type, options.text1]);

describe('the notice of a round of steps sent out of sight', () => {
  onFakeClock(NOW);
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      round: 'two steps taken',
      steps: [start(ORDER_ID), start(OTHER_ORDER_ID)],
      refused: false,
      notice: ['info', '2 steps sent'],
    },
    {
      round: 'two steps turned down',
      steps: [start(ORDER_ID), start(OTHER_ORDER_ID)],
      refused: true,
      notice: ['error', '2 not taken: KV-41, KV-42'],
    },
    {
      round: 'three steps taken and one turned down',
      steps: [start(ORDER_ID), end(ORDER_ID), delivered, start(OTHER_ORDER_ID)],
      refused: 'last',
      notice: ['error', '3 steps sent, 1 not taken: KV-42'],
    },
  ])('$round: one notice, summing them up', async ({ steps, refused, notice }) => {
    const backend = serveBackend();
    if (refused === true) backend.state.orders[ORDER_ID] = order('delivered');
    // "last" passes this test but not the one above, so only KV-42 is turned down; true turns down
    // both orders.
    if (refused !== false) {
      backend.state.orders[OTHER_ORDER_ID] = order('delivered', OTHER_ORDER_ID);
    }
    await savedOutbox(steps.map((step) => ({ step })));
    // The spy has to be in place before the app opens, since opening it starts the round.
    const shown = jest.spyOn(Toast, 'show');
    const { requests, store } = await open(HOME);
    await advance(500);
    // Steps that end up refused are sent too: the refusal is the backend's answer, and it takes
    // the step out of the outbox just as success does.
    expect(puts(requests)).toHaveLength(steps.length);
    expect(store.getState().outbox.steps).toEqual([]);
    // The whole list is compared, so an extra notice for a single step would fail here.
    expect(noticesOf(shown)).toEqual([notice]);
  });

  it("a second round while the first one's notice is up adds to it; later ones start afresh", async () => {
    const backend = serveBackend();
    backend.state.orders[OTHER_ORDER_ID] = order('delivered', OTHER_ORDER_ID);
    await savedOutbox([{ step: start(ORDER_ID) }]);
    const shown = jest.spyOn(Toast, 'show');
    const { store } = await open(HOME);
    await advance(300);
    // A lone result keeps its own text instead of a count.
    expect(noticesOf(shown)).toEqual([['info', 'KV-41: Delivery started']]);

    // A moment later another round turns a step down: the first news stays in the notice.
    await advance(500);
    // Puts the step straight into the store, as one not tried yet; the return to online below
    // sends it.
    act(() => void store.dispatch(stepSaved(OWNER, start(OTHER_ORDER_ID), false)));
    await setOnline(false);
    await setOnline(true);
    await advance(300);
    expect(noticesOf(shown).at(-1)).toEqual(['error', '1 step sent, 1 not taken: KV-42']);
    expect(shown).toHaveBeenCalledTimes(2);

    // Once that notice has had its time, the next round's notice is its own.
    await advance(NOTICE_DURATION_MS);
    // The order stood at delivered for the refusal above; back at shipped, its end can be taken.
    backend.state.orders[OTHER_ORDER_ID] = order('shipped', OTHER_ORDER_ID);
    act(() => void store.dispatch(stepSaved(OWNER, end(OTHER_ORDER_ID), false)));
    await setOnline(false);
    await setOnline(true);
    await advance(300);
    // Had the earlier tally been kept, this would read 2 steps sent, 1 not taken: KV-42.
    expect(noticesOf(shown).at(-1)).toEqual(['info', 'KV-42: Delivery ended']);
    expect(shown).toHaveBeenCalledTimes(3);
  });

  it('"Send now" that finds the backend out of reach says so once the news of what went was up', async () => {
    const backend = serveBackend();
    backend.answerNext('order', 'PUT', () => failure(502, 'Bad Gateway'));
    await savedOutbox([{ step: start(ORDER_ID) }, { step: delivered }]);
    const { store } = await open([...HOME, { name: 'OrderDetail', params: { orderId: ORDER_ID } }]);
    // The first round met a server fault: both steps still wait.
    await advance(300);
    // Only the order's request was set to fail, yet the delivery is kept as well.
    expect(store.getState().outbox.steps).toHaveLength(2);

    // Now the start goes through (checked first, for it may have arrived); the delivery meets
    // a cut connection.
    backend.answerNext('subscription', 'PUT', () => HttpResponse.error());
    // Set only now, so that notices of the first round are not counted.
    const shown = jest.spyOn(Toast, 'show');
    fireEvent.press(await screen.findByText('Send now'));
    await advance(300);
    expect(noticesOf(shown)).toEqual([['info', 'KV-41: Delivery started']]);
    expect(store.getState().outbox.steps).toHaveLength(1);

    // The word on the kept step follows when the first notice has had its time, not before.
    await advance(NOTICE_DURATION_MS - 400);
    // Since the tap, 300 ms plus the duration less 400 ms have passed, which is 100 ms short of
    // the notice's full time. The next 200 ms go 100 ms beyond it.
    expect(shown).toHaveBeenCalledTimes(1);
    await advance(200);
    expect(noticesOf(shown)).toEqual([
      ['info', 'KV-41: Delivery started'],
      ['info', "Kavro's server cannot be reached. The steps stay saved and will be sent later."],
    ]);
  });
});
