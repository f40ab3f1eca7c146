// npm run bench: builds the web export, serves it with a local backend that holds a bench
// person with 1,000 orders (and a day's run of stops), measures in Chromium at 1× and 4× CPU slowdown, prints one table
// and writes the figures as JSON. It judges nothing: the targets are printed beside the figures.
//
// Options: --runs N (fresh contexts per speed, default 5), --no-build (measure the last build),
// --out FILE (default .bench/results.json), --lighthouse-runs N (default 3), --no-lighthouse,
// --outbox-only (the outbox's rounds alone).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../chromium.mjs';

import { visit } from './browser.mjs';
import { FIRST_LOAD_GZIP_BUDGET } from './budgetFigure.mjs';
import { firstLoadJs } from './firstLoad.mjs';
import { languageLoads, languageRuns, SCRIPT_FILES_GOAL } from './languages.mjs';
import { CATEGORIES, lighthouseMobile } from './lighthouse.mjs';
import { outboxRounds, outboxRows } from './outbox.mjs';
import { bytesByPackage } from './whereBytes.mjs';

/**
 * Two levels up from this script's own folder, so the paths below hold whatever directory the
 * command is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Both ports can be moved by environment variable. An export measured with `--no-build` must have
 * been built for the same API port, because the backend's origin is handed to the build and not to
 * the static server.
 */
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4125);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4198);
const API_ORIGIN = `http://127.0.0.1:${API_PORT}`;
const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
const args = process.argv.slice(2);
/**
 * Reads the argument that follows `name`. A flag that is absent, or that stands last with nothing
 * after it, gives `fallback`. Command-line values arrive as strings, so callers that need a count
 * wrap the result in `Number`.
 */
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};
// `--web-dir` with `--no-build` measures an export made earlier (for the same backend origin),
// so that two builds can be measured one after the other on the same machine.
const OUT_DIR = resolve(ROOT, option('--web-dir', '.bench/web'));
/**
 * Zeroes the visit and Lighthouse counts and skips the language loads and runs. The build still
 * follows `--no-build`, and both servers still start, because the outbox rounds need the app and
 * its backend.
 */
const OUTBOX_ONLY = args.includes('--outbox-only');
/**
 * With 0 the visit loop is skipped and `fast` and `slow` stay empty. The table code accepts that:
 * `stats` gives null, which prints as "n/a", and the journey rows are left out.
 */
const RUNS = OUTBOX_ONLY ? 0 : Number(option('--runs', 5));
// `--no-journey`: the first load alone, up to the login screen, at both speeds.
const JOURNEY = !args.includes('--no-journey');
/**
 * A relative path is taken from the repository root and an absolute one is kept as it is.
 * Lighthouse's full report goes into the same folder.
 */
const RESULTS = resolve(ROOT, option('--out', '.bench/results.json'));
/**
 * 0 leaves `audit` null further down, which drops the Lighthouse rows from the table and skips the
 * separate report file.
 */
const LIGHTHOUSE_RUNS =
  args.includes('--no-lighthouse') || OUTBOX_ONLY ? 0 : Number(option('--lighthouse-runs', 3));
// Lighthouse's whole result for its median run, for the details the table leaves out.
const LIGHTHOUSE_REPORT = join(dirname(RESULTS), 'lighthouse-login.json');

/**
 * Blocks until the export is finished, so the bundle can be read from `OUT_DIR` straight
 * afterwards. The exporter's normal output is discarded and its errors still reach the terminal.
 */
function build() {
  console.log(`Building the web export for ${API_ORIGIN} ...`);
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', OUT_DIR],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_ORIGIN: API_ORIGIN },
    },
  );
  // `status` is null when a signal ended the process, so the signal's name is shown in its place.
  if (run.status !== 0) throw new Error(`expo export failed (${run.status ?? run.signal})`);
}

/** Starts a helper process and waits until `url` answers. */
async function startProcess(command, commandArgs, cwd, url) {
  const child = spawn(command, commandArgs, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  // One minute for the whole wait, polled every 250 ms. A request already under way when the time
  // runs out is still awaited.
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // A child that has exited will not answer, so this fails at once instead of using up the rest
    // of the minute.
    if (child.exitCode !== null) throw new Error(`${command} ${commandArgs.join(' ')} ended`);
    try {
      // Any status below 500 counts as up, even a 404: the server is answering. A 5xx is polled
      // again like a refused connection.
      if ((await fetch(url)).status < 500) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  // The caller registers a child for clean-up only once this function has returned it, so one that
  // timed out has to be ended here.
  child.kill();
  throw new Error(`${url} did not answer`);
}

// ------------------------------------------------------------------------------ figures

const sorted = (values) => values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
/**
 * Median and range of the values that are numbers; null or undefined entries are dropped first,
 * and `runs` counts what is left. For example [10, null, 3, 8, 5] sorts to 3, 5, 8, 10, so the
 * median is (5 + 8) / 2 = 6.5 with `runs` 4. With nothing left it returns null, which `spread`
 * prints as "n/a".
 */
function stats(values) {
  const list = sorted(values);
  if (list.length === 0) return null;
  const middle = Math.floor(list.length / 2);
  const median = list.length % 2 ? list[middle] : (list[middle - 1] + list[middle]) / 2;
  return { median, min: list[0], max: list.at(-1), runs: list.length };
}

const bytes = (value) => `${Math.round(value).toLocaleString('en')} B`;
/**
 * Decimal megabytes: 5,150,000 bytes is 5.15 MB, not 4.91 as it would be in units of 1,048,576.
 */
const mb = (value) => `${(value / 1_000_000).toFixed(1)} MB`;
const mb2 = (value) => `${(value / 1_000_000).toFixed(2)} MB`;
const ms = (value) => `${Math.round(value).toLocaleString('en')} ms`;
const num = (value) => value.toFixed(1);
const ms1 = (value) => `${value.toFixed(1)} ms`;
const spread = (figure, format) =>
  figure ? `${format(figure.median)} (${format(figure.min)}–${format(figure.max)})` : 'n/a';

/** The run's page requests, counted by list, and whether any page was asked twice. */
function runRequests(opened) {
  if (!opened) return 'n/a';
  const pages = opened.api.filter((line) => /\/delivery\/(order|subscription)\?/.test(line));
  const count = (list) => pages.filter((line) => line.includes(`/delivery/${list}?`)).length;
  // Repeats beyond the first request for each page: five lines with four distinct ones give 1, and
  // a page asked three times adds 2. The whole line is compared, so two pages of one list with
  // different queries do not count as repeats.
  const twice = pages.length - new Set(pages).size;
  return `${opened.api.length} to the API: ${count('order')} order pages, ${count('subscription')} delivery pages, ${twice} asked twice`;
}

const keyMs = (keys) => keys.map((key) => key.ms);

/**
 * The journey rows read `run`, `scroll` and `journeys` from the slow visits without checking, so
 * they are added only when the first slow visit carries a `run`.
 */
function summarise(bundle, slow, fast) {
  return [...loadRows(bundle, slow, fast), ...(slow[0]?.run ? journeyRows(slow, fast) : [])];
}

/**
 * Each row is [figure, 1× cell, 4× cell, target], the order that `printTable` and the JSON mapping
 * rely on. The parameters come the other way round, slow before fast. Font repeats are counted per
 * visit as files minus distinct files, and the worst visit is shown; the leading 0 in `Math.max`
 * keeps an empty list from giving -Infinity.
 */
function loadRows(bundle, slow, fast) {
  const fontCounts = slow.map((run) => run.fontsBeforeLogin);
  const repeated = (run) => run.files.length - new Set(run.files).size;
  return [
    ['first-load JS, gzip -9', bytes(bundle.gzip), '', `≤ ${bytes(FIRST_LOAD_GZIP_BUDGET)}`],
    ['first-load JS, raw', bytes(bundle.raw), '', ''],
    [
      'first contentful paint',
      spread(stats(fast.map((r) => r.fcpMs)), ms),
      spread(stats(slow.map((r) => r.fcpMs)), ms),
      '≤ 900 ms at 4×',
    ],
    [
      'largest contentful paint',
      spread(stats(fast.map((r) => r.lcpMs)), ms),
      spread(stats(slow.map((r) => r.lcpMs)), ms),
      '',
    ],
    [
      'script time to the login screen',
      spread(stats(fast.map((r) => r.scriptMs)), ms),
      spread(stats(slow.map((r) => r.scriptMs)), ms),
      '≤ 1,200 ms at 4×, no worse than with every function compiled at load',
    ],
    [
      'JS heap at the login screen (before GC)',
      spread(stats(fast.map((r) => r.heapBeforeGc)), mb2),
      spread(stats(slow.map((r) => r.heapBeforeGc)), mb2),
      '',
    ],
    [
      'JS heap at the login screen (after GC)',
      spread(stats(fast.map((r) => r.heapAfterLoad)), mb2),
      spread(stats(slow.map((r) => r.heapAfterLoad)), mb2),
      '≤ 5.15 MB',
    ],
    [
      'font requests before the login screen',
      '',
      `${stats(fontCounts.map((f) => f.count))?.median ?? 'n/a'} (${bytes(
        stats(fontCounts.map((f) => f.bytes))?.median ?? 0,
      )}), ${Math.max(0, ...fontCounts.map(repeated))} fetched twice`,
      'each once, faces drawn only',
    ],
  ];
}

/**
 * Everything here comes from the slow visits, the only ones asked for the journey. Even the 1×
 * cells of the search-key rows do: each slow visit holds `keys` for the 1× column and `slowKeys`
 * for the 4× one. Those rows reduce each visit's keys to one median or maximum first, then show
 * the spread of that across visits.
 */
function journeyRows(slow, fast) {
  // Counts the visits that had requested more than one page before scrolling began, not the extra
  // pages themselves.
  const earlyRuns = slow.filter((run) => run.pagesBeforeScroll.length > 1).length;
  const journey = (name) => {
    // The request count is the median over all slow visits, while the API calls listed beside it
    // are those of the first visit alone, so the two can differ.
    const counts = stats(slow.map((run) => run.journeys[name].count));
    const api = slow[0]?.journeys[name].api ?? [];
    return `${counts ? counts.median : 'n/a'} requests, ${api.length} to the API: ${api.join(', ')}`;
  };
  return [
    [
      'tap "Total Order" to the first row',
      '',
      spread(stats(slow.map((r) => r.tapToFirstRowMs)), ms),
      '',
    ],
    [
      'page requests before the list is scrolled',
      '',
      `page 2 early in ${earlyRuns} of ${slow.length} runs`,
      'page 1 only',
    ],
    [
      'long tasks per 10,000 px, to row 1,000',
      '',
      spread(stats(slow.map((r) => r.scroll.longTasksPer10k)), num),
      '≤ 4',
    ],
    [
      'blocking time per 10,000 px',
      '',
      spread(stats(slow.map((r) => r.scroll.blockingMsPer10k)), ms),
      '≤ 80 ms',
    ],
    [
      'scroll steps with rows missing on screen',
      '',
      spread(
        stats(slow.map((r) => (100 * r.scroll.blankSteps) / r.scroll.steps)),
        (v) => `${v.toFixed(0)} %`,
      ),
      '',
    ],
    [
      'JS heap after scrolling 1,000 rows (after GC)',
      '',
      spread(stats(slow.map((r) => r.scroll.heapAfter)), mb),
      '',
    ],
    [
      `tap "Today's Run" to the first stop (${slow[0]?.run.stops ?? 'n/a'} stops)`,
      '',
      spread(stats(slow.map((r) => r.run.tapToFirstRowMs)), ms),
      '',
    ],
    [
      `tap "Today's Run" to the complete run`,
      '',
      spread(stats(slow.map((r) => r.run.tapToCompleteMs)), ms),
      '≤ 800 ms at 4×',
    ],
    [
      'long tasks per 10,000 px, the run to its end',
      '',
      spread(stats(slow.map((r) => r.run.scroll.longTasksPer10k)), num),
      '',
    ],
    [
      "search key to the list's painted frame, median of a run's keys",
      spread(stats(slow.map((r) => stats(keyMs(r.run.keys))?.median)), ms1),
      spread(stats(slow.map((r) => stats(keyMs(r.run.slowKeys))?.median)), ms1),
      '≤ 16 ms at 1×, ≤ 50 ms at 4×',
    ],
    [
      'slowest search key to the painted frame',
      spread(stats(slow.map((r) => stats(keyMs(r.run.keys))?.max)), ms1),
      spread(stats(slow.map((r) => stats(keyMs(r.run.slowKeys))?.max)), ms1),
      '≤ 16 ms at 1×, ≤ 50 ms at 4×',
    ],
    [
      'slowest search key by Event Timing (0: under 16 ms)',
      spread(stats(slow.map((r) => stats(r.run.keys.map((key) => key.eventMs))?.max)), ms1),
      spread(stats(slow.map((r) => stats(r.run.slowKeys.map((key) => key.eventMs))?.max)), ms1),
      '',
    ],
    [
      `tap the cash line to "Cash to hand in" (${slow[0]?.run.cashRows ?? 'n/a'} orders)`,
      '',
      spread(stats(slow.map((r) => r.run.tapToCashMs)), ms),
      '',
    ],
    ['requests: sign in', '', journey('signIn'), ''],
    ['requests: open the list', '', journey('openList'), ''],
    ['requests: open the details', '', journey('openDetails'), ''],
    ['requests: start the delivery', '', journey('startDelivery'), ''],
    ['requests: open the run', '', runRequests(slow[0]?.journeys.openRun), 'each page once'],
  ];
}

// Lighthouse slows the CPU 4× in its simulation, so its figures stand in the 4× column.
function lighthouseRows(audit) {
  const score = (value) => String(Math.round(value));
  // Load metrics show the median alone, which keeps five of them in one cell; the category scores
  // also show their range.
  const metric = (name, format) => format(audit.metrics[name].median);
  return [
    [
      'Lighthouse mobile, login page: performance / accessibility / best practices / SEO',
      '',
      CATEGORIES.map((category) => spread(audit.scores[category], score)).join(' / '),
      '≥ 98 / ≥ 95 / 100 / 100',
    ],
    [
      'Lighthouse mobile, login page: FCP / LCP / TBT / SI / CLS',
      '',
      [
        metric('fcpMs', ms),
        metric('lcpMs', ms),
        metric('tbtMs', ms),
        metric('speedIndexMs', ms),
        metric('cls', (value) => value.toFixed(3)),
      ].join(' / '),
      'TBT ≤ 100 ms',
    ],
  ];
}

function printTable(rows) {
  const header = ['Figure', '1× CPU', '4× CPU', 'Target'];
  const all = [header, ...rows];
  // Each column is as wide as its longest cell, up to 64 characters. A longer cell is printed
  // whole, since `padEnd` does not cut, and pushes the rest of its row to the right.
  const widths = header.map((_, column) =>
    Math.min(64, Math.max(...all.map((row) => String(row[column]).length))),
  );
  const line = (row) =>
    `| ${row.map((cell, column) => String(cell).padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  // The 2 covers the space on either side of each cell, so the rule lines up with the rows.
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  rows.forEach((row) => console.log(line(row)));
}

// ------------------------------------------------------------------------------ main

if (!args.includes('--no-build')) build();
/**
 * Read from disk before any server starts, so with `--no-build` a folder without an export fails
 * here.
 */
const bundle = firstLoadJs(OUT_DIR);
/**
 * `?? []` lets a script file for which no package list comes back add nothing.
 */
const packages = bundle.files.flatMap((file) => bytesByPackage(join(OUT_DIR, file.path)) ?? []);

const children = [];
const stopAll = () => children.forEach((child) => child.kill());
// `process.exit` skips the `finally` block below, so the servers are stopped here first. It does
// fire the exit event, through which a running Lighthouse Chromium is ended. 130 is the shell's
// usual code for an interrupt, 128 + 2.
process.once('SIGINT', () => {
  stopAll();
  process.exit(130);
});

/**
 * Declared outside the `try` so that `finally` can reach it; it is still undefined if a server
 * fails to start.
 */
let browser;
try {
  // Runs in `server`, so the script path climbs out of that folder and `tsx` is looked up from
  // there. The backend is also told the web origin.
  children.push(
    await startProcess(
      'node',
      ['--import', 'tsx', '../scripts/bench/backend.mjs', String(API_PORT), WEB_ORIGIN],
      join(ROOT, 'server'),
      `${API_ORIGIN}/api/health`,
    ),
  );
  children.push(
    await startProcess(
      'node',
      ['scripts/serve-static.mjs', OUT_DIR, String(WEB_PORT)],
      ROOT,
      `${WEB_ORIGIN}/`,
    ),
  );
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const fast = [];
  const slow = [];
  for (let run = 1; run <= RUNS; run += 1) {
    // `\r` without a newline makes the next progress message overwrite this one.
    process.stdout.write(`run ${run} of ${RUNS} ...\r`);
    // Alternating speeds, so a passing disturbance on the machine touches both alike.
    fast.push(await visit(browser, { webOrigin: WEB_ORIGIN, apiOrigin: API_ORIGIN, rate: 1 }));
    // Only the 4× visit is given `journey`.
    slow.push(
      await visit(browser, {
        webOrigin: WEB_ORIGIN,
        apiOrigin: API_ORIGIN,
        rate: 4,
        journey: JOURNEY,
      }),
    );
  }
  // While the static server is still up. Lighthouse starts Chromiums of its own, with empty
  // profiles, so nothing the runs above cached reaches it.
  const audit = LIGHTHOUSE_RUNS
    ? await lighthouseMobile({
        executablePath: chromiumPath(),
        url: `${WEB_ORIGIN}/`,
        runs: LIGHTHOUSE_RUNS,
      })
    : null;
  const languages = OUTBOX_ONLY ? [] : await languageLoads(browser, { webOrigin: WEB_ORIGIN });
  // Relies on English being first in `BENCH_LANGUAGES`. It is undefined when the list is empty,
  // but then no callback below reads it.
  const english = languages[0];
  // English shows its number of script files, the others their extra script bytes over English:
  // 520,000 against 500,000 prints "+20,000 B". These loads set no CPU slowdown, hence the 1×
  // column.
  const languageRows = languages.map((load) => [
    `first load to the login page in "${load.code}": scripts gzip -9 / fonts`,
    `${bytes(load.scriptGzip)} (${load.code === 'en' ? `${load.scriptFiles} files` : `+${bytes(load.scriptGzip - english.scriptGzip)}`}) / ${bytes(load.fontBytes)} in ${load.fonts.length} files`,
    '',
    load.code === 'en' ? 'no Indian script face' : 'its own script only',
  ]);
  const scriptFileRows = languages.map((load) => [
    `font files of the "${load.code}" script before its login screen is drawn`,
    `${load.scriptFilesBeforeLogin.length} (${load.fontRequestsBeforeLogin} font files in all)`,
    '',
    load.code === 'en' ? 'none' : `≤ ${SCRIPT_FILES_GOAL}`,
  ]);
  const languageScrolls = OUTBOX_ONLY ? [] : await languageRuns(browser, { webOrigin: WEB_ORIGIN });
  // Last: its steps move the bench person's records on.
  const outbox = await outboxRounds(browser, { webOrigin: WEB_ORIGIN, apiOrigin: API_ORIGIN });
  // These runs are throttled to 4×, hence the column. A null long-task rate is caught here because
  // `num` would throw on it.
  const runRows = languageScrolls.map((run) => [
    `the run in "${run.code}": tap to the complete run / long tasks per 10,000 px`,
    '',
    `${ms(run.tapToCompleteMs)} / ${run.scroll.longTasksPer10k === null ? 'n/a' : num(run.scroll.longTasksPer10k)}`,
    '',
  ]);
  const table = [
    ...summarise(bundle, slow, fast),
    ...languageRows,
    ...scriptFileRows,
    ...runRows,
    ...outboxRows(outbox),
    ...(audit ? lighthouseRows(audit) : []),
  ];
  // Ends the progress line, whose last `\r` left the cursor at its start; the table header would
  // otherwise be written over it.
  console.log('');
  printTable(table);
  console.log('\nLargest packages in the first-load JS (raw bytes):');
  packages
    .slice(0, 12)
    .forEach(([name, size]) => console.log(`  ${bytes(size).padStart(12)}  ${name}`));
  mkdirSync(dirname(RESULTS), { recursive: true });
  // Holds the printed cells as text and, beside them, the raw figures of each visit. Setting
  // `report` to undefined makes `JSON.stringify` omit it, so the bulky Lighthouse result stays in
  // its own file; without an audit `lighthouse` is null.
  writeFileSync(
    RESULTS,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        bundle,
        packages: packages.slice(0, 40),
        table: table.map(([figure, fastCell, slowCell, target]) => ({
          figure,
          '1x': fastCell,
          '4x': slowCell,
          target,
        })),
        fast,
        slow,
        languages,
        languageRuns: languageScrolls,
        outbox,
        lighthouse: audit && { ...audit, report: undefined, reportFile: LIGHTHOUSE_REPORT },
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nFigures written to ${RESULTS}`);
  if (audit) {
    writeFileSync(LIGHTHOUSE_REPORT, JSON.stringify(audit.report));
    console.log(`Lighthouse's report of its median run written to ${LIGHTHOUSE_REPORT}`);
  }
} finally {
  // Runs after a failure as well, so an aborted bench does not leave the servers holding their
  // ports. The browser is closed before the servers its pages talk to.
  await browser?.close();
  stopAll();
}
