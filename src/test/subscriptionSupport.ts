// Test support for the subscription screens: backend records and a finger on the list.
import { PAGE_SIZE } from '@/session/api';
import type { Subscription } from '@/session/records';
import { answersApplied } from './network';
import { scrollListToEnd } from './scrollList';
import { apiUrl, envelope, http, HttpResponse, server, type RecordedRequest } from './server';

export const LIST_PATH = '/api/v1/delivery/subscription';

/** A delivery as the backend lists it; `n` makes its id and order number unique. */
export function subscriptionRecord(n: number, overrides: Partial<Subscription> = {}): Subscription {
  return {
    id: n,
    status: 'active',
    order_amount: '250.00',
    subscription_data: {
      order_number: `sub-${n}`,
      address: {
        house_number: `${n}`,
        street_address: 'main road',
        area: 'sector 5',
        pincode: '560001',
        contact_name: 'asha rao',
        contact_number: '9000000001',
      },
    },
    ...overrides,
  };
}

/** Page `page` of a list of `total` deliveries, numbered from 1. */
export function pageOf(page: number, total: number): Subscription[] {
  const first = (page - 1) * PAGE_SIZE + 1;
  const count = Math.max(0, Math.min(PAGE_SIZE, total - first + 1));
  return Array.from({ length: count }, (_, index) => subscriptionRecord(first + index));
}

type PageAnswer = Subscription[] | Response | Promise<Subscription[]>;

/** Serves the lists from `rowsOf(page)`, and the dashboard that lies beneath them. */
export function serveList(rowsOf: (page: number) => PageAnswer) {
  server.use(
    http.get(apiUrl('/delivery/statics'), () => HttpResponse.json(envelope({}))),
    http.get(apiUrl('/delivery/subscription'), async ({ request }) => {
      const rows = await rowsOf(Number(new URL(request.url).searchParams.get('page')));
      return rows instanceof Response ? rows : HttpResponse.json(envelope(rows));
    }),
  );
}

/** The list requests among everything the app sent, as path and query. */
export const listRequests = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.url.pathname === LIST_PATH).map((r) => r.pathAndQuery);

/**
 * Scrolls the list to its end the way a finger would: the rows get their sizes and the list
 * moves to the bottom, again while it draws more rows. Tells whether a page was asked for.
 */
export async function scrollToEnd(requests: RecordedRequest[]): Promise<boolean> {
  const asked = listRequests(requests).length;
  for (let round = 0; round < 6; round += 1) {
    scrollListToEnd('subscription-list');
    await answersApplied();
    if (listRequests(requests).length > asked) return true;
  }
  return false;
}
