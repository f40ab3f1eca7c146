import { Asset } from 'expo-asset';

import { ICON_FONT_FILES } from './iconFonts';
import {
  BENGALI_DANDA_RANGE,
  DRAWN_FACES,
  FONT_ASSETS,
  SCRIPT_ATTRIBUTE,
  SCRIPT_FACES,
  type FaceName,
  type Script,
} from './fonts';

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
  const fonts: [string, number, string, string?][] = [
    ...Object.entries(FONT_ASSETS).map(([name, asset]): [string, number, string] => [
      name,
      asset,
      // The text shows in the system face until its own has come, never invisible.
      'swap',
    ]),
    // Under the same names, for each script's own characters alone: the browser fetches such a
    // file only when a text in that script is drawn, so a page in English never asks for one.
    ...Object.values(SCRIPT_FACES).flatMap(({ files, range }) =>
      Object.entries(files).map(([name, asset]): [string, number, string, string] => [
        name,
        asset,
        'swap',
        range,
      ]),
    ),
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
      ([family, asset, display, range]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(
          Asset.fromModule(asset).uri,
        )});font-display:${display}${range ? `;unicode-range:${range}` : ''}}`,
    )
    .concat(
      // The Indian scripts' marks reach far above and below the letters: lines in such a
      // language get the room they need, whatever line height a style sets for Latin text.
      // The page's script is the language's, set beside its lang attribute.
      Object.entries(SCRIPT_FACES).map(
        ([script, { lineHeight }]) =>
          `html[${SCRIPT_ATTRIBUTE}="${script}"] [dir]{line-height:${lineHeight} !important}`,
      ),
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

const DANDA_ID = 'bengali-danda-fonts';

// Declared after every other face, so the browser looks here first for the danda: from then on
// Bengali's full stop is drawn by the Bengali files the page has anyway.
function declareBengaliDanda() {
  if (document.getElementById(DANDA_ID)) return;
  const style = document.createElement('style');
  style.id = DANDA_ID;
  style.textContent = Object.entries(SCRIPT_FACES.bengali.files)
    .map(
      ([family, asset]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(
          Asset.fromModule(asset).uri,
        )});font-display:swap;unicode-range:${BENGALI_DANDA_RANGE}}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/**
 * A script's faces of the drawn weights, when a language in it is shown: the first screen then
 * draws in them at once. A text asks for its own face anyway; this only saves the swap.
 */
export function loadLanguageFaces(script: Script): Promise<void> {
  if (script === 'latin') return Promise.resolve();
  declareFonts();
  if (script === 'bengali') declareBengaliDanda();
  const { files, sample } = SCRIPT_FACES[script];
  const load = (name: FaceName) => document.fonts.load(`1em ${JSON.stringify(name)}`, sample);
  // Where one file stands behind several face names, the browser would fetch it once for each
  // while the first is on its way: the first name fetches it, the others then find it cached.
  const namesByFile = new Map<number, FaceName[]>();
  for (const name of DRAWN_FACES) {
    namesByFile.set(files[name], [...(namesByFile.get(files[name]) ?? []), name]);
  }
  return Promise.all(
    [...namesByFile.values()].map(async ([first, ...others]) => {
      await load(first!);
      await Promise.all(others.map(load));
    }),
  ).then(() => undefined);
}
