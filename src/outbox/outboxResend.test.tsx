import { screen, waitFor } from '@testing-library/react-native';

import type { DeliveryStep } from './deliverySteps';
import { answersApplied } from '@/test/network';
import { savedOutbox, storedSteps } from '@/test/savedOutbox';
import { HttpResponse } from '@/test/server';
import {
  delivery,
  DELIVERY_ID,
  open,
  order,
  ORDER_ID,
  puts,
  serveBackend,
  setOnline,
} from '@/test/testBackend';

// Each step, the backend's record once it has taken it, and the screen that shows the record.
const STEPS: {
  step: DeliveryStep;
  taken: (backend: ReturnType<typeof serveBackend>) => void;
  kind: 'order' | 'subscription';
}[] = [
  {
    step: { kind: 'startDelivery', recordId: ORDER_ID },
    taken: (backend) => (backend.state.orders[ORDER_ID] = order('shipped')),
    kind: 'order',
  },
  {
    step: { kind: 'endDelivery', recordId: ORDER_ID },
    taken: (backend) => (backend.state.orders[ORDER_ID] = order('delivered')),
    kind: 'order',
  },
  {
    step: { kind: 'markDelivered', recordId: DELIVERY_ID },
    taken: (backend) => (backend.state.delivery = delivery('delivered')),
    kind: 'subscription',
  },
  {
    step: { kind: 'skip', recordId: DELIVERY_ID, remarks: 'Vehicle Breakdown' },
    taken: (backend) => (backend.state.delivery = delivery('skipped')),
    kind: 'subscription',
  },
];

describe('a resend from the outbox whose answer is lost again', () => {
  it.each(
    STEPS.flatMap((entry) =>
      [false, true].map((before) => ({ ...entry, name: entry.step.kind, before })),
    ),
  )(
    '$name (tried without answer before: $before) is checked before the next round',
    async ({ step, taken, kind, before }) => {
      const backend = serveBackend({ order: step.kind === 'endDelivery' ? 'shipped' : undefined });
      // Saved offline and never tried, or tried once without answer (the record does not show it).
      await savedOutbox([{ step, mayHaveArrived: before }]);
      // The backend takes it; its answer never reaches the phone.
      backend.answerNext(kind, 'PUT', () => {
        taken(backend);
        return HttpResponse.error();
      });
      const { requests, store } = await open([{ name: 'HomeScreen' }]);
      await waitFor(() => expect(puts(requests)).toHaveLength(1));
      // The round is over once the step no longer runs.
      await waitFor(() => expect(store.getState().steps.running).toEqual({}));
      expect(store.getState().outbox.steps).toEqual([
        expect.objectContaining({ mayHaveArrived: true }),
      ]);
      expect(await storedSteps()).toEqual([expect.objectContaining({ mayHaveArrived: true })]);

      // The next round finds the step taken and sends nothing.
      await setOnline(false);
      await setOnline(true);
      await waitFor(async () => expect(await storedSteps()).toEqual([]));
      await answersApplied();
      expect(puts(requests)).toHaveLength(1);
      expect(screen.queryByTestId('notice-text')?.props.children ?? '').not.toMatch(/Already/);
    },
  );
});
