import * as Font from 'expo-font';

import { FONT_ASSETS, type FaceName } from '@/theme';

// On the phone the font files are read from the app's own assets: quick, and no download.

export function loadFaces(names: readonly FaceName[]): Promise<void> {
  return Font.loadAsync(Object.fromEntries(names.map((name) => [name, FONT_ASSETS[name]])));
}

/** Every face the app ships, once the first screen has shown. */
export function loadLaterFaces(): Promise<void> {
  return Font.loadAsync(FONT_ASSETS);
}
