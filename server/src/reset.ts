// Throws away the database at DB_PATH and lays out the demo data afresh, then exits.
import { loadConfig } from './config.ts';
import { dropAll, openDatabase } from './db.ts';
import { DEMO_USERS, seedDemo } from './seed.ts';
import { DEFAULT_PASSWORD_COST } from './security.ts';

const config = loadConfig();
// An in-memory database lives only inside the process that opened it, so this run could not reach
// the server's. It ends with code 0 before anything is opened or dropped.
if (config.dbPath === ':memory:') {
  console.log('DB_PATH is ":memory:": nothing to reset (each start seeds a fresh database).');
  process.exit(0);
}

const db = openDatabase(config.dbPath);
dropAll(db);
// Awaited so that the rows are in place before the counts below are read.
await seedDemo(db, {
  now: new Date(),
  demoPassword: config.demoPassword,
  passwordCost: DEFAULT_PASSWORD_COST,
});

/**
 * Each query passed in must name its COUNT column n; the cast does not check it.
 */
const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
console.log(
  [
    `Demo data seeded afresh in ${config.dbPath}:`,
    `  ${count('SELECT COUNT(*) AS n FROM users')} delivery persons, ${count('SELECT COUNT(*) AS n FROM orders')} orders, ` +
      `${count('SELECT COUNT(*) AS n FROM subscription_deliveries')} subscription deliveries, ${count('SELECT COUNT(*) AS n FROM faqs')} FAQ entries`,
    `Demo sign-in: ${DEMO_USERS.ravi.email}, ${DEMO_USERS.priya.email} or ${DEMO_USERS.meena.email}, password "${config.demoPassword}" (DEMO_PASSWORD)`,
  ].join('\n'),
);
db.close();
