import { act, screen } from '@testing-library/react-native';

import { recordRequests } from '@/test/server';
import { demoUser, renderApp } from '@/test/render';

import {
  LIST_PATH,
  listRequests,
  pageOf,
  scrollToEnd,
  serveList,
} from '@/test/subscriptionSupport';

// In a file of its own: the app is drawn here on a fake clock.
describe("today's subscription list", () => {
  // The app goes while the fake clock still runs: its pending timers would never fire later.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('asks for the next page with the new date after midnight', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 23, 59, 50) });
    const requests = recordRequests();
    serveList((page) => pageOf(page, 40));
    await renderApp({
      user: demoUser,
      stack: [{ name: 'HomeScreen' }, { name: 'TodaySubscription' }],
    });
    await screen.findByText('SUB-1');

    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(await scrollToEnd(requests)).toBe(true);
    expect(listRequests(requests)).toEqual([
      `${LIST_PATH}?delivery_date=2026-12-30&limit=20&page=1`,
      `${LIST_PATH}?delivery_date=2026-12-31&limit=20&page=2`,
    ]);
  });
});
