// Starts the local backend: reads the settings, seeds an empty database and listens.
import { networkInterfaces } from 'node:os';
import { buildServer } from './app.ts';
import { loadConfig } from './config.ts';
import { formatDate } from './dates.ts';
import { getMeta } from './db.ts';
import { DEMO_USERS } from './seed.ts';

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((i): i is NonNullable<typeof i> => !!i && i.family === 'IPv4' && !i.internal)
    .map((i) => i.address);
}

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer({
    ...config,
    logger: { level: process.env.LOG_LEVEL ?? 'info' },
  });

  let stopping = false;
  const shutdown = (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.log.info(`closing (${signal})`);
    app.kavro.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => shutdown('SIGINT'));
  process.once('SIGTERM', () => shutdown('SIGTERM'));
  process.once('SIGHUP', () => shutdown('SIGHUP'));

  // Under "npm start" a SIGTERM to npm stops npm and its shell but not us:
  // follow them out instead of lingering on the port.
  if (process.env.npm_lifecycle_event) {
    const parent = process.ppid;
    setInterval(() => {
      if (process.ppid !== parent) shutdown('parent exit');
    }, 1000).unref();
  }

  // A deep accept queue: a burst of connections (most of them refused a moment later) must not
  // make the kernel drop the next client's SYN, which it would only send again after a second.
  await app.listen({ port: config.port, host: config.host, backlog: 4096 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;

  const lines = [
    '',
    `Kavro local backend listening on http://localhost:${port} (host ${config.host})`,
    ...(config.host === '0.0.0.0'
      ? lanAddresses().map((ip) => `  on the local network: http://${ip}:${port}`)
      : []),
    `  API: http://localhost:${port}/api/v1 (sign-in: POST /api/v2/delivery/login)`,
    `  database: ${config.dbPath}`,
    `Demo sign-in: ${DEMO_USERS.ravi.email}, ${DEMO_USERS.priya.email} or ${DEMO_USERS.meena.email}, password "${config.demoPassword}" (DEMO_PASSWORD)`,
  ];
  const seededOn = getMeta(app.kavro.db, 'seeded_on');
  if (seededOn && seededOn !== formatDate(new Date())) {
    lines.push(
      `Note: the demo data was laid out on ${seededOn}; run "npm run reset" for a fresh set around today.`,
    );
  }
  console.log(lines.join('\n') + '\n');
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
