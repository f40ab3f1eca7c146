// npm run bench:hints: counts the functions a first visit calls before the login screen is
// drawn, by module, and writes them to scripts/metro/calledAtStart.json, the list the web build
// hints for eager compilation (scripts/metro/functionHints.js). It builds without the list (the
// start-up script then carries the whole-file hint), opens the login screen in Chromium with the
// protocol's precise coverage, and maps each called function of the start-up script to its
// module and its place among the module's functions. Run it again after a change of libraries
// or of the start-up code: a stale list only costs time or memory, never behaviour.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../chromium.mjs';

import { PHONE } from './browser.mjs';

const require = createRequire(import.meta.url);
const { functionStarts } = require('../metro/functionHints.js');
const { linesByModule } = require('../metro/startupScript.js');

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const OUT_DIR = join(ROOT, '.bench/hints-web');
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4198);
const LIST = join(ROOT, 'scripts/metro/calledAtStart.json');
const LOGIN_TEXT = 'Welcome back';

const built = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', OUT_DIR],
  {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', STARTUP_HINTS: 'whole-file' },
  },
);
if (built.status !== 0) throw new Error(`expo export failed (${built.status ?? built.signal})`);

const scripts = join(OUT_DIR, '_expo/static/js/web');
const startupFile = readdirSync(scripts).find((name) => /^startup-.*\.js$/.test(name));
if (!startupFile) throw new Error('the export has no start-up script');

const server = spawn('node', ['scripts/serve-static.mjs', OUT_DIR, String(WEB_PORT)], {
  cwd: ROOT,
  stdio: 'ignore',
});
let browser;
try {
  const origin = `http://127.0.0.1:${WEB_PORT}`;
  for (let tries = 0; ; tries += 1) {
    try {
      await fetch(`${origin}/`);
      break;
    } catch (error) {
      if (tries > 200) throw error;
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await page.goto(`${origin}/`);
  await page.getByText(LOGIN_TEXT, { exact: true }).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  const coverage = result.find((script) => script.url.endsWith(`/${startupFile}`));
  if (!coverage) throw new Error('no coverage of the start-up script');
  const called = new Set(
    coverage.functions.filter((fn) => fn.ranges[0].count > 0).map((fn) => fn.ranges[0].startOffset),
  );

  const source = readFileSync(join(scripts, startupFile), 'utf8');
  const map = JSON.parse(readFileSync(join(scripts, `${startupFile}.map`), 'utf8'));
  const { decode } = require('@jridgewell/sourcemap-codec');
  const mappings = decode(map.mappings);
  const lines = source.split('\n');
  const starts = [0];
  for (const line of lines) starts.push(starts.at(-1) + line.length + 1);
  const modules = {};
  for (const module of linesByModule(lines).modules) {
    const code = module.map((index) => lines[index]).join('\n');
    const ordinals = functionStarts(code)
      .map((start, ordinal) => (called.has(starts[module[0]] + start) ? ordinal : -1))
      .filter((ordinal) => ordinal >= 0);
    // The module's file, from its first mapped piece (a module of data has none: it holds no
    // function but its own).
    const first = module
      .map((index) => mappings[index]?.find((segment) => segment.length > 1))
      .find(Boolean);
    const path = first ? map.sources[first[1]].replace(/^\//, '') : null;
    if (path && ordinals.length > 0) modules[path] = ordinals;
  }

  const sorted = Object.fromEntries(Object.entries(modules).sort(([a], [b]) => a.localeCompare(b)));
  const count = Object.values(sorted).reduce((sum, list) => sum + list.length, 0);
  // A module a line, so that a new reading shows as a short change.
  const entries = Object.entries(sorted).map(
    ([path, ordinals]) => `    ${JSON.stringify(path)}: ${JSON.stringify(ordinals)}`,
  );
  writeFileSync(
    LIST,
    `{\n  "written": "npm run bench:hints",\n  "modules": {\n${entries.join(',\n')}\n  }\n}\n`,
  );
  console.log(
    `${count} functions of ${Object.keys(sorted).length} modules called at start (of ${called.size} counted) → ${LIST}`,
  );
} finally {
  await browser?.close();
  server.kill();
}
