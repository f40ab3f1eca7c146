// The apps a test has drawn, so that the test can stop them once it is over.
import type { AppStoreBundle } from '@/app/store';

// Taken before any test puts the clock on fake time.
const realSetTimeout = setTimeout;

const drawn: AppStoreBundle[] = [];

export function appDrawn(bundle: AppStoreBundle): void {
  drawn.push(bundle);
}

/**
 * Stops the device store of every app the test drew. Its writes run on a timer of their own while
 * anything is left to write: one still running when the next test puts the clock on fake time
 * could never be stopped again, and would keep the test's worker alive after the last test.
 */
export async function stopApps(): Promise<void> {
  const bundles = drawn.splice(0);
  for (const { persistor } of bundles) {
    persistor.pause();
    await persistor.flush();
  }
  // The write timers, now with nothing left to write, end on their next turn, before this one.
  if (bundles.length > 0) await new Promise((resolve) => realSetTimeout(resolve, 0));
}
