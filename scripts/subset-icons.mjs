// Cuts the icon fonts down to the glyphs the app draws. The full fonts weigh 742 KB together
// (Ionicons alone 390 KB, and the login page draws from it), where the app draws 40 glyphs.
// Writes src/assets/icons/<Set>.ttf (the glyphs, at their own code points) and <Set>.json (their
// names, the set's glyph map), which src/components/icons/<Set>.ts draw with.
// To draw a new glyph: add its name below, run `npm run icons`, commit both files.
// `--check` writes nothing and fails when the committed files differ from what it would write.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const OUT = join(ROOT, 'src/assets/icons');

/** The glyphs each set draws, by name. */
export const GLYPHS = {
  AntDesign: ['appstore', 'home', 'user-delete'],
  Feather: [
    'calendar',
    'check-circle',
    'chevron-down',
    'chevron-right',
    'chevron-up',
    'credit-card',
    'eye',
    'eye-off',
    'file-text',
    'help-circle',
    'info',
    'lock',
    'log-out',
    'mail',
    'message-square',
    'package',
    'phone',
    'repeat',
    'shopping-bag',
    'trending-up',
    'user',
    'wifi-off',
  ],
  FontAwesome: ['circle-o', 'cog', 'dot-circle-o', 'globe', 'sign-out'],
  Ionicons: [
    'alert-circle',
    'call',
    'call-outline',
    'checkmark-circle',
    'information-circle',
    'location',
    'location-outline',
    'person',
    'person-circle-outline',
    'person-outline',
    'warning',
    'warning-outline',
  ],
};

async function subset(set, names) {
  const full = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));
  const missing = names.filter((name) => typeof full[name] !== 'number');
  if (missing.length > 0) throw new Error(`${set} has no glyph ${missing.join(', ')}`);
  const glyphMap = Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
  const text = Object.values(glyphMap)
    .map((point) => String.fromCodePoint(point))
    .join('');
  const font = await subsetFont(readFileSync(join(VENDOR, 'Fonts', `${set}.ttf`)), text, {
    targetFormat: 'truetype',
  });
  return { font, map: Buffer.from(`${JSON.stringify(glyphMap, null, 2)}\n`) };
}

const check = process.argv.includes('--check');
const stale = [];
for (const [set, names] of Object.entries(GLYPHS)) {
  const { font, map } = await subset(set, names);
  for (const [file, bytes] of [
    [join(OUT, `${set}.ttf`), font],
    [join(OUT, `${set}.json`), map],
  ]) {
    if (!check) writeFileSync(file, bytes);
    else if (!existsSync(file) || !readFileSync(file).equals(bytes)) {
      stale.push(file.slice(ROOT.length + 1));
    }
  }
  if (!check) console.log(`${set}: ${names.length} glyphs, ${font.length} B`);
}
if (stale.length > 0) {
  console.error(`Out of date (run npm run icons and commit): ${stale.join(', ')}`);
  process.exit(1);
}
