// Serves a built web app from a folder, falling back to index.html for client-side routes.
// Text and fonts go out gzip-compressed to a browser that takes it, as a production host sends
// them, so what the browser tests and the benchmark load is what a phone would download.
// Usage: node scripts/serve-static.mjs <folder> <port>
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 4173);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

// Images are compressed already; everything else shrinks a good deal.
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.ttf',
  '.map',
  '.txt',
]);

// Each file's bytes and their gzip, made once per version of the file.
const cache = new Map();
function contentOf(file) {
  const { mtimeMs, size } = statSync(file);
  const known = cache.get(file);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
  const raw = readFileSync(file);
  const entry = {
    mtimeMs,
    size,
    raw,
    gzip: COMPRESSED.has(extname(file)) ? gzipSync(raw, { level: 9 }) : null,
  };
  cache.set(file, entry);
  return entry;
}

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No index.html in ${root}: build the web app first.`);
  process.exit(1);
}

createServer((request, response) => {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
  } catch {
    // A broken escape would otherwise end the server.
    response.writeHead(400).end();
    return;
  }
  // Stay inside the folder whatever the request path says.
  const candidate = normalize(join(root, pathname));
  const inside = candidate === root || candidate.startsWith(root + sep);
  const file =
    inside && existsSync(candidate) && statSync(candidate).isFile()
      ? candidate
      : join(root, 'index.html');
  const content = contentOf(file);
  const gzip = content.gzip && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
  const body = gzip ? content.gzip : content.raw;
  response.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Content-Length': body.length,
    Vary: 'Accept-Encoding',
    // Built files carry their content's hash in their names and never change; the page itself
    // is asked for afresh each time, so a new build is seen at once.
    'Cache-Control': /[.-][0-9a-f]{32}(@\dx)?\.\w+$/.test(file)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}).listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} on http://127.0.0.1:${port}`);
});
