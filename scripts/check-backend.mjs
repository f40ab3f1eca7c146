// Says so when no backend answers at the app's backend origin: without one, signing in only shows
// "Something went wrong!". Reads the origin as the app does (the environment, then Expo's .env
// files, then the development default) and never fails the start it runs in.
import { createRequire } from 'node:module';
import { networkInterfaces } from 'node:os';

const DEFAULT_ORIGIN = 'http://127.0.0.1:4000'; // as in app.config.ts
const LOCAL_PORT = '4000'; // the local backend's default (server/src/config.ts)
const TIMEOUT_MS = 1500;

const require = createRequire(import.meta.url);

function loadDotEnv() {
  try {
    // The loader `expo start` itself uses, so the same files count and the environment wins.
    const cli = require.resolve('@expo/cli/package.json', {
      paths: [require.resolve('expo/package.json')],
    });
    const { loadProjectEnv } = require(require.resolve('@expo/env', { paths: [cli] }));
    loadProjectEnv(process.cwd(), { mode: process.env.NODE_ENV ?? 'development', silent: true });
  } catch {
    // Without the loader only the environment counts.
  }
}

function parse(text) {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

// This machine: loopback, or one of its own addresses (a phone reaches it by its LAN address).
function isThisMachine(url) {
  const host = url.hostname.replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.startsWith('127.') || host === '::1') return true;
  return Object.values(networkInterfaces())
    .flat()
    .some((entry) => entry?.address === host);
}

loadDotEnv();
const origin = process.env.EXPO_PUBLIC_API_ORIGIN?.trim() || DEFAULT_ORIGIN;
const url = parse(origin);

let answers = false;
if (url) {
  try {
    // Any answer means a backend is there; the local one answers this route with 200.
    await fetch(new URL('/api/health', url), { signal: AbortSignal.timeout(TIMEOUT_MS) });
    answers = true;
  } catch {
    // refused, unreachable or timed out
  }
}

if (!url) {
  console.error(
    `EXPO_PUBLIC_API_ORIGIN is "${origin}", which is no address: signing in will fail.`,
  );
} else if (!answers) {
  const lines = [`No backend answers at ${origin}, so signing in will fail.`];
  if (isThisMachine(url)) {
    const port = url.port || (url.protocol === 'https:' ? '443' : '80');
    const env = port === LOCAL_PORT ? '' : `PORT=${port} `;
    lines.push(
      `Start the local one in another terminal with \`${env}npm run server\`, or use \`${env}npm start\`, which starts both.`,
    );
  } else {
    lines.push('Check that it is up and reachable from here (EXPO_PUBLIC_API_ORIGIN names it).');
  }
  console.error(lines.join('\n'));
}
