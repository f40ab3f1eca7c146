// Load figures for the busiest reads: starts a fresh backend on loopback (a throw-away database
// file, the settings' defaults, the log at LOG_LEVEL or info), signs in once and drives each
// endpoint with autocannon. Then the same reads and the health check while this process holds
// the database's write lock and writes keep arriving. It prints figures and asserts nothing.
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_APP_KEY, DEFAULT_DEMO_PASSWORD, SERVER_DIR } from '../src/options.ts';
import { DEMO_USERS } from '../src/seed.ts';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const LOG_LEVEL = process.env.LOG_LEVEL ?? 'info';
/** The backend's port; a free one when unset. */
const PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;
/** Writes per second while the lock is held, one round each. */
const LOCK_RATES = (process.env.BENCH_LOCK_RATES ?? '10,50,200').split(',').map(Number);
const LOCK_SECONDS = Number(process.env.BENCH_LOCK_SECONDS ?? 5);
/** Each of health and read is probed this often during the lock. */
const PROBE_EVERY_MS = 20;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForHealth(origin: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${origin}/api/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the backend did not answer /api/health within 30 s');
}

async function json<T>(response: Response): Promise<T> {
  if (!response.ok) throw new Error(`${response.url} answered ${response.status}`);
  return (await response.json()) as T;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'kavro-bench-'));
  const port = PORT ?? (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const dbPath = join(dir, 'bench.sqlite');
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
    cwd: SERVER_DIR,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: dbPath,
      APP_KEY: DEFAULT_APP_KEY,
      DEMO_PASSWORD: DEFAULT_DEMO_PASSWORD,
      LOG_LEVEL,
    },
    // The request log is written as in a real run, to a pipe that is read and dropped.
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child.stdout.resume();
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.once('SIGINT', stop);

  try {
    await waitForHealth(origin, Date.now() + 30_000);
    const login = await json<{ token: string }>(
      await fetch(`${origin}/api/v2/delivery/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: DEFAULT_APP_KEY },
        body: JSON.stringify({ email: DEMO_USERS.ravi.email, password: DEFAULT_DEMO_PASSWORD }),
      }),
    );
    const headers = { authorization: `Bearer ${login.token}` };
    const orders = await json<{ data: { id: number }[] }>(
      await fetch(`${origin}/api/v1/delivery/order?limit=20&page=1`, { headers }),
    );
    const orderId = orders.data[0]?.id;
    if (orderId === undefined) throw new Error('the demo data has no orders');

    const endpoints: [string, string][] = [
      ['orders list (20 rows)', '/api/v1/delivery/order?limit=20&page=1'],
      ['one order', `/api/v1/delivery/order/${orderId}`],
      ['counters', '/api/v1/delivery/statics'],
    ];
    const cpu = cpus();
    console.log(
      `${SECONDS} s per endpoint, ${CONNECTIONS} connections, log level ${LOG_LEVEL}, Node ${process.version}\n` +
        `${cpu.length} × ${cpu[0]?.model ?? 'unknown CPU'}, load average ${loadavg()
          .map((l) => l.toFixed(1))
          .join(' ')} (other work on the machine moves these figures)\n`,
    );
    const rows: string[][] = [['endpoint', 'req/s', 'p50 ms', 'p99 ms', 'non-2xx']];
    for (const [name, path] of endpoints) {
      const result = await autocannon({
        url: `${origin}${path}`,
        headers,
        connections: CONNECTIONS,
        duration: SECONDS,
      });
      rows.push([
        name,
        String(Math.round(result.requests.average)),
        String(result.latency.p50),
        String(result.latency.p99),
        String(result.non2xx + result.errors),
      ]);
    }
    printTable(rows);

    console.log(
      `\nWrite lock held by another connection for ${LOCK_SECONDS} s; reads and health probed every ${PROBE_EVERY_MS} ms each`,
    );
    const lockRows: string[][] = [
      [
        'writes/s',
        'health p50',
        'health p99',
        'read p50',
        'read p99',
        'writes',
        '503',
        'other',
        'write p99',
        'probes non-2xx',
      ],
    ];
    for (const rate of LOCK_RATES) {
      const r = await underLock(origin, dbPath, headers, `/api/v1/delivery/order/${orderId}`, rate);
      lockRows.push([
        String(rate),
        ms(percentile(r.health, 50)),
        ms(percentile(r.health, 99)),
        ms(percentile(r.reads, 50)),
        ms(percentile(r.reads, 99)),
        String(r.writes.length),
        String(r.busy),
        String(r.writes.length - r.busy),
        ms(percentile(r.writes, 99)),
        String(r.probeFailures),
      ]);
      await new Promise((done) => setTimeout(done, 1000));
    }
    printTable(lockRows);
  } finally {
    stop();
    await new Promise((r) => (child.exitCode === null ? child.once('exit', r) : r(null)));
    rmSync(dir, { recursive: true, force: true });
  }
}

function printTable(rows: string[][]): void {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
        .join('  '),
    );
  }
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

const ms = (value: number) => (Number.isNaN(value) ? '-' : `${Math.round(value)} ms`);

async function timed(url: string, init?: RequestInit): Promise<{ ms: number; status: number }> {
  const started = performance.now();
  const response = await fetch(url, init);
  await response.arrayBuffer();
  return { ms: performance.now() - started, status: response.status };
}

/**
 * Holds the write lock from this process while `rate` profile saves a second arrive (open loop:
 * sent on schedule, whether or not earlier ones were answered), and times the health check and
 * a read started during the hold.
 */
async function underLock(
  origin: string,
  dbPath: string,
  headers: Record<string, string>,
  readPath: string,
  rate: number,
) {
  const profile = JSON.stringify({ ...DEMO_USERS.ravi });
  const writeInit: RequestInit = {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: profile,
  };
  const locker = new Database(dbPath);
  const health: number[] = [];
  const reads: number[] = [];
  const writes: number[] = [];
  let busy = 0;
  let probeFailures = 0;
  const probed = (into: number[]) => (r: { ms: number; status: number }) => {
    into.push(r.ms);
    if (r.status !== 200) probeFailures += 1;
  };
  const pending: Promise<unknown>[] = [];
  locker.exec('BEGIN IMMEDIATE');
  const started = performance.now();
  const end = started + LOCK_SECONDS * 1000;
  const timers: NodeJS.Timeout[] = [];
  const every = (periodMs: number, send: () => Promise<unknown>) => {
    let n = 0;
    const tick = () => {
      if (performance.now() >= end) return;
      pending.push(send());
      n += 1;
      timers.push(setTimeout(tick, Math.max(0, started + n * periodMs - performance.now())));
    };
    tick();
  };
  every(1000 / rate, () =>
    timed(`${origin}/api/v1/profile`, writeInit).then((r) => {
      writes.push(r.ms);
      if (r.status === 503) busy += 1;
    }),
  );
  every(PROBE_EVERY_MS, () => timed(`${origin}/api/health`).then(probed(health)));
  every(PROBE_EVERY_MS, () => timed(`${origin}${readPath}`, { headers }).then(probed(reads)));
  await new Promise((done) => setTimeout(done, LOCK_SECONDS * 1000));
  for (const timer of timers) clearTimeout(timer);
  locker.exec('ROLLBACK');
  locker.close();
  await Promise.allSettled(pending);
  return { health, reads, writes, busy, probeFailures };
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
