import { chunkScreens } from './chunkScreens';
import type { InfoRoute } from './infoScreens';

// The information pages are a chunk of their own on the web, fetched once the first screen is
// up: opened later, offline too, they are already there.
const pages = chunkScreens<InfoRoute>('Info', () =>
  import('./infoScreens').then((module) => module.INFO_SCREENS),
);

// Fetched, not run: the pages' code and texts take memory only once one is opened.
export function prefetchInfoPages(): void {
  __prefetchImport('./infoScreens');
}

export const infoScreen = pages.screen;
