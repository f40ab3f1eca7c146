// Where the bytes of a bundle come from: each stretch of generated code is put down to the
// package (or the app's own source) its source map names.
import { existsSync, readFileSync } from 'node:fs';

import { decode } from '@jridgewell/sourcemap-codec';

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
  decode(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    segments.forEach(([column, source], index) => {
      const next = segments[index + 1]?.[0] ?? line.length;
      const owner = source === undefined ? '(unmapped)' : ownerOf(map.sources[source] ?? '');
      totals.set(owner, (totals.get(owner) ?? 0) + Buffer.byteLength(line.slice(column, next)));
    });
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}
