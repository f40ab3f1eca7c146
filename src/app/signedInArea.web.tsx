import { chunkScreens } from './chunkScreens';
import type { SignedInRoute } from './signedInScreens';

// The signed-in area is a chunk of its own on the web: the login page comes without it.
const area = chunkScreens<SignedInRoute>('SignedIn', () =>
  import('./signedInScreens').then((module) => module.SIGNED_IN_SCREENS),
);

export const prefetchSignedInArea = area.prefetch;
export const signedInScreen = area.screen;
