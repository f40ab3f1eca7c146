// The JavaScript a first visit downloads before anything else can run: the scripts the page
// shell names (script tags and script preloads), each counted raw and compressed as a server
// would send it (gzip -9). Chunks loaded later, on demand, are not part of it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function shellScripts(html) {
  const sources = new Set();
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) sources.add(src);
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    const preload = /\brel="(modulepreload|preload)"/.test(tag);
    const script = /\brel="modulepreload"/.test(tag) || /\bas="script"/.test(tag);
    if (href && preload && script) sources.add(href);
  }
  return [...sources];
}

/** `{ files: [{ path, raw, gzip }], raw, gzip }` for the export in `folder`. */
export function firstLoadJs(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const files = shellScripts(html).map((src) => {
    const bytes = readFileSync(join(folder, decodeURIComponent(src.replace(/^\//, ''))));
    return { path: src, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  return {
    files,
    raw: files.reduce((sum, file) => sum + file.raw, 0),
    gzip: files.reduce((sum, file) => sum + file.gzip, 0),
  };
}
