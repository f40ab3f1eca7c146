/*
 * Renders the app on a faked clock and logs when the route leaves 'Splash': one 2900 ms jump, then
 * single-millisecond steps for an exact reading.
 */
import { act } from '@testing-library/react-native';
import { currentRoute, renderApp } from '@/test/render';

it('probe splash', async () => {
  jest.useFakeTimers();
  const t0 = Date.now();
  await renderApp();
  console.log('after render', Date.now() - t0, currentRoute());
  await act(() => jest.advanceTimersByTimeAsync(2900));
  while (currentRoute() === 'Splash') await act(() => jest.advanceTimersByTimeAsync(1));
  console.log('left splash at', Date.now() - t0, currentRoute());
  jest.useRealTimers();
});
