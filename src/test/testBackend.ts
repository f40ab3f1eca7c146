// A fake backend for the tests of the request layer and the outbox, at the network boundary.
import { act } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';

import type { Order, Subscription } from '@/session/records';
import { answerHolds } from './heldAnswers';
import { demoUser, renderApp } from './render';
import {
  apiUrl,
  envelope,
  failure,
  http,
  HttpResponse,
  recordRequests,
  server,
  type RecordedRequest,
} from './server';

/**
 * The two orders share one set of handlers, so a test can change one and check that the other
 * stays as it was.
 */
export const ORDER_ID = 41;
export const OTHER_ORDER_ID = 42;
export const DELIVERY_ID = 7;

export type Kind = 'statics' | 'orders' | 'order' | 'subscriptions' | 'subscription' | 'faq';
type Reply = () => Response;

export const order = (status: string, id = ORDER_ID): Order => ({
  id,
  order_number: `kv-${id}`,
  status,
  order_items: [{ id: 1, product_name: 'milk', quantity: 1 }],
  address: { contact_name: 'Meera Iyer', contact_number: '9876500000' },
});

export const delivery = (status: string): Subscription => ({
  id: DELIVERY_ID,
  status,
  subscription_data: { order_number: 'kv-sub-7', address: { contact_name: 'Asha Rao' } },
});

/**
 * A backend of two orders, one subscription delivery, the lists that hold them, the counters
 * and the FAQ. Status changes follow the real backend's rules (a step already taken is refused
 * with 409). `hold(kind, method)` keeps the next answer back until released; the answer is
 * what the record was when the request arrived. `answerNext(kind, method, reply)` gives one
 * request its own answer.
 */
export function serveBackend(start: { order?: string; delivery?: string; faq?: string[] } = {}) {
  // Built anew on each call and handed back to the test, which can read it to see what the backend
  // holds. The order list answers with order 41 alone; order 42 is reached only by its own path.
  const state = {
    orders: {
      [ORDER_ID]: order(start.order ?? 'confirmed'),
      [OTHER_ORDER_ID]: order('confirmed', OTHER_ORDER_ID),
    } as Record<number, Order>,
    delivery: delivery(start.delivery ?? 'active'),
    faq: (start.faq ?? ['When do I get paid?']).map((title, index) => ({ id: index + 1, title })),
  };
  // Holds and one-off answers share keys such as "PUT order". The id is not part of the key, so a
  // hold or a planned answer goes to whichever order is asked for first.
  const holds = answerHolds<string>();
  const once = new Map<string, Reply>();

  // The reply is worked out before the wait, so a held PUT has already changed `state` while the
  // app still knows nothing of it. A one-off answer runs instead of the usual reply: a PUT
  // answered that way leaves `state` alone unless the given reply changes it. It is removed before
  // the wait, so the next request gets the usual reply.
  const answer = async (kind: Kind, method: string, reply: Reply) => {
    const key = `${method} ${kind}`;
    const given = once.get(key);
    once.delete(key);
    const response = given ? given() : reply();
    await holds.pass(key);
    return response;
  };

  const refuse = (message: string) => failure(409, message);
  const orderOf = (id: unknown) => state.orders[Number(id)];

  server.use(
    http.get(apiUrl('delivery/statics'), () =>
      answer('statics', 'GET', () => HttpResponse.json(envelope({ totalOrder: 1 }))),
    ),
    http.get(apiUrl('delivery/order'), () =>
      answer('orders', 'GET', () => HttpResponse.json(envelope([state.orders[ORDER_ID]]))),
    ),
    http.get(apiUrl('delivery/order/:id'), ({ params }) =>
      answer('order', 'GET', () => HttpResponse.json(envelope(orderOf(params.id)))),
    ),
    http.put(apiUrl('delivery/order/:id'), async ({ request, params }) => {
      const { status } = (await request.json()) as { status: string };
      return answer('order', 'PUT', () => {
        // Only ids 41 and 42 are in `state`; a test must not send a PUT for another one.
        const held = orderOf(params.id)!;
        // Going to "shipped" needs "confirmed"; any other target needs "shipped". A confirmed
        // order put to "shipped" moves on, and the same PUT sent again finds "shipped" where
        // "confirmed" is needed and gets 409 with "Already shipped.".
        const from = status === 'shipped' ? 'confirmed' : 'shipped';
        if (held.status !== from) return refuse(`Already ${held.status}.`);
        state.orders[Number(params.id)] = { ...held, status };
        return HttpResponse.json(
          envelope(state.orders[Number(params.id)], `Order is ${status} now.`),
        );
      });
    }),
    http.get(apiUrl('delivery/subscription'), () =>
      answer('subscriptions', 'GET', () => HttpResponse.json(envelope([state.delivery]))),
    ),
    http.get(apiUrl(`delivery/subscription/${DELIVERY_ID}`), () =>
      answer('subscription', 'GET', () => HttpResponse.json(envelope(state.delivery))),
    ),
    http.put(apiUrl(`delivery/subscription/${DELIVERY_ID}`), async ({ request }) => {
      const { status } = (await request.json()) as { status: string };
      return answer('subscription', 'PUT', () => {
        const held = String(state.delivery.status);
        // Delivered and cancelled are final. Skipped refuses only a second skip: a skipped
        // delivery put to "delivered" is accepted, while one put to "skipped" gets 409.
        if (['delivered', 'cancelled'].includes(held) || (held === 'skipped' && status === held)) {
          return refuse(`Already ${state.delivery.status}.`);
        }
        state.delivery = { ...state.delivery, status };
        return HttpResponse.json(envelope(state.delivery, `Delivery is ${status} now.`));
      });
    }),
    http.get(apiUrl('faq'), () =>
      answer('faq', 'GET', () => HttpResponse.json(envelope(state.faq))),
    ),
  );

  return {
    state,
    hold: (kind: Kind, method: 'GET' | 'PUT' = 'GET') => holds.hold(`${method} ${kind}`),
    answerNext(kind: Kind, method: 'GET' | 'PUT', reply: Reply) {
      // One reply is kept per key, so a second call before the request comes replaces the first.
      once.set(`${method} ${kind}`, reply);
    },
  };
}

/**
 * Taken from the options of `renderApp`, whose entry type is not exported. It includes undefined,
 * hence the assertion where `SKIP` spreads another stack.
 */
export type StackEntry = NonNullable<Parameters<typeof renderApp>[0]>['stack'];

/**
 * Bottom first: `renderApp` focuses the last entry and leaves the others beneath it to go back to.
 */
export const ORDER_DETAILS: StackEntry = [
  { name: 'HomeScreen' },
  { name: 'Order', params: { order_date: '' } },
  { name: 'OrderDetail', params: { orderId: ORDER_ID } },
];
export const DELIVERY_DETAILS: StackEntry = [
  { name: 'HomeScreen' },
  { name: 'Subscription' },
  { name: 'SubscriptionDetail', params: { subscriptionId: DELIVERY_ID } },
];
export const SKIP: StackEntry = [
  ...DELIVERY_DETAILS!,
  { name: 'CancelSubscription', params: { subscriptionId: DELIVERY_ID } },
];

/** The whole app, signed in, on `stack`; with every request it sends. */
export async function open(stack: StackEntry, user = demoUser) {
  // Recording starts before the app draws, or the requests of its first screens would be missing.
  // The handlers must be in place by then too, since the setup makes an unhandled request an
  // error.
  const requests = recordRequests();
  const view = await renderApp({ user, stack });
  return { ...view, requests };
}

export const puts = (requests: RecordedRequest[]) => requests.filter((r) => r.method === 'PUT');
/**
 * The path is given without a leading slash and compared whole, the query left out:
 * "delivery/order" finds the list on any page but not "delivery/order/41".
 */
export const gets = (requests: RecordedRequest[], path: string) =>
  requests.filter((r) => r.method === 'GET' && r.url.pathname === `/api/v1/${path}`);

/** Switches the phone's connection, as the system reports it. */
export async function setOnline(online: boolean) {
  // Inside act(), so that state updates set off by the change are applied before the test goes on.
  // The setup puts the connection back after each test.
  await act(async () => {
    (NetInfo as unknown as { __setConnected: (yes: boolean) => void }).__setConnected(online);
  });
}
