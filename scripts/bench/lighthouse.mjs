// Lighthouse's mobile audit of the login page (the app's root URL), with its own phone, network
// and CPU simulation left as they come. Each run gets a fresh Chromium with an empty profile,
// so no run finds the cache or the code cache of the one before. Nothing here judges a score.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

const METRICS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  speedIndexMs: 'speed-index',
  cls: 'cumulative-layout-shift',
};

// The login screen takes the splash's place 3 s after the app starts: without a longer wait
// Lighthouse may call the page loaded while the splash still shows, and audit that instead.
const CONFIG = {
  extends: 'lighthouse:default',
  settings: { pauseAfterLoadMs: 5000 },
};

const DEBUGGING_PORTS = { from: 9300, to: 9399 };

const free = (port) =>
  new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });

async function debuggingPort() {
  for (let port = DEBUGGING_PORTS.from; port <= DEBUGGING_PORTS.to; port += 1) {
    if (await free(port)) return port;
  }
  throw new Error(`No free port in ${DEBUGGING_PORTS.from}–${DEBUGGING_PORTS.to} for Chromium`);
}

/** A headless Chromium with an empty profile that Lighthouse can drive on `port`. */
async function launch(executablePath) {
  const port = await debuggingPort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    // Without these Chromium keeps reaching for its vendor's services.
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Some of its services call home all the same (sign-in, updates, form hints): the page
    // comes from an address, so no name needs looking up.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
  ];
  // Chromium refuses to start as root with its sandbox on; nobody else needs it off.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // In a process group of its own, so that its helper processes end with it.
  const child = spawn(executablePath, [...flags, 'about:blank'], {
    stdio: 'ignore',
    detached: true,
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const end = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // Out of the terminal's process group, a Ctrl-C would not reach it.
  process.once('exit', end);
  const close = async () => {
    process.off('exit', end);
    end();
    await exited;
    // Its helpers may still be writing into the profile for a moment.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  };
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return { port, close };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await close();
  throw new Error(`Chromium did not open its debugging port ${port}`);
}

/** The audits of `category` that are not fully passing, worst first. */
function notPassing(lhr, category) {
  return lhr.categories[category].auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => typeof audit.score === 'number' && audit.score < 1)
    .sort((a, b) => a.score - b.score)
    .map(({ id, title, score, displayValue }) => ({ id, title, score, displayValue }));
}

async function auditOnce(executablePath, url) {
  const chromium = await launch(executablePath);
  try {
    const started = Date.now();
    const result = await lighthouse(
      url,
      { port: chromium.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
      CONFIG,
    );
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return {
      durationMs: Date.now() - started,
      scores: Object.fromEntries(
        CATEGORIES.map((category) => [category, Math.round(lhr.categories[category].score * 100)]),
      ),
      metrics: Object.fromEntries(
        Object.entries(METRICS).map(([name, id]) => [name, lhr.audits[id].numericValue]),
      ),
      warnings: lhr.runWarnings,
      lhr,
    };
  } finally {
    await chromium.close();
  }
}

function spreadOf(values) {
  const list = [...values].sort((a, b) => a - b);
  const middle = Math.floor(list.length / 2);
  const median = list.length % 2 ? list[middle] : (list[middle - 1] + list[middle]) / 2;
  return { median, min: list[0], max: list.at(-1), runs: list.length };
}

/**
 * `runs` Lighthouse runs against `url`: the median and range of each category's score and of the
 * load metrics, every run's figures, and the audits that the run with the median performance
 * score did not pass, by category. `report` is that run's full Lighthouse result.
 */
export async function lighthouseMobile({ executablePath, url, runs = 3 }) {
  const all = [];
  for (let run = 1; run <= runs; run += 1) {
    process.stdout.write(`Lighthouse run ${run} of ${runs} ...\r`);
    all.push(await auditOnce(executablePath, url));
  }
  const byPerformance = [...all].sort((a, b) => a.scores.performance - b.scores.performance);
  const median = byPerformance[Math.floor((byPerformance.length - 1) / 2)];
  const summary = (key, names) =>
    Object.fromEntries(names.map((name) => [name, spreadOf(all.map((run) => run[key][name]))]));
  return {
    url,
    lighthouseVersion: median.lhr.lighthouseVersion,
    userAgent: median.lhr.environment.hostUserAgent,
    scores: summary('scores', CATEGORIES),
    metrics: summary('metrics', Object.keys(METRICS)),
    runs: all.map(({ durationMs, scores, metrics, warnings }) => ({
      durationMs,
      scores,
      metrics,
      warnings,
    })),
    medianRun: all.indexOf(median),
    notPassing: Object.fromEntries(
      CATEGORIES.map((category) => [category, notPassing(median.lhr, category)]),
    ),
    report: median.lhr,
  };
}
