// The outbox under load: the bench person's day's run open at 4× CPU, a step waiting on each of
// its stops (up to 200), the phone offline; then the connection comes back and the outbox sends
// them all to the backend, which takes them. Long tasks are collected from the moment the
// connection returns until the outbox is empty: the page does nothing else meanwhile, so they
// are the outbox rounds' and what follows from them (notices, rows moving, kept copies saved).
import { PHONE } from './browser.mjs';
import { BENCH_PERSON } from './person.mjs';

/** The most steps put in the outbox. */
export const OUTBOX_STEPS = 200;

// Collects long tasks from the start; on the load that the bench marks offline, the page's
// connection reads as offline until the bench says otherwise.
const OBSERVE = () => {
  window.__outbox = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__outbox.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  if (sessionStorage.getItem('bench-offline') === '1') {
    window.__benchOffline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => !window.__benchOffline,
    });
  }
};

/** A saved redux-persist entry's member, as the page keeps it. */
const savedMember = (text, member) => {
  if (!text) return null;
  const value = JSON.parse(text)[member];
  return typeof value === 'string' ? JSON.parse(value) : null;
};

/** The steps left to take on the run's records, at most `OUTBOX_STEPS`, as the outbox keeps them. */
function stepsOfRun(copies, owner) {
  const rows = (prefix) =>
    Object.entries(copies)
      .filter(([key]) => key.startsWith(prefix))
      .flatMap(([, copy]) => (Array.isArray(copy?.body?.data) ? copy.body.data : []));
  const steps = [];
  for (const order of rows('orders:run:')) {
    // Started and ended inside the one offline spell: the end waits behind the start.
    if (order.status === 'confirmed') {
      steps.push(
        { kind: 'startDelivery', recordId: order.id },
        { kind: 'endDelivery', recordId: order.id },
      );
    } else if (order.status === 'shipped') steps.push({ kind: 'endDelivery', recordId: order.id });
  }
  for (const delivery of rows('subscriptions:run:')) {
    if (delivery.status === 'active') steps.push({ kind: 'markDelivered', recordId: delivery.id });
  }
  const start = Date.now() - 60_000;
  return steps.slice(0, OUTBOX_STEPS).map((step, index) => ({
    id: `bench-${index}`,
    owner,
    step,
    tappedAt: start + index,
    mayHaveArrived: false,
  }));
}

const waitingNow = () => {
  const text = localStorage.getItem('persist:outbox');
  if (!text) return 0;
  const steps = JSON.parse(JSON.parse(text).steps ?? '[]');
  return Array.isArray(steps) ? steps.length : 0;
};

/**
 * Signs in as the bench person, opens the run, fills the outbox offline and times its rounds
 * once the connection is back: the longest long task, how many there were and their blocking
 * time (each one's time over 50 ms), and how long the outbox took to empty.
 */
export async function outboxRounds(browser, { webOrigin, apiOrigin }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(OBSERVE);
    await page.goto(`${webOrigin}/`);
    await page.getByLabel('Email Address', { exact: true }).fill(BENCH_PERSON.email);
    await page.getByLabel('Password', { exact: true }).fill(BENCH_PERSON.password);
    await page.getByRole('button', { name: 'Login' }).click();
    const openRun = async () => {
      await page.getByTestId('run-card').click({ timeout: 60_000 });
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="run-list"] [role="button"]') &&
          !document.querySelector('[data-testid="run-loading-more"]'),
        null,
        { timeout: 120_000 },
      );
    };
    await openRun();
    await page.waitForLoadState('networkidle');

    const saved = await page.evaluate(() => ({
      root: localStorage.getItem('persist:root'),
      copies: localStorage.getItem('persist:offlineCopy'),
    }));
    const user = savedMember(saved.root, 'auth')?.user;
    const owner = user?.id !== undefined ? `id:${user.id}` : `email:${user?.email ?? ''}`;
    const copies = savedMember(saved.copies, 'copies') ?? {};
    const entries = stepsOfRun(copies, owner);

    // Offline: the backend cannot be reached, and the page says it has no connection.
    const unreachable = (route) => route.abort('internetdisconnected');
    await page.route(`${apiOrigin}/**`, unreachable);
    await page.evaluate((steps) => {
      sessionStorage.setItem('bench-offline', '1');
      localStorage.setItem(
        'persist:outbox',
        JSON.stringify({
          steps: JSON.stringify(steps),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    }, entries);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    await openRun();
    const waiting = await page.evaluate(waitingNow);
    // Whatever the start and the run's copy drew is over before the connection returns.
    await page.waitForTimeout(3_000);

    const from = await page.evaluate(() => performance.now());
    await page.unroute(`${apiOrigin}/**`, unreachable);
    await page.evaluate(() => {
      sessionStorage.removeItem('bench-offline');
      window.__benchOffline = false;
      // As the browser tells a change: where it has the Network Information API, by it alone.
      window.dispatchEvent(new Event('online'));
      navigator.connection?.dispatchEvent(new Event('change'));
    });
    await page.waitForFunction(
      () => {
        const text = localStorage.getItem('persist:outbox');
        return text !== null && JSON.parse(JSON.parse(text).steps ?? '[]').length === 0;
      },
      null,
      { timeout: 600_000, polling: 1_000 },
    );
    const emptied = await page.evaluate(() => performance.now());
    // The reload of the screen on top that ends the round, and the notices, settle.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2_000);
    const tasks = await page.evaluate(
      (since) => window.__outbox.longTasks.filter((task) => task.start >= since),
      from,
    );
    const durations = tasks.map((task) => task.duration);
    return {
      // What the run's copies held: a run with nothing left to do gives no steps.
      copies: Object.keys(copies),
      owner,
      steps: entries.length,
      waiting,
      drainMs: emptied - from,
      longestTaskMs: durations.length ? Math.max(...durations) : 0,
      longTasks: durations.length,
      blockingMs: durations.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
      // Each long task: when, from the connection's return, and how long (ms).
      tasks: tasks.map((task) => [Math.round(task.start - from), Math.round(task.duration)]),
    };
  } finally {
    await context.close();
  }
}

/** The outbox's figures as rows of the bench's table (the 4× column). */
export function outboxRows(outbox) {
  const ms = (value) => `${Math.round(value).toLocaleString('en')} ms`;
  return [
    [
      `outbox rounds, ${outbox.steps} waiting steps sent: longest long task`,
      '',
      ms(outbox.longestTaskMs),
      '≤ 50 ms at 4×',
    ],
    [
      'outbox rounds: long tasks / blocking time / time to an empty outbox',
      '',
      `${outbox.longTasks} / ${ms(outbox.blockingMs)} / ${ms(outbox.drainMs)}`,
      '',
    ],
  ];
}
