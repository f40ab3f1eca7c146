/*
 * Counts how often the dashboard asks the server for its counters. Each case renders the app at
 * the dashboard, waits for the first answer to show, performs one step such as leaving and
 * returning, and compares the recorded requests with the expected total. That total includes the
 * first load, so 1 means the step caused no new request and 2 means it caused exactly one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationService';
import { answersApplied } from '@/test/network';
import { currentRoute, demoUser, renderApp } from '@/test/render';
import { apiUrl, envelope, http, HttpResponse, recordRequests, server } from '@/test/server';
import { setOnline } from '@/test/testBackend';

/**
 * The drawer is not opened before its entries are pressed, so these queries must also match
 * elements hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

/** Leaves the dashboard for a list one of its cards opens, and comes back. */
async function openListAndReturn(card: string, route: string) {
  fireEvent.press(screen.getByText(card));
  // Going back before the list is the current route would act on the dashboard itself.
  await waitFor(() => expect(currentRoute()).toBe(route));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(currentRoute()).toBe('Home'));
}

describe('the dashboard loads its counters', () => {
  it.each([
    ['returning from the orders list', 1, () => openListAndReturn('Total Order', 'Order')],
    [
      'returning from the subscription list',
      1,
      () => openListAndReturn('Total Subscribed Order', 'Subscription'),
    ],
    [
      'opening and closing the side menu',
      1,
      async () => {
        act(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
        act(() => navigationRef.dispatch({ type: 'CLOSE_DRAWER' }));
      },
    ],
    [
      'the connection coming back',
      2,
      async () => {
        await setOnline(false);
        await setOnline(true);
      },
    ],
    [
      'Home selected again after another page (it is created anew)',
      2,
      async () => {
        fireEvent.press(screen.getByText('About Kavro', hidden));
        await waitFor(() => expect(currentRoute()).toBe('about'));
        fireEvent.press(screen.getByText('Home', hidden));
        await waitFor(() => expect(currentRoute()).toBe('Home'));
      },
    ],
  ] as [string, number, () => Promise<void>][])(
    'once on creation; after %s: %d in all',
    async (_case, loads, step) => {
      // Recording starts before the render because the first request leaves as the dashboard
      // mounts.
      const requests = recordRequests();
      server.use(
        http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({ totalOrder: 3 }))),
        http.get(/\/delivery\/(order|subscription)$/, () => HttpResponse.json(envelope([]))),
      );
      await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }] });
      const statics = () => requests.filter((r) => r.url.pathname === '/api/v1/delivery/statics');
      await screen.findByRole('button', { name: /^Total Order:? 3$/ });
      expect(statics()).toHaveLength(1);

      await step();
      // In the cases expecting 1 this passes at once, so the count is checked again after the
      // answers have been applied, to catch an extra request that leaves late.
      await waitFor(() => expect(statics()).toHaveLength(loads));
      await answersApplied();
      expect(statics()).toHaveLength(loads);
    },
  );
});
