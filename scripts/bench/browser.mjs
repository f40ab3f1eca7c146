// The measurements in Chromium: one fresh browser context per run, the CPU slowed down through
// the DevTools protocol, figures read from the page's own performance entries and from the
// protocol's metrics. Nothing here judges a figure; the caller prints them.
import { BENCH_PERSON } from './person.mjs';

/** A mid-range phone's window. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

const LOGIN_TEXT = 'Welcome back';
const DASHBOARD_TEXT = 'Overall Summary';
const LAST_ROW = `KV-BENCH-${100000 + BENCH_PERSON.orders - 1}`;

// Collects long tasks and the largest paint from the start of the page, and the moment the
// login screen has been painted (two frames after its title came into the page).
const OBSERVERS = () => {
  window.__bench = { longTasks: [], lcp: 0, loginPaintedAt: 0 };
  const watcher = new MutationObserver(() => {
    if (!document.body.textContent.includes('Welcome back')) return;
    watcher.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__bench.loginPaintedAt = performance.timeOrigin + performance.now();
      }),
    );
  });
  document.addEventListener('DOMContentLoaded', () =>
    watcher.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last) window.__bench.lcp = last.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

/** Whether some band of the list's visible height is covered by no row (in the page). */
const viewportHasGap = (list) => {
  const view = list.getBoundingClientRect();
  const rows = [...list.querySelectorAll('[role="button"]')]
    .map((row) => row.getBoundingClientRect())
    .filter((rect) => rect.bottom > view.top && rect.top < view.bottom)
    .sort((a, b) => a.top - b.top);
  let covered = view.top;
  for (const rect of rows) {
    if (rect.top > covered + 2) return true;
    covered = Math.max(covered, rect.bottom);
  }
  // Below the last row there may only be the spinner or the end of the list.
  const content = list.scrollHeight - list.scrollTop;
  return covered < Math.min(view.bottom, view.top + content) - 2 - 100;
};

/** Every request of the page, with its response size once it has finished. */
function recordRequests(page, apiOrigin) {
  const seen = [];
  page.on('request', (request) => {
    const entry = {
      request,
      url: request.url(),
      method: request.method(),
      type: request.resourceType(),
      api: request.url().startsWith(`${apiOrigin}/api/`),
      bytes: 0,
    };
    seen.push(entry);
    request
      .response()
      .then((response) => response?.body())
      .then((body) => (entry.bytes = body?.length ?? 0))
      .catch(() => {});
  });
  return seen;
}

function describe(requests) {
  return {
    count: requests.length,
    api: requests.filter((request) => request.api).map((r) => `${r.method} ${pathOf(r.url)}`),
  };
}

const pathOf = (url) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/**
 * The value of `expression` in the page, read through the protocol, once `done` holds for it
 * (by default: once it is truthy); up to 60 s.
 */
async function pageValue(cdp, expression, done = Boolean) {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
    });
    if (!exceptionDetails && done(result.value)) return result.value;
    if (Date.now() > deadline) throw new Error(`the page never gave ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Used JS heap after a full garbage collection, in bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metrics(cdp)).JSHeapUsedSize;
}

const isFont = (request) => request.type === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url);

/**
 * One first visit at `rate`× CPU slowdown, up to the login screen. With `journey`, it goes on as
 * the bench person: sign in, open "Total Order", scroll to the last of the 1,000 rows, open a
 * confirmed order and start its delivery.
 */
export async function visit(browser, { webOrigin, apiOrigin, rate, journey }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(OBSERVERS);
    const requests = recordRequests(page, apiOrigin);

    await page.goto(`${webOrigin}/`);
    // Up to the heap reading the page is watched through the protocol alone: Playwright's own
    // locators and evaluations install its scripts in the page (about 1.2 MB of heap).
    await pageValue(cdp, `document.body?.textContent.includes(${JSON.stringify(LOGIN_TEXT)})`);
    const loaded = await metrics(cdp);
    await pageValue(cdp, 'window.__bench.loginPaintedAt > 0');
    const paints = await pageValue(
      cdp,
      `({
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
        lcp: window.__bench.lcp,
        loginPaintedAt: window.__bench.loginPaintedAt,
      })`,
      () => true,
    );
    // Fonts asked for before the login screen was painted, by the browser's own clock.
    await page.waitForLoadState('networkidle');
    const fontRequests = requests
      .filter(isFont)
      .filter((entry) => entry.request.timing().startTime < paints.loginPaintedAt);
    const result = {
      rate,
      fcpMs: paints.fcp,
      lcpMs: paints.lcp,
      scriptMs: loaded.ScriptDuration * 1000,
      taskMs: loaded.TaskDuration * 1000,
      heapBeforeGc: (await metrics(cdp)).JSHeapUsedSize,
      heapAfterLoad: await heapAfterGc(cdp),
      fontsBeforeLogin: {
        count: fontRequests.length,
        bytes: fontRequests.reduce((sum, request) => sum + request.bytes, 0),
        files: fontRequests.map((request) => pathOf(request.url)),
      },
      requestsBeforeLogin: requests.filter(
        (entry) => entry.request.timing().startTime < paints.loginPaintedAt,
      ).length,
    };
    if (journey) Object.assign(result, await signedInJourney(page, cdp, requests));
    return result;
  } finally {
    await context.close();
  }
}

async function signedInJourney(page, cdp, requests) {
  const since = (mark) => describe(requests.slice(mark));

  let mark = requests.length;
  await page.getByLabel('Email Address', { exact: true }).fill(BENCH_PERSON.email);
  await page.getByLabel('Password', { exact: true }).fill(BENCH_PERSON.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText(DASHBOARD_TEXT).waitFor({ timeout: 60_000 });
  // The dashboard's own request has come back before the next step is counted.
  await page.waitForLoadState('networkidle');
  const signIn = since(mark);

  // From the release of the tap to the frame in which the first row is in the page.
  mark = requests.length;
  await page.evaluate(() => {
    window.__tap = { up: 0, row: 0 };
    document.addEventListener('pointerup', () => (window.__tap.up = performance.now()), {
      capture: true,
      once: true,
    });
    const look = () => {
      if (document.querySelector('[data-testid="order-list"] [role="button"]')) {
        window.__tap.row = performance.now();
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByRole('button', { name: /^Total Order( \d|$)/ }).click();
  const list = page.getByTestId('order-list');
  await list.getByRole('button').first().waitFor({ timeout: 60_000 });
  const tap = await page.evaluate(() => window.__tap);
  // Time for an early second page to show, as the list settles without being touched.
  await page.waitForTimeout(2000);
  const openList = since(mark);
  const pagesBeforeScroll = openList.api.filter((line) => line.includes('/delivery/order?'));

  // Wheel turns, as a quick thumb would fling, until the 1,000th row is on screen and the list
  // knows it has no more pages.
  const scroller = await list.elementHandle();
  const top = () => scroller.evaluate((node) => node.scrollTop);
  await list.hover();
  const start = await page.evaluate(() => performance.now());
  let scrolled = 0;
  let steps = 0;
  let blankSteps = 0;
  for (let step = 0; step < 600; step += 1) {
    const before = await top();
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(100);
    scrolled += Math.max(0, (await top()) - before);
    steps += 1;
    // Rows missing from the visible part of the list (a blank left where rows should be).
    if (await scroller.evaluate(viewportHasGap)) blankSteps += 1;
    const atEnd = await page.getByText(LAST_ROW, { exact: true }).isVisible();
    if (atEnd && !(await page.getByTestId('order-list-more').count())) break;
  }
  const end = await page.evaluate(() => performance.now());
  const longTasks = (await page.evaluate(() => window.__bench.longTasks)).filter(
    (task) => task.start >= start && task.start <= end,
  );
  const per10k = (value) => (scrolled > 0 ? (value * 10_000) / scrolled : null);
  const scroll = {
    px: scrolled,
    steps,
    blankSteps,
    reachedLastRow: await page.getByText(LAST_ROW, { exact: true }).isVisible(),
    longTasks: longTasks.length,
    longTasksPer10k: per10k(longTasks.length),
    blockingMsPer10k: per10k(
      longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    ),
    heapAfter: await heapAfterGc(cdp),
  };

  mark = requests.length;
  await list.getByRole('button').filter({ hasText: 'Status: Confirmed' }).last().click();
  const startButton = page.getByRole('button', { name: 'Start Delivery', exact: true });
  await startButton.waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const openDetails = since(mark);

  mark = requests.length;
  await startButton.click();
  await page
    .getByRole('button', { name: 'End Delivery', exact: true })
    .waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const startDelivery = since(mark);

  // Back to the dashboard, for the day's run.
  await page.getByRole('link', { name: /^(.+, back|Go back)$/ }).click();
  await page.getByRole('link', { name: /^(.+, back|Go back)$/ }).click();
  await page.getByText(DASHBOARD_TEXT).waitFor({ timeout: 60_000 });
  const run = await dayRun(page, cdp, requests);

  return {
    tapToFirstRowMs: tap.row > 0 && tap.up > 0 ? tap.row - tap.up : null,
    pagesBeforeScroll,
    scroll,
    run,
    journeys: { signIn, openList, openDetails, startDelivery, openRun: run.requests },
  };
}

/** Wheel turns of 1,000 px over `list` until it scrolls no further; long tasks meanwhile. */
export async function scrollToEnd(page, list) {
  const scroller = await list.elementHandle();
  const top = () => scroller.evaluate((node) => node.scrollTop);
  await list.hover();
  const start = await page.evaluate(() => performance.now());
  let scrolled = 0;
  let still = 0;
  for (let step = 0; step < 600 && still < 5; step += 1) {
    const before = await top();
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(100);
    const moved = Math.max(0, (await top()) - before);
    scrolled += moved;
    still = moved === 0 ? still + 1 : 0;
  }
  const end = await page.evaluate(() => performance.now());
  const longTasks = (await page.evaluate(() => window.__bench.longTasks)).filter(
    (task) => task.start >= start && task.start <= end,
  );
  return {
    px: scrolled,
    longTasks: longTasks.length,
    longTasksPer10k: scrolled > 0 ? (longTasks.length * 10_000) / scrolled : null,
  };
}

// Times each keystroke as the person waits for it: from its keydown to the frame painted after
// the list's last change that the key brought about (the field's own change when the list stays
// as it was). A frame counts as painted once a task after its animation frame has run. Event
// Timing's own figure for the key (its longest entry: keydown, input or keyup) is kept beside it.
const KEY_TIMER = () => {
  window.__keys = [];
  if (window.__keyTimer) return;
  window.__keyTimer = true;
  const keys = () => window.__keys;
  const list = document.querySelector('[data-testid="run-list"]');
  let current = null;
  const afterPaint = (key) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        key.paintedAt = performance.now();
      }, 0),
    );
  document.addEventListener(
    'keydown',
    (event) => {
      current = { down: event.timeStamp, paintedAt: 0, changes: 0, eventMs: 0 };
      keys().push(current);
    },
    { capture: true },
  );
  document.addEventListener('input', () => current && afterPaint(current), { capture: true });
  new MutationObserver(() => {
    if (!current) return;
    current.changes += 1;
    afterPaint(current);
  }).observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      if (!['keydown', 'keypress', 'input', 'keyup', 'beforeinput'].includes(entry.name)) continue;
      const key = keys().findLast((k) => k.down <= entry.startTime + 1);
      if (key) key.eventMs = Math.max(key.eventMs, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
};

/** Types the search's keys at `rate`× CPU; the figures of each key. */
async function timeKeys(page, cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(KEY_TIMER);
  const search = page.getByLabel('Search by number, name, phone or address', { exact: true });
  await search.click();
  // Each key narrows the run a little more; the last one, a blank, matches every stop again.
  // Long enough between keys for a deferred list to have settled, at either speed.
  const pause = 400 * rate;
  for (const key of [...'kv-bench-10', 'Backspace', 'Backspace', 'Backspace']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(pause);
  }
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.waitForTimeout(pause);
  const keys = await page.evaluate(() =>
    window.__keys
      .filter((key) => key.paintedAt > 0)
      .map((key) => ({ ms: key.paintedAt - key.down, eventMs: key.eventMs, changes: key.changes })),
  );
  // The field back to empty, the list whole again, for the next pass.
  await page.waitForTimeout(pause);
  return keys;
}

/**
 * The day's run: from the tap on its card to the first stop and to the whole run (both lists
 * paged to their end), long tasks while scrolling it to its end, and, at 1× CPU, the time of a
 * keystroke in its search over every stop.
 */
async function dayRun(page, cdp, requests) {
  const mark = requests.length;
  await page.evaluate(() => {
    window.__run = { up: 0, row: 0, complete: 0 };
    document.addEventListener('pointerup', () => (window.__run.up = performance.now()), {
      capture: true,
      once: true,
    });
    const look = () => {
      const row = document.querySelector('[data-testid="run-list"] [role="button"]');
      if (row && !window.__run.row) window.__run.row = performance.now();
      if (row && !document.querySelector('[data-testid="run-loading-more"]')) {
        window.__run.complete = performance.now();
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByRole('button', { name: /^Today's Run/ }).click();
  await page.waitForFunction(() => window.__run.complete > 0, null, { timeout: 120_000 });
  const times = await page.evaluate(() => window.__run);
  const stops = Number(
    /of (\d+) done/.exec((await page.getByTestId('run-progress').textContent()) ?? '')?.[1] ?? 0,
  );
  await page.waitForLoadState('networkidle');
  const opened = describe(requests.slice(mark));

  const scroll = await scrollToEnd(page, page.getByTestId('run-list'));

  // Back at the top, as the run opens, before the search; the list has drawn its rows there
  // before the first key, so the keys are timed alone.
  await page.getByTestId('run-list').evaluate((node) => node.scrollTo({ top: 0 }));
  await page.waitForTimeout(3000);
  const keys = await timeKeys(page, cdp, 1);
  const slowKeys = await timeKeys(page, cdp, 4);

  // The cash to hand in, from the run's cash line: tap to its total drawn.
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__cash = { up: 0, shown: 0 };
    document.addEventListener('pointerup', () => (window.__cash.up = performance.now()), {
      capture: true,
      once: true,
    });
    const look = () => {
      if (document.querySelector('[data-testid="hand-in-total"]')) {
        window.__cash.shown = performance.now();
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByTestId('run-cash').click();
  await page.waitForFunction(() => window.__cash.shown > 0, null, { timeout: 60_000 });
  const cash = await page.evaluate(() => window.__cash);
  const cashRows = await page.getByTestId('hand-in-row').count();

  return {
    stops,
    tapToFirstRowMs: times.up > 0 ? times.row - times.up : null,
    tapToCompleteMs: times.up > 0 ? times.complete - times.up : null,
    scroll,
    keys,
    slowKeys,
    tapToCashMs: cash.up > 0 ? cash.shown - cash.up : null,
    cashRows,
    requests: opened,
  };
}
