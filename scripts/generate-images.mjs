// Generates every bitmap the app and its demo backend use, from hand-written SVG
// rendered with sharp:
//   src/assets/images/*.png              brand logos, app icons, illustrations
//   server/public/uploads/products/*.png product pictures (400×400)
//   server/public/uploads/banners/*.png  promotional banners (800×400)
//   public/index.html                    the splash logo of the web page shell, inline
// Run from the project root:  node scripts/generate-images.mjs
// Output is deterministic and existing files are overwritten.
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stat } from 'node:fs/promises';
import { render, C } from './images/lib.mjs';
import { brandImages, opaque } from './images/brand.mjs';
import { illustrations } from './images/illustrations.mjs';
import { writeSplashLogo } from './images/pageShell.mjs';
import { products, banners } from './images/products.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const targets = [
  [join(root, 'src/assets/images'), { ...brandImages, ...illustrations }],
  [join(root, 'server/public/uploads/products'), products],
  [join(root, 'server/public/uploads/banners'), banners],
];

let total = 0;
for (const [dir, files] of targets) {
  let sum = 0;
  for (const [name, draw] of Object.entries(files)) {
    const out = join(dir, name);
    await render(draw(), out, opaque.has(name) ? { flatten: C.primary } : {});
    sum += (await stat(out)).size;
  }
  total += sum;
  console.log(
    `${dir.slice(root.length + 1)}: ${Object.keys(files).length} files, ${(sum / 1024).toFixed(1)} KB`,
  );
}
console.log(`total ${(total / 1024).toFixed(1)} KB`);
await writeSplashLogo(join(root, 'public/index.html'));
console.log('public/index.html: splash logo');
