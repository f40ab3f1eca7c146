// The web page shell (public/index.html) carries the splash logo inline, so it shows before
// any script or picture has arrived: the same drawing as logo.png, as an SVG data address.
import { readFile, writeFile } from 'node:fs/promises';

import { splashLogo } from './brand.mjs';

const BLOCK = /(<!-- splash-logo[^>]*-->\s*)<img [^>]*\/>(\s*<!-- \/splash-logo -->)/;

/** Writes the splash logo into the page shell at `path`; tells whether it changed. */
export async function writeSplashLogo(path) {
  const html = await readFile(path, 'utf8');
  if (!BLOCK.test(html)) throw new Error(`${path} has no splash-logo block`);
  const source = `data:image/svg+xml,${encodeURIComponent(splashLogo())}`;
  const next = html.replace(BLOCK, `$1<img alt="Kavro" src="${source}" />$2`);
  if (next !== html) await writeFile(path, next);
  return next !== html;
}
