// The first load with each language chosen: the distinct files the page fetches up to its login
// screen, scripts (gzip -9) and fonts (as shipped). A language other than English adds its catalogue's chunk and its
// script's faces; English must add neither.
import { gzipSync } from 'node:zlib';

import { PHONE, scrollToEnd } from './browser.mjs';
import { BENCH_PERSON } from './person.mjs';

/** The languages the app speaks, as the phone reports them. */
export const BENCH_LANGUAGES = ['en', 'hi', 'kn', 'ta', 'te', 'mr', 'bn'];

/** The font files of each language's own script, by their names (English has none). */
const SCRIPT_FILES = {
  en: /^NotoSans/,
  hi: /^NotoSansDevanagari/,
  mr: /^NotoSansDevanagari/,
  kn: /^NotoSansKannada/,
  ta: /^NotoSansTamil/,
  te: /^NotoSansTelugu/,
  bn: /^NotoSansBengali/,
};

/** At most this many files of a language's script before its login screen is drawn. */
export const SCRIPT_FILES_GOAL = 2;

const isFont = (url, type) => type === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(url);

/** One fresh first load with the phone set to `code`, to the login screen drawn in it. */
async function firstLoad(browser, webOrigin, code) {
  const context = await browser.newContext({ ...PHONE, locale: `${code}-IN` });
  try {
    const page = await context.newPage();
    const bodies = [];
    // Font files asked for before the login screen was drawn, by name.
    const fontsBeforeLogin = [];
    let loginDrawn = false;
    page.on('request', (request) => {
      if (!loginDrawn && isFont(request.url(), request.resourceType())) {
        fontsBeforeLogin.push(new URL(request.url()).pathname.split('/').at(-1));
      }
    });
    page.on('response', (response) => {
      const url = response.url();
      const type = response.request().resourceType();
      const kind = isFont(url, type) ? 'font' : type === 'script' ? 'script' : null;
      if (!kind) return;
      bodies.push(
        response
          .body()
          .then((body) => ({ kind, url, body }))
          .catch(() => ({ kind, url, body: Buffer.alloc(0) })),
      );
    });
    await page.goto(`${webOrigin}/`);
    await page.waitForFunction((lang) => document.documentElement.lang === lang, code, {
      timeout: 60_000,
    });
    await page.locator('input').first().waitFor({ timeout: 60_000 });
    loginDrawn = true;
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    // A file asked for again (a face name that shares another's file) comes from the cache.
    const files = [
      ...new Map((await Promise.all(bodies)).map((file) => [file.url, file])).values(),
    ];
    const sum = (kind, measure) =>
      files.filter((file) => file.kind === kind).reduce((total, file) => total + measure(file), 0);
    return {
      code,
      scriptGzip: sum('script', (file) => gzipSync(file.body, { level: 9 }).length),
      scriptFiles: files.filter((file) => file.kind === 'script').length,
      fontBytes: sum('font', (file) => file.body.length),
      fonts: files
        .filter((file) => file.kind === 'font')
        .map((file) => new URL(file.url).pathname.split('/').at(-1)),
      // The language's own script's files before the login screen was drawn (goal: at most
      // SCRIPT_FILES_GOAL; none for English), and every font request up to then.
      scriptFilesBeforeLogin: fontsBeforeLogin.filter((name) => SCRIPT_FILES[code]?.test(name)),
      fontRequestsBeforeLogin: fontsBeforeLogin.length,
    };
  } finally {
    await context.close();
  }
}

export async function languageLoads(browser, { webOrigin }) {
  const loads = [];
  for (const code of BENCH_LANGUAGES) loads.push(await firstLoad(browser, webOrigin, code));
  return loads;
}

const LONG_TASKS = () => {
  window.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
};

/**
 * The day's run in each language at 4× CPU, signed in as the bench person: the time from the tap
 * on its card to the whole run, and long tasks while scrolling it to its end.
 */
export async function languageRuns(browser, { webOrigin }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(LONG_TASKS);
    await page.goto(`${webOrigin}/`);
    await page.getByLabel('Email Address', { exact: true }).fill(BENCH_PERSON.email);
    await page.getByLabel('Password', { exact: true }).fill(BENCH_PERSON.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('run-card').waitFor({ timeout: 60_000 });
    const runs = [];
    for (const code of BENCH_LANGUAGES) {
      // The choice as the settings page keeps it, read on the next start.
      await page.evaluate((chosen) => localStorage.setItem('appLanguage', chosen), code);
      await page.goto(`${webOrigin}/`);
      await page.waitForFunction((lang) => document.documentElement.lang === lang, code, {
        timeout: 60_000,
      });
      await page.getByTestId('run-card').waitFor({ timeout: 60_000 });
      await page.evaluate(() => document.fonts.ready);
      await page.waitForLoadState('networkidle');
      const tapped = await page.evaluate(() => performance.now());
      await page.getByTestId('run-card').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="run-list"] [role="button"]') &&
          !document.querySelector('[data-testid="run-loading-more"]'),
        null,
        { timeout: 120_000, polling: 'raf' },
      );
      const complete = await page.evaluate(() => performance.now());
      await page.waitForLoadState('networkidle');
      const scroll = await scrollToEnd(page, page.getByTestId('run-list'));
      runs.push({
        code,
        tapToCompleteMs: complete - tapped,
        scroll,
      });
    }
    return runs;
  } finally {
    await context.close();
  }
}
