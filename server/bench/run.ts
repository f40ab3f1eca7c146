// Load figures for the busiest reads: starts a fresh backend on loopback (a throw-away database
// file, the settings' defaults, the log at LOG_LEVEL or info), signs in once and drives each
// endpoint with autocannon. It prints figures and asserts nothing.
import autocannon from 'autocannon';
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
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
    cwd: SERVER_DIR,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: join(dir, 'bench.sqlite'),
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
    const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
    for (const row of rows) {
      console.log(
        row
          .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
          .join('  '),
      );
    }
  } finally {
    stop();
    await new Promise((r) => (child.exitCode === null ? child.once('exit', r) : r(null)));
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
