import { act } from '@testing-library/react-native';

import type { DeliveryStep } from '@/outbox/deliverySteps';
import { savedOutbox } from '@/test/savedOutbox';
import { apiUrl, http, HttpResponse, server, type RecordedRequest } from '@/test/server';
import {
  DELIVERY_ID,
  open,
  ORDER_ID,
  OTHER_ORDER_ID,
  puts,
  serveBackend,
} from '@/test/testBackend';
import { onFakeClock } from '@/test/calendar';

const NOW = new Date('2026-12-30T10:00:00.000Z');

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const busy = (retryAfter?: string) =>
  HttpResponse.json(
    { status: 'error', code: 503, message: 'The server is busy.' },
    { status: 503, headers: retryAfter === undefined ? {} : { 'Retry-After': retryAfter } },
  );

/** The record's next `times` steps are answered busy, asking for `retryAfter` seconds. */
function busyFor(path: string, times: number, retryAfter?: string) {
  let left = times;
  server.use(
    http.put(apiUrl(path), () => {
      if (left === 0) return undefined;
      left -= 1;
      return busy(retryAfter);
    }),
  );
}

const A1: DeliveryStep = { kind: 'startDelivery', recordId: ORDER_ID };
const A2: DeliveryStep = { kind: 'endDelivery', recordId: ORDER_ID };
const B: DeliveryStep = { kind: 'startDelivery', recordId: OTHER_ORDER_ID };
const C: DeliveryStep = { kind: 'markDelivered', recordId: DELIVERY_ID };

/** The steps sent, as "41 shipped", in the order they went. */
const sent = (requests: RecordedRequest[]) =>
  puts(requests).map(
    (request) =>
      `${request.url.pathname.split('/').at(-1)} ${(request.body as { status: string }).status}`,
  );

/**
 * Starts the app on the dashboard with these steps saved, in this order, since before; `answers`
 * sets up the backend's own answers over the usual ones.
 */
async function startWith(steps: DeliveryStep[], answers: () => void) {
  const backend = serveBackend();
  answers();
  await savedOutbox(steps.map((step) => ({ step })));
  const view = await open([{ name: 'HomeScreen' }]);
  return { backend, ...view };
}

describe('a record whose step the backend answers busy', () => {
  onFakeClock(NOW);

  it("waits alone: the other records' steps go in the same round, its own after the wait, in order", async () => {
    const { backend, requests, store } = await startWith([A1, B, A2, C], () =>
      busyFor(`delivery/order/${ORDER_ID}`, 1, '60'),
    );
    await advance(100);
    // The end of order 41 waits behind its start; the others did not wait for either.
    expect(sent(requests)).toEqual(['41 shipped', '42 shipped', '7 delivered']);
    expect(store.getState().outbox.steps.map((entry) => entry.step)).toEqual([A1, A2]);

    // The usual round at 30 s leaves order 41 to its wait.
    await advance(59_700);
    expect(sent(requests)).toHaveLength(3);
    await advance(400);
    expect(sent(requests)).toEqual([
      '41 shipped',
      '42 shipped',
      '7 delivered',
      '41 shipped',
      '41 delivered',
    ]);
    expect(store.getState().outbox.steps).toEqual([]);
    expect(backend.state.orders[ORDER_ID]?.status).toBe('delivered');
    expect(backend.state.orders[OTHER_ORDER_ID]?.status).toBe('shipped');
    expect(backend.state.delivery.status).toBe('delivered');
  });

  it.each([
    {
      waits: 'the first asks for 2 s, the second for 10 s',
      first: '2',
      second: '10',
      // [time after the start (ms), the steps sent by then]
      expected: [
        [1_900, ['41 shipped', '42 shipped']],
        [2_100, ['41 shipped', '42 shipped', '41 shipped']],
        [9_900, ['41 shipped', '42 shipped', '41 shipped']],
        [10_100, ['41 shipped', '42 shipped', '41 shipped', '42 shipped']],
      ],
    },
    {
      waits: 'the first asks for 10 s, the second for 2 s',
      first: '10',
      second: '2',
      expected: [
        [1_900, ['41 shipped', '42 shipped']],
        [2_100, ['41 shipped', '42 shipped', '42 shipped']],
        [9_900, ['41 shipped', '42 shipped', '42 shipped']],
        [10_100, ['41 shipped', '42 shipped', '42 shipped', '41 shipped']],
      ],
    },
  ] as const)(
    'each goes again when its own wait is over: $waits',
    async ({ first, second, expected }) => {
      const { requests, store } = await startWith([A1, B], () => {
        busyFor(`delivery/order/${ORDER_ID}`, 1, first);
        busyFor(`delivery/order/${OTHER_ORDER_ID}`, 1, second);
      });
      let at = 0;
      for (const [time, steps] of expected) {
        await advance(time - at);
        at = time;
        expect(sent(requests)).toEqual(steps);
      }
      expect(store.getState().outbox.steps).toEqual([]);
    },
  );

  it('a second busy answer in one round holds the rest until the next round', async () => {
    const { requests, store } = await startWith([A1, B, C], () => {
      busyFor(`delivery/order/${ORDER_ID}`, 1, '60');
      busyFor(`delivery/order/${OTHER_ORDER_ID}`, 1, '60');
    });
    await advance(100);
    // Two records answered busy: the backend as a whole is, and the delivery was not tried.
    expect(sent(requests)).toEqual(['41 shipped', '42 shipped']);
    expect(store.getState().outbox.steps).toHaveLength(3);

    // The usual round (30 s after the start) takes the delivery, not the two that still wait.
    await advance(25_000);
    expect(sent(requests)).toHaveLength(2);
    await advance(6_000);
    expect(sent(requests)).toEqual(['41 shipped', '42 shipped', '7 delivered']);
    await advance(24_000);
    expect(sent(requests)).toHaveLength(3);
    await advance(6_000);
    expect(sent(requests)).toEqual([
      '41 shipped',
      '42 shipped',
      '7 delivered',
      '41 shipped',
      '42 shipped',
    ]);
    expect(store.getState().outbox.steps).toEqual([]);
  });

  it('without a wait of its own goes on the quick round, while the others go at once', async () => {
    const { requests, store } = await startWith([A1, C], () =>
      busyFor(`delivery/order/${ORDER_ID}`, 1),
    );
    await advance(100);
    expect(sent(requests)).toEqual(['41 shipped', '7 delivered']);
    await advance(4_800);
    expect(sent(requests)).toHaveLength(2);
    await advance(200);
    expect(sent(requests)).toEqual(['41 shipped', '7 delivered', '41 shipped']);
    expect(store.getState().outbox.steps).toEqual([]);
  });
});
