import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { savedOutbox } from '@/test/savedOutbox';
import { failure, HttpResponse } from '@/test/server';
import {
  DELIVERY_DETAILS,
  open,
  ORDER_DETAILS,
  ORDER_ID,
  puts,
  serveBackend,
  SKIP,
  type Kind,
  type StackEntry,
} from '@/test/testBackend';
import { onFakeClock } from '@/test/calendar';

const SAVED_ONLINE = 'Saved. It will be sent again in a moment.';
const BUSY = 'The server is busy. Please try again in a moment.';

// A whole second, so that a Retry-After date (which counts whole seconds) is exact.
const NOW = new Date('2026-12-30T10:00:00.000Z');

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

interface StepCase {
  name: string;
  stack: StackEntry;
  start?: { order?: string };
  press: string[];
  kind: Kind;
  /** The backend's record shows the step taken. */
  taken: (backend: ReturnType<typeof serveBackend>) => boolean;
}

const STEPS: StepCase[] = [
  {
    name: 'Start Delivery',
    stack: ORDER_DETAILS,
    press: ['Start Delivery'],
    kind: 'order',
    taken: (backend) => backend.state.orders[ORDER_ID]?.status === 'shipped',
  },
  {
    name: 'End Delivery',
    stack: ORDER_DETAILS,
    start: { order: 'shipped' },
    press: ['End Delivery'],
    kind: 'order',
    taken: (backend) => backend.state.orders[ORDER_ID]?.status === 'delivered',
  },
  {
    name: 'Delivered',
    stack: DELIVERY_DETAILS,
    press: ['Delivered', 'Confirm'],
    kind: 'subscription',
    taken: (backend) => backend.state.delivery.status === 'delivered',
  },
  {
    name: 'a skip',
    stack: SKIP,
    press: ['Vehicle Breakdown', 'Cancel Now'],
    kind: 'subscription',
    taken: (backend) => backend.state.delivery.status === 'skipped',
  },
];

interface AnswerCase {
  answer: string;
  reply: () => Response;
  /** How long the step must wait before it goes out again. */
  waitMs: number;
  /** The step may have arrived: its record is loaded before it is sent again. */
  checked: boolean;
}

const busy = (status: number, headers: Record<string, string> = {}) =>
  HttpResponse.json({ status: 'error', code: status, message: BUSY }, { status, headers });

const ANSWERS: AnswerCase[] = [
  {
    answer: '503 with Retry-After in seconds',
    reply: () => busy(503, { 'Retry-After': '2' }),
    waitMs: 2_000,
    checked: false,
  },
  {
    answer: '503 with Retry-After as a date',
    reply: () => busy(503, { 'Retry-After': new Date(Date.now() + 3_000).toUTCString() }),
    waitMs: 3_000,
    checked: false,
  },
  {
    answer: '503 asking for ten minutes (bounded to two)',
    reply: () => busy(503, { 'Retry-After': '600' }),
    waitMs: 120_000,
    checked: false,
  },
  // Without a wait of its own, the outbox's quick round (5 s) applies.
  { answer: '429 without Retry-After', reply: () => busy(429), waitMs: 5_000, checked: false },
  {
    answer: '500',
    reply: () => failure(500, 'Internal Server Error'),
    waitMs: 5_000,
    checked: true,
  },
  { answer: '502', reply: () => failure(502), waitMs: 5_000, checked: true },
];

describe('a step answered busy or with a server fault', () => {
  onFakeClock(NOW);
  afterEach(() => jest.restoreAllMocks());

  it.each(STEPS.flatMap((step) => ANSWERS.map((answer) => ({ ...step, ...answer }))))(
    '$name answered $answer is kept with one notice and taken once after the wait',
    async ({ stack, start, press, kind, taken, reply, waitMs, checked }) => {
      const backend = serveBackend(start);
      const { requests, store } = await open(stack);
      await screen.findByText(press[0]!);
      const shown = jest.spyOn(Toast, 'show');
      backend.answerNext(kind, 'PUT', reply);
      for (const name of press) fireEvent.press(await screen.findByText(name));
      await advance(100);

      // One notice, the true one: neither the busy text nor the server-error notice.
      expect(shown.mock.calls.map(([options]) => options.text1)).toEqual([SAVED_ONLINE]);
      expect(store.getState().outbox.steps).toEqual([
        expect.objectContaining({ mayHaveArrived: checked }),
      ]);
      expect(puts(requests)).toHaveLength(1);
      expect(taken(backend)).toBe(false);
      const path = puts(requests)[0]!.url.pathname;

      // Not before the wait is over…
      await advance(waitMs - 200);
      expect(puts(requests)).toHaveLength(1);
      // …and right after it.
      await advance(400);
      expect(puts(requests)).toHaveLength(2);
      await advance(100);
      expect(taken(backend)).toBe(true);
      expect(store.getState().outbox.steps).toEqual([]);
      // After a server fault the record is loaded before the step goes again, for the first
      // try may have taken effect; a busy answer took nothing, so nothing is checked.
      const [first, second] = requests.flatMap((r, index) => (r.method === 'PUT' ? [index] : []));
      const between = requests.slice(first! + 1, second);
      expect(between.some((r) => r.method === 'GET' && r.url.pathname === path)).toBe(checked);

      // Taken once: nothing more goes out.
      await advance(60_000);
      expect(puts(requests)).toHaveLength(2);
    },
  );
});

describe('a waiting step the busy backend turns away in the background', () => {
  onFakeClock(NOW);
  afterEach(() => jest.restoreAllMocks());

  it('stays saved without an error notice and goes after the wait', async () => {
    const backend = serveBackend();
    backend.answerNext('order', 'PUT', () => busy(503, { 'Retry-After': '4' }));
    await savedOutbox([{ step: { kind: 'startDelivery', recordId: ORDER_ID } }]);
    const shown = jest.spyOn(Toast, 'show');
    const { requests, store } = await open([{ name: 'HomeScreen' }]);
    await advance(100);
    expect(puts(requests)).toHaveLength(1);
    expect(store.getState().outbox.steps).toHaveLength(1);
    expect(shown.mock.calls.filter(([options]) => options.type === 'error')).toEqual([]);

    await advance(3_700);
    expect(puts(requests)).toHaveLength(1);
    await advance(400);
    expect(puts(requests)).toHaveLength(2);
    await advance(100);
    expect(backend.state.orders[ORDER_ID]?.status).toBe('shipped');
    expect(store.getState().outbox.steps).toEqual([]);
  });
});
