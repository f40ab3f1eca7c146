import { Asset } from 'expo-asset';

import { ICON_FONT_FILES } from './iconFonts';
import {
  BENGALI_DANDA_RANGE,
  DRAWN_FACES,
  FIRST_SCRIPT_FACES,
  FONT_ASSETS,
  FONTS,
  SCRIPT_ATTRIBUTE,
  SCRIPT_FACES,
  STAND_IN,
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
    // file only when a text in that script is drawn (a name in the choice of language, say) and
    // no face of the script shown draws it, so a page in English never asks for one.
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

// ------------------------------------------------------------------ the chosen script's faces
//
// The script shown is drawn by font faces added to the page under the face names: they come
// before the declarations above (the ones added last are looked at first), so the browser never
// fetches a declared file for a text that such a face draws. Before the first screen only a
// script's regular and bold files come; every other face name draws in the nearer of the two
// until its own file is there (once someone is signed in), so no text is drawn in boxes or in
// another script's face while it loads. A file is fetched once: a face that shares another's file
// is made once that file is there, and the browser takes it from its cache.

const urlOf = (asset: number) => `url(${JSON.stringify(Asset.fromModule(asset).uri)})`;

interface DrawnFace {
  face: FontFace;
  /** Drawn from its own file, not from a stand-in's. */
  own: boolean;
}

const drawn = new Map<string, DrawnFace>();
const ownLoads = new Map<string, Promise<void>>();
const keyOf = (script: Script, name: FaceName) => `${script} ${name}`;
let current: Script = 'latin';
let everyFaceWanted = false;

// Bengali's faces also draw its full stop (the danda, a Devanagari character) once it is shown.
const rangeOf = (script: Exclude<Script, 'latin'>) =>
  script === 'bengali'
    ? `${SCRIPT_FACES.bengali.range}, ${BENGALI_DANDA_RANGE}`
    : SCRIPT_FACES[script].range;

async function drawFrom(
  script: Exclude<Script, 'latin'>,
  name: FaceName,
  asset: number,
  own: boolean,
): Promise<void> {
  const face = new FontFace(name, urlOf(asset), { unicodeRange: rangeOf(script), display: 'swap' });
  await face.load();
  const before = drawn.get(keyOf(script, name));
  if (before?.own) return;
  document.fonts.add(face);
  if (before) document.fonts.delete(before.face);
  drawn.set(keyOf(script, name), { face, own });
}

/** A face's own file, in place of its stand-in; a file that did not come is tried again later. */
function drawOwn(script: Exclude<Script, 'latin'>, name: FaceName): Promise<void> {
  const key = keyOf(script, name);
  if (drawn.get(key)?.own) return Promise.resolve();
  let load = ownLoads.get(key);
  if (!load) {
    load = drawFrom(script, name, SCRIPT_FACES[script].files[name], true).finally(() =>
      ownLoads.delete(key),
    );
    ownLoads.set(key, load);
  }
  return load;
}

/** The drawn faces' own files of the script shown, once someone is signed in. */
function loadOwnFaces(script: Script): Promise<void> {
  if (script === 'latin' || !everyFaceWanted) return Promise.resolve();
  return Promise.allSettled(DRAWN_FACES.map((name) => drawOwn(script, name))).then(() => undefined);
}

// The faces of the script shown come first, over those of a script shown before (both
// Bengali's and Devanagari's draw the danda).
function putFirst(script: Script) {
  for (const [key, { face }] of drawn) {
    if (!key.startsWith(`${script} `)) continue;
    document.fonts.delete(face);
    document.fonts.add(face);
  }
}

const ALL_FACES = Object.values(FONTS) as FaceName[];

/**
 * A script's first two files (regular and bold), when a language in it is to be shown: every face
 * name then draws in its own file or in the nearer of these two. Fails when they cannot be
 * fetched; the language is then not shown.
 */
export async function loadLanguageFaces(script: Script): Promise<void> {
  if (script === 'latin') {
    current = script;
    return;
  }
  declareFonts();
  const { files: scriptFiles } = SCRIPT_FACES[script];
  await Promise.all(FIRST_SCRIPT_FACES.map((name) => drawOwn(script, name)));
  await Promise.all(
    ALL_FACES.filter((name) => !drawn.has(keyOf(script, name))).map((name) => {
      const own = scriptFiles[name] === scriptFiles[STAND_IN[name]];
      return drawFrom(script, name, scriptFiles[own ? name : STAND_IN[name]], own);
    }),
  );
  putFirst(script);
  current = script;
  void loadOwnFaces(script);
}

/**
 * Every drawn face of the script shown, from the moment someone is signed in: the screens behind
 * the login draw weights the login screen does not.
 */
export function loadSignedInFaces(): void {
  everyFaceWanted = true;
  void loadOwnFaces(current);
}

const replaced = new WeakSet<FontFace>();
const firstCodePoint = (range: string) => parseInt(/U\+([0-9a-f]+)/i.exec(range)?.[1] ?? '0', 16);

/** The file behind a declared face, by its family and the characters it draws. */
function declaredFile(face: FontFace): number | undefined {
  const start = firstCodePoint(face.unicodeRange);
  const script = Object.values(SCRIPT_FACES).find(({ range }) => firstCodePoint(range) === start);
  if (script && start > 0) return script.files[face.family.replace(/"/g, '') as FaceName];
  const family = face.family.replace(/"/g, '');
  return FONT_ASSETS[family as FaceName] ?? ICON_FONTS[family];
}

/**
 * Fonts that could not be fetched, tried again (when the connection is back): a declared face
 * that failed stays failed for the page's life, so a face of the same name and characters takes
 * its place; the script shown gets the own files it still lacks.
 */
export async function retryFailedFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const failed = [...document.fonts].filter(
    (face) => face.status === 'error' && !replaced.has(face),
  );
  await Promise.allSettled([
    loadOwnFaces(current),
    ...failed.map(async (failedFace) => {
      const asset = declaredFile(failedFace);
      if (asset === undefined) return;
      const face = new FontFace(failedFace.family.replace(/"/g, ''), urlOf(asset), {
        unicodeRange: failedFace.unicodeRange,
        display: failedFace.display,
      });
      await face.load();
      replaced.add(failedFace);
      document.fonts.add(face);
    }),
  ]);
  if (failed.length > 0) putFirst(current);
}
