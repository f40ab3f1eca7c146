import { Asset } from 'expo-asset';

import { ICON_FONT_FILES } from '@/components/icons/fontFiles';
import { DRAWN_FACES, FONT_ASSETS, type FaceName } from '@/theme';

// expo-font puts each font it loads into one style element and inserts that element into the
// page again on every load. Each insertion makes the browser build the style sheet anew, and
// font files already on their way are asked for once more: with the icon sets loading as their
// first glyphs are drawn, three faces and an icon font came twice. Here every face and icon font
// of the app is declared once, up front, in that same element (so expo-font and the icon sets
// take them as loaded and never insert it again); the browser then fetches each file once, when
// the first text that needs it is drawn, or when `loadFaces` asks for it.
const STYLE_ID = 'expo-generated-fonts';

// The icon sets' font files by the family names they draw with (the test beside this file holds
// them to the sets).
export const ICON_FONTS: Record<string, number> = ICON_FONT_FILES;

function declareFonts() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const fonts: [string, number, string][] = [
    ...Object.entries(FONT_ASSETS).map(([name, asset]): [string, number, string] => [
      name,
      asset,
      // The text shows in the system face until its own has come, never invisible.
      'swap',
    ]),
    ...Object.entries(ICON_FONTS).map(([name, asset]): [string, number, string] => [
      name,
      asset,
      'block',
    ]),
  ];
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fonts
    .map(
      ([family, asset, display]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(
          Asset.fromModule(asset).uri,
        )});font-display:${display}}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/** Fetches the given faces (each file once) and resolves when they can draw. */
export function loadFaces(names: readonly FaceName[]): Promise<void> {
  declareFonts();
  return Promise.all(names.map((name) => document.fonts.load(`1em ${JSON.stringify(name)}`))).then(
    () => undefined,
  );
}

/**
 * The faces later screens draw, when the browser is idle after the first screen has drawn; the
 * shipped faces that nothing draws come only if something ever does.
 */
export function loadLaterFaces(): Promise<void> {
  return new Promise<void>((resolve) => {
    const later = (run: () => void) =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: 2000 })
        : setTimeout(run, 200);
    later(resolve);
  }).then(() => loadFaces(DRAWN_FACES));
}
