import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { requireOptionalNativeModule } from 'expo-modules-core';

import { FONT_ASSETS, SCRIPT_FACES, type FaceName, type Script } from './fonts';

// On the phone the font files are read from the app's own assets: quick, and no download. A face
// draws one family, so the language picks which files stand behind the face names.

let script: Script = 'latin';
const filesOf = (of: Script) => (of === 'latin' ? FONT_ASSETS : SCRIPT_FACES[of].files);

export function loadFaces(names: readonly FaceName[]): Promise<void> {
  const files = filesOf(script);
  return Font.loadAsync(Object.fromEntries(names.map((name) => [name, files[name]])));
}

/** Every face the app ships, once the first screen has shown. */
export function loadLaterFaces(): Promise<void> {
  return Font.loadAsync(filesOf(script));
}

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

/** Puts the files of this script behind the face names, for the faces loaded so far and later. */
export async function loadLanguageFaces(next: Script): Promise<void> {
  if (next === script) return;
  script = next;
  const files = filesOf(next);
  const loaded = (Object.keys(files) as FaceName[]).filter((name) => Font.isLoaded(name));
  await Promise.all(loaded.map((name) => registerFace(name, files[name])));
}
