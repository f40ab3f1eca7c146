import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { requireOptionalNativeModule } from 'expo-modules-core';

import { FIRST_SCRIPT_FACES, FONT_ASSETS, SCRIPT_FACES, type FaceName, type Script } from './fonts';

// On the phone the font files are read from the app's own assets: quick, and no download (but
// for a development build, which takes them from the bundler). A face draws one family, so the
// language picks which files stand behind the face names.

let script: Script = 'latin';
const filesOf = (of: Script) => (of === 'latin' ? FONT_ASSETS : SCRIPT_FACES[of].files);

// The faces whose load failed, loaded again by `retryFailedFonts`.
const failed = new Set<FaceName>();

function loadFace(name: FaceName): Promise<void> {
  return Font.loadAsync(name, filesOf(script)[name]).then(
    () => {
      failed.delete(name);
    },
    (error: unknown) => {
      failed.add(name);
      throw error;
    },
  );
}

export function loadFaces(names: readonly FaceName[]): Promise<void> {
  return Promise.all(names.map(loadFace)).then(() => undefined);
}

/** Every face the app ships, once the first screen has shown. */
export function loadLaterFaces(): Promise<void> {
  return loadFaces(Object.keys(filesOf(script)) as FaceName[]);
}

/** The phone has every face by the time someone signs in (`loadLaterFaces`). */
export function loadSignedInFaces(): void {}

// expo-font loads a name once; a face drawn already is given its other files here, which the
// text drawn after it takes up.
const NativeFontLoader = requireOptionalNativeModule<{
  loadAsync: (name: string, uri: string) => Promise<void>;
}>('ExpoFontLoader');

async function registerFace(name: string, file: number): Promise<void> {
  const asset = Asset.fromModule(file);
  await asset.downloadAsync();
  if (asset.localUri && NativeFontLoader) await NativeFontLoader.loadAsync(name, asset.localUri);
}

/**
 * Puts the files of this script behind the face names, for its first faces and those loaded so
 * far. Fails when they cannot be read; the language is then not shown, and the names keep the
 * files they had.
 */
export async function loadLanguageFaces(next: Script): Promise<void> {
  if (next === script) return;
  const files = filesOf(next);
  const names = (Object.keys(files) as FaceName[]).filter(
    (name) => FIRST_SCRIPT_FACES.includes(name) || Font.isLoaded(name),
  );
  try {
    await Promise.all(names.map((name) => registerFace(name, files[name])));
  } catch (error) {
    const before = filesOf(script);
    await Promise.allSettled(names.map((name) => registerFace(name, before[name])));
    throw error;
  }
  script = next;
}

/** Faces that failed to load, tried again (when the connection is back). */
export async function retryFailedFonts(): Promise<void> {
  await Promise.allSettled([...failed].map(loadFace));
}
