// Where the bytes of a bundle come from: each stretch of generated code is put down to the
// package (or the app's own source) its source map names.
import { existsSync, readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** Decodes one line of source-map mappings into [column, source] pairs (columns absolute). */
function decodeLine(text, state) {
  const segments = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT[char];
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length > 1) state.source += values[1];
    segments.push([column, values.length > 1 ? state.source : -1]);
  }
  return segments;
}

function ownerOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return match ? match[1] : source.includes('/src/') ? '(app src)' : '(other)';
}

/** Raw bytes per package of `bundlePath`, largest first; null when it has no map beside it. */
export function bytesByPackage(bundlePath) {
  const mapPath = `${bundlePath}.map`;
  if (!existsSync(mapPath)) return null;
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const totals = new Map();
  const state = { source: 0 };
  map.mappings.split(';').forEach((mappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const segments = decodeLine(mappings, state);
    segments.forEach(([column, source], index) => {
      const next = segments[index + 1]?.[0] ?? line.length;
      const owner = source >= 0 ? ownerOf(map.sources[source] ?? '') : '(unmapped)';
      totals.set(owner, (totals.get(owner) ?? 0) + Buffer.byteLength(line.slice(column, next)));
    });
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}
