// Load figures for the busiest reads: starts a fresh backend on loopback (a throw-away database
// file, the settings' defaults, the log at LOG_LEVEL or info), signs in once and drives each
// endpoint with autocannon. Then the same reads and the health check while this process holds
// the database's write lock and writes keep arriving; a health check while two sources hold
// thousands of stalled uploads open; and pictures and a right sign-in while twenty sources
// flood the sign-in with wrong passwords. It prints figures and asserts nothing.
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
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
/** Which cases run (comma-separated): endpoints, lock, stalled, flood. */
const CASES = new Set((process.env.BENCH_CASES ?? 'endpoints,lock,stalled,flood').split(','));
/** Stalled uploads each of the two sources tries to hold open. */
const STALLED_PER_SOURCE = Number(process.env.BENCH_STALLED ?? 10_000);
const STALLED_SECONDS = Number(process.env.BENCH_STALLED_SECONDS ?? 10);
/** The sign-in flood: sources, parallel wrong sign-ins each, and how long. */
const FLOOD_SOURCES = Number(process.env.BENCH_FLOOD_SOURCES ?? 20);
const FLOOD_PARALLEL = Number(process.env.BENCH_FLOOD_PARALLEL ?? 10);
const FLOOD_SECONDS = Number(process.env.BENCH_FLOOD_SECONDS ?? 10);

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
    for (const [name, path] of CASES.has('endpoints') ? endpoints : []) {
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
    if (CASES.has('endpoints')) printTable(rows);
    if (CASES.has('lock')) await lockCase(origin, dbPath, headers, orderId);
    if (CASES.has('stalled')) await stalledCase(port, child.pid!);
    if (CASES.has('flood')) await floodCase(port);
  } finally {
    stop();
    await new Promise((r) => (child.exitCode === null ? child.once('exit', r) : r(null)));
    rmSync(dir, { recursive: true, force: true });
  }
}

async function lockCase(
  origin: string,
  dbPath: string,
  headers: Record<string, string>,
  orderId: number,
): Promise<void> {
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
}

/** One GET from the given source address, timed; status 0 when it failed. */
function probe(
  port: number,
  path: string,
  from: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ ms: number; status: number; error?: string }> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        localAddress: from,
        agent: false,
        method: init.method ?? 'GET',
        headers: init.headers,
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ ms: performance.now() - started, status: res.statusCode ?? 0 }),
        );
      },
    );
    req.setTimeout(15_000, () => req.destroy(new Error('timeout')));
    req.on('error', (err: NodeJS.ErrnoException) =>
      resolve({ ms: performance.now() - started, status: 0, error: err.code ?? err.message }),
    );
    req.end(init.body);
  });
}

/** Opens files of a process now (its sockets among them). */
function openFiles(pid: number): number {
  try {
    return readdirSync(`/proc/${pid}/fd`).length;
  } catch {
    return NaN;
  }
}

// A source that opens `count` connections, sends each a PUT whose body never comes, and keeps
// them; every second it reports how many are open, answered and closed. Plain JavaScript, run in
// a process of its own so that its sockets count against its own open-files limit.
const STALLER = `
const net = require('node:net');
const [port, from, count] = process.argv.slice(1);
let open = 0, answered = 0, closed = 0, failed = 0, started = 0;
const head = 'PUT /api/v1/delivery/order/1 HTTP/1.1\\r\\nHost: 127.0.0.1\\r\\n' +
  'Content-Type: application/json\\r\\nContent-Length: 1000\\r\\n\\r\\n{"status":';
function one() {
  if (started >= Number(count)) return;
  started++;
  const s = net.connect({ port: Number(port), host: '127.0.0.1', localAddress: from });
  let counted = false;
  s.on('connect', () => { open++; counted = true; s.write(head); });
  s.on('data', () => { answered++; });
  s.on('error', () => { failed++; });
  s.on('close', () => { if (counted) { open--; closed++; } setImmediate(one); });
}
for (let i = 0; i < 256; i++) one();
const timer = setInterval(() => {
  process.stdout.write(JSON.stringify({ open, answered, closed, failed, started }) + '\\n');
  if (started >= Number(count)) { /* keep what is open */ }
}, 1000);
process.on('SIGTERM', () => { clearInterval(timer); process.exit(0); });
// Opens the next one as soon as one is open too, up to count.
setInterval(() => { for (let i = 0; i < 256 && started - (open + closed + failed) < 256; i++) one(); }, 5);
`;

/**
 * Two sources open stalled uploads as fast as they can while a third checks health every 20 ms:
 * the server must keep answering the third with its descriptors to spare.
 */
async function stalledCase(port: number, serverPid: number): Promise<void> {
  console.log(
    `\nStalled uploads: 2 sources each open up to ${STALLED_PER_SOURCE} connections, send a PUT ` +
      `with Content-Length 1000 and 10 bytes of it, and keep them; health from a third every ` +
      `${PROBE_EVERY_MS} ms for ${STALLED_SECONDS} s`,
  );
  const sources = ['127.0.0.2', '127.0.0.3'].map((from) => {
    const child = spawn(
      process.execPath,
      ['-e', STALLER, String(port), from, String(STALLED_PER_SOURCE)],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    const last = { open: 0, answered: 0, closed: 0, failed: 0, started: 0 };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      const line = chunk.trim().split('\n').pop();
      if (line) Object.assign(last, JSON.parse(line) as typeof last);
    });
    return { child, last };
  });
  // Health is timed apart while the sources are still opening connections and once they have
  // tried all theirs and hold what the server let them keep.
  const opening: number[] = [];
  const holding: number[] = [];
  let healthFailures = 0;
  let mostFiles = 0;
  const end = performance.now() + STALLED_SECONDS * 1000;
  const pending: Promise<unknown>[] = [];
  while (performance.now() < end) {
    const into = sources.every(({ last }) => last.started >= STALLED_PER_SOURCE)
      ? holding
      : opening;
    pending.push(
      probe(port, '/api/health', '127.0.0.4').then((r) => {
        into.push(r.ms);
        if (r.status !== 200) healthFailures++;
      }),
    );
    mostFiles = Math.max(mostFiles, openFiles(serverPid));
    await new Promise((r) => setTimeout(r, PROBE_EVERY_MS));
  }
  await Promise.all(pending);
  for (const { child } of sources) child.kill('SIGTERM');
  const soft = /Max open files\s+(\d+)/.exec(
    readFileSync(`/proc/${serverPid}/limits`, 'utf8'),
  )?.[1];
  printTable([
    ['source', 'tried', 'held open at the end', 'answered (401 or 503)', 'closed', 'failed'],
    ...sources.map(({ last }, i) => [
      `127.0.0.${i + 2}`,
      String(last.started),
      String(last.open),
      String(last.answered),
      String(last.closed),
      String(last.failed),
    ]),
  ]);
  const figures = (values: number[]) =>
    `${values.length} probes, p50 ${ms(percentile(values, 50))}, p99 ${ms(percentile(values, 99))}, ` +
    `max ${ms(Math.max(...values))}`;
  console.log(
    `health from 127.0.0.4 while the sources open connections: ${figures(opening)}\n` +
      `health from 127.0.0.4 while they hold what they could: ${figures(holding)}\n` +
      `failed ${healthFailures}; server's open files at most ${mostFiles} (limit ${soft ?? '?'})`,
  );
  // The sources' thousands of closes settle before the next case.
  await new Promise((r) => setTimeout(r, 5000));
}

/**
 * Twenty sources, each with ten wrong sign-ins in flight at all times (unknown e-mails), while
 * a product picture is fetched every 20 ms and the right password is sent from a clean source
 * every second.
 */
async function floodCase(port: number): Promise<void> {
  console.log(
    `\nSign-in flood: ${FLOOD_SOURCES} sources × ${FLOOD_PARALLEL} wrong sign-ins in flight for ` +
      `${FLOOD_SECONDS} s; a picture every ${PROBE_EVERY_MS} ms and the right sign-in from a ` +
      `clean source every second`,
  );
  const end = performance.now() + FLOOD_SECONDS * 1000;
  const loginHeaders = { 'content-type': 'application/json', authorization: DEFAULT_APP_KEY };
  const statuses = new Map<number, number>();
  let n = 0;
  const floods = Array.from({ length: FLOOD_SOURCES * FLOOD_PARALLEL }, async (_, i) => {
    const from = `127.0.1.${Math.floor(i / FLOOD_PARALLEL) + 1}`;
    while (performance.now() < end) {
      const r = await probe(port, '/api/v2/delivery/login', from, {
        method: 'POST',
        headers: loginHeaders,
        body: JSON.stringify({ email: `guess${n++}@kavro.test`, password: 'wrong-guess' }),
      });
      statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
      // A 429 or 503 comes at once: back off a little as a client would, not in a hot loop.
      if (r.status !== 400) await new Promise((d) => setTimeout(d, 50));
    }
  });
  const pictures: number[] = [];
  let pictureFailures = 0;
  const signIns: number[] = [];
  const signInStatuses: number[] = [];
  const pending: Promise<unknown>[] = [];
  let tick = 0;
  while (performance.now() < end) {
    pending.push(
      probe(port, '/uploads/products/tomato.png', '127.0.2.1').then((r) => {
        pictures.push(r.ms);
        if (r.status !== 200 && r.status !== 404) pictureFailures++;
      }),
    );
    if (tick++ % Math.round(1000 / PROBE_EVERY_MS) === 25) {
      pending.push(
        probe(port, '/api/v2/delivery/login', `127.0.3.${(tick % 250) + 1}`, {
          method: 'POST',
          headers: loginHeaders,
          body: JSON.stringify({ email: DEMO_USERS.meena.email, password: DEFAULT_DEMO_PASSWORD }),
        }).then((r) => {
          signIns.push(r.ms);
          signInStatuses.push(r.status);
        }),
      );
    }
    await new Promise((r) => setTimeout(r, PROBE_EVERY_MS));
  }
  await Promise.all([...floods, ...pending]);
  console.log(
    `wrong sign-ins answered: ${[...statuses].map(([code, count]) => `${count} × ${code || 'failed'}`).join(', ')}`,
  );
  console.log(
    `picture: ${pictures.length} fetches, p50 ${ms(percentile(pictures, 50))}, p99 ` +
      `${ms(percentile(pictures, 99))}, max ${ms(Math.max(...pictures))}, failed ${pictureFailures}`,
  );
  console.log(
    `right sign-in from a clean source: ${signIns.map((v) => Math.round(v)).join(', ')} ms ` +
      `(statuses ${signInStatuses.join(' ')})`,
  );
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
