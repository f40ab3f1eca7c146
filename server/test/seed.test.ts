/*
 * Checks the demo data, the database file that holds it and the settings the server starts from.
 * The data tests seed a database at a fixed moment and count rows by SQL, or read them through the
 * API as the delivery app would. Because the seeding is laid out relative to the given day, exact
 * dates and counts can be expected here, and a change to the demo data has to be matched in these
 * numbers. The file tests run build several times on one path, closing each app before the next
 * opens the same database.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { loadConfig } from '../src/config.ts';
import { dropAll, getMeta, openDatabase, type DB } from '../src/db.ts';
import { SERVER_DIR } from '../src/options.ts';
import { DEMO_USERS, seedDemo } from '../src/seed.ts';
import type { DeliveryRecord, OrderRecord } from '../src/records.ts';
import {
  NOW,
  PASSWORD,
  RAVI,
  TEST_COST,
  TODAY,
  build,
  login,
  tokenFor,
  api,
  assertSuccess,
} from './helpers.ts';

/**
 * Reads the listed tables into one object for a deep comparison. Ordering by id keeps row order
 * from deciding the result. Table names cannot be bound as SQL parameters, so they are put into
 * the text, which is fine for this fixed list; a table not listed, such as users, is not compared.
 */
function dump(db: DB) {
  const tables = [
    'addresses',
    'orders',
    'order_items',
    'products',
    'subscriptions',
    'subscription_deliveries',
    'subscription_delivery_items',
    'faqs',
  ];
  return Object.fromEntries(
    tables.map((t) => [t, db.prepare(`SELECT * FROM ${t} ORDER BY id`).all()]),
  );
}

describe('demo data', () => {
  it('is the same on every seeding of the same day', async () => {
    // Each ":memory:" opening gives a separate database, so the two seedings cannot see each
    // other's rows.
    const a = openDatabase(':memory:');
    const b = openDatabase(':memory:');
    await seedDemo(a, { now: NOW, demoPassword: PASSWORD, passwordCost: TEST_COST });
    await seedDemo(b, { now: NOW, demoPassword: PASSWORD, passwordCost: TEST_COST });
    assert.deepEqual(dump(a), dump(b));
    assert.equal(getMeta(a, 'seeded_on'), '2026-12-30');
    a.close();
    b.close();
  });

  it('moves with the seeding day and keeps today’s rows on that day', async () => {
    const db = openDatabase(':memory:');
    // Months count from zero, so this is 14 March 2027 at 06:05 local time. The early hour
    // matters: today's five orders must still fit in before it, as the check on later orders
    // demands.
    const later = new Date(2027, 2, 14, 6, 5, 0);
    await seedDemo(db, { now: later, demoPassword: PASSWORD, passwordCost: TEST_COST });
    const today = db
      .prepare(
        "SELECT COUNT(*) AS n FROM orders WHERE order_date LIKE '2027-03-14 %' AND delivery_user_id = 1",
      )
      .get() as { n: number };
    assert.equal(today.n, 5);
    // Dates are stored as fixed-width text, year first, so comparing them as strings gives the
    // order in time.
    const future = db
      .prepare("SELECT COUNT(*) AS n FROM orders WHERE order_date > '2027-03-14 06:05:00'")
      .get() as { n: number };
    assert.equal(future.n, 0, 'no order is placed in the future');
    const deliveries = db
      .prepare(
        "SELECT COUNT(*) AS n FROM subscription_deliveries WHERE delivery_date = '2027-03-14' AND delivery_user_id = 1",
      )
      .get() as { n: number };
    assert.equal(deliveries.n, 5);
    db.close();
  });

  it('leaves five deliveries of the last two days to do, all on the first page', async () => {
    const db = openDatabase(':memory:');
    await seedDemo(db, { now: NOW, demoPassword: PASSWORD, passwordCost: TEST_COST });
    // Repeats the first page as a list of 20, newest first. The demo wants the overdue work
    // visible there without paging.
    const firstPage = db
      .prepare(
        `SELECT delivery_date AS date, status FROM subscription_deliveries WHERE delivery_user_id = 1
         ORDER BY delivery_date DESC, id DESC LIMIT 20`,
      )
      .all() as { date: string; status: string }[];
    const overdue = firstPage.filter((d) => d.status === 'active' && d.date < TODAY);
    assert.deepEqual(
      overdue.map((d) => d.date),
      ['2026-12-29', '2026-12-29', '2026-12-29', '2026-12-29', '2026-12-28'],
    );
    // The same count without the limit: 5 here and 5 on the page together prove that none lies
    // further back.
    const all = db
      .prepare(
        "SELECT COUNT(*) AS n FROM subscription_deliveries WHERE delivery_user_id = 1 AND status = 'active' AND delivery_date < ?",
      )
      .get(TODAY) as { n: number };
    assert.equal(all.n, 5);
    db.close();
  });

  it('gives the second person a smaller set of her own', async () => {
    const db = openDatabase(':memory:');
    await seedDemo(db, { now: NOW, demoPassword: PASSWORD, passwordCost: TEST_COST });
    // The query must name its count n and take the user's id as its single parameter.
    const count = (sql: string, user: number) => (db.prepare(sql).get(user) as { n: number }).n;
    const orders = (u: number) =>
      count('SELECT COUNT(*) AS n FROM orders WHERE delivery_user_id = ?', u);
    const deliveries = (u: number) =>
      count('SELECT COUNT(*) AS n FROM subscription_deliveries WHERE delivery_user_id = ?', u);
    assert.ok(orders(1) >= 45 && deliveries(1) >= 45);
    assert.ok(orders(2) > 0 && orders(2) < orders(1));
    assert.ok(deliveries(2) > 0 && deliveries(2) < deliveries(1));
    // Pictures follow the slugs the picture generator writes.
    const images = db.prepare('SELECT DISTINCT product_image AS p FROM order_items').all() as {
      p: string;
    }[];
    // A slug missing from this list means a row pointing to a picture the list does not know, so a
    // new demo product needs its slug added here.
    assert.ok(
      images.every((i) =>
        /^uploads\/products\/(tomato|onion|potato|spinach|carrot|banana|apple|mango|milk|curd|paneer|bread|eggs|rice|atta|toor-dal|mustard-oil|coriander)\.png$/.test(
          i.p,
        ),
      ),
    );
    const banners = db
      .prepare('SELECT banner_img AS b FROM products WHERE banner_img IS NOT NULL')
      .all() as { b: string }[];
    // The query gives no order, so the paths are sorted first; the expected names are already in
    // alphabetical order.
    assert.deepEqual(
      banners.map((x) => x.b).sort(),
      ['bread', 'curd', 'eggs', 'milk', 'paneer'].map((s) => `uploads/banners/${s}.png`),
    );
    db.close();
  });
});

describe("the day's run account", () => {
  // Turns grouped rows into one object, so the query must name its columns k and n. A row with k
  // "2026-12-30 shipped" and n 3 becomes the entry '2026-12-30 shipped': 3.
  const countBy = (db: DB, sql: string) =>
    Object.fromEntries(
      (db.prepare(sql).all() as { k: string; n: number }[]).map(({ k, n }) => [k, n]),
    );

  it('holds 25 orders and 12 deliveries today, by status, and a few of other days', async () => {
    const db = openDatabase(':memory:');
    await seedDemo(db, { now: NOW, demoPassword: PASSWORD, passwordCost: TEST_COST });
    const id = (
      db.prepare('SELECT id FROM users WHERE email = ?').get(DEMO_USERS.meena.email) as {
        id: number;
      }
    ).id;
    // The first ten characters of order_date are the day; the time after them would split the
    // groups.
    const orders = countBy(
      db,
      `SELECT substr(order_date, 1, 10) || ' ' || status AS k, COUNT(*) AS n
       FROM orders WHERE delivery_user_id = ${id} GROUP BY k`,
    );
    // Today's entries add up to 16 + 3 + 4 + 2 = 25, and three orders belong to earlier days. The
    // comparison covers the whole object, so an extra status or day fails as well as a wrong
    // count.
    assert.deepEqual(orders, {
      '2026-12-30 confirmed': 16,
      '2026-12-30 shipped': 3,
      '2026-12-30 delivered': 4,
      '2026-12-30 cancelled': 2,
      '2026-12-29 delivered': 2,
      '2026-12-27 cancelled': 1,
    });
    const deliveries = countBy(
      db,
      `SELECT delivery_date || ' ' || status AS k, COUNT(*) AS n
       FROM subscription_deliveries WHERE delivery_user_id = ${id} GROUP BY k`,
    );
    // Today's add up to 7 + 2 + 1 + 1 + 1 = 12. Four more lie on other days, one of them still
    // active from 28 December and one due tomorrow.
    assert.deepEqual(deliveries, {
      '2026-12-30 active': 7,
      '2026-12-30 shipped': 2,
      '2026-12-30 delivered': 1,
      '2026-12-30 skipped': 1,
      '2026-12-30 cancelled': 1,
      '2026-12-29 delivered': 1,
      '2026-12-29 skipped': 1,
      '2026-12-28 active': 1,
      '2026-12-31 active': 1,
    });
    db.close();
  });

  it('gives every stop of today its own customer, number and address', async () => {
    const app = await build({ loginRateMax: 1000 });
    try {
      const token = await tokenFor(app, DEMO_USERS.meena.email);
      // Collects every page of a list. The path must already hold a query, since more parameters
      // are joined with "&". A page of fewer than 20 rows is the last: 25 orders come as 20 and 5,
      // while an exact multiple of 20 would cost one more, empty request.
      const pages = async <T>(path: string) => {
        const rows: T[] = [];
        for (let page = 1; ; page++) {
          const res = await api<T[]>(app, token, 'GET', `${path}&limit=20&page=${page}`);
          assertSuccess(res);
          rows.push(...res.body.data!);
          if (res.body.data!.length < 20) return rows;
        }
      };
      const orders = await pages<OrderRecord>(`/delivery/order?order_date=${TODAY}`);
      const deliveries = await pages<DeliveryRecord>(
        `/delivery/subscription?delivery_date=${TODAY}`,
      );
      assert.equal(orders.length, 25, 'over two pages');
      assert.equal(deliveries.length, 12);
      const stops = [
        ...orders.map((o) => o.address),
        ...deliveries.map((d) => d.subscription_data.address),
      ];
      const distinct = (pick: (a: (typeof stops)[number]) => string) =>
        new Set(stops.map(pick)).size;
      // 25 orders and 12 deliveries make 37 stops, so 37 different names mean that no customer
      // appears twice, not even once in each list.
      assert.equal(
        distinct((a) => a.contact_name),
        37,
      );
      assert.equal(
        distinct((a) => `${a.house_number}, ${a.street_address}`),
        37,
      );
      // A search by the last digits of a number finds its stop alone.
      assert.equal(
        distinct((a) => a.contact_number.slice(-4)),
        37,
      );
      for (const { contact_number } of stops) {
        assert.match(contact_number, /^[6-9]\d{9}$/);
        const tail = contact_number.slice(-5);
        // Looks for the last five digits anywhere in the other numbers, not just at their end.
        // Distinct endings alone would not rule out a match in the middle of another number.
        assert.equal(stops.filter((a) => a.contact_number.includes(tail)).length, 1, tail);
      }
    } finally {
      await app.close();
    }
  });

  it('signs in with the demo password, like the others', async () => {
    const app = await build();
    try {
      const res = await login(app, 'meena@kavro.test');
      assertSuccess(res);
      assert.equal(res.body.data!.full_name, 'Meena Iyer');
    } finally {
      await app.close();
    }
  });
});

describe('database file', () => {
  it('is created and seeded once, kept across restarts, and re-seeded by a reset', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kavro-db-'));
    // The folder "nested" does not exist yet, so opening the database has to create it.
    const path = join(dir, 'nested', 'kavro.sqlite');
    try {
      let app = await build({ dbPath: path });
      assert.ok(existsSync(path));
      const token = await tokenFor(app, RAVI);
      const first = (
        await api<{ id: number; status: string }[]>(
          app,
          token,
          'GET',
          '/delivery/order?limit=100&page=1',
        )
      ).body.data!;
      // A confirmed order is picked by its status, so the test does not depend on a particular id.
      // Marking it shipped leaves a trace that a second seeding would wipe out.
      const confirmed = first.find((o) => o.status === 'confirmed')!;
      assertSuccess(
        await api(app, token, 'PUT', `/delivery/order/${confirmed.id}`, { status: 'shipped' }),
      );
      await app.close();

      // A restart keeps the data and the session.
      app = await build({ dbPath: path });
      // The token from before the restart is used again, which shows that sessions live in the
      // file and not in memory.
      const kept = await api<{ status: string }>(
        app,
        token,
        'GET',
        `/delivery/order/${confirmed.id}`,
      );
      assert.equal(kept.body.data!.status, 'shipped');
      await app.close();

      // The reset works on the file directly while no app has it open: the tables are dropped
      // first, then filled anew.
      const db = openDatabase(path);
      dropAll(db);
      await seedDemo(db, { now: NOW, demoPassword: PASSWORD, passwordCost: TEST_COST });
      db.close();
      app = await build({ dbPath: path });
      // The old token is gone with the reset, so a new sign-in is needed. The same id is found
      // confirmed again: the order returned in its seeded state and the change to shipped did not
      // survive.
      const fresh = await api<{ status: string }>(
        app,
        await tokenFor(app, RAVI),
        'GET',
        `/delivery/order/${confirmed.id}`,
      );
      assert.equal(fresh.body.data!.status, 'confirmed');
      assert.equal(
        (await api(app, token, 'GET', '/faq')).statusCode,
        401,
        'a reset ends old sessions',
      );
      await app.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('seeds nothing when asked for an empty database', async () => {
    const app = await build({ seed: 'none' });
    try {
      // With no users in the database even the known demo account is refused, with a 400.
      assert.equal((await login(app, RAVI)).statusCode, 400);
    } finally {
      await app.close();
    }
  });
});

describe('settings', () => {
  it('has the development defaults', () => {
    // The environment is passed in as an object, so the variables of the machine running the tests
    // play no part.
    const c = loadConfig({});
    assert.equal(c.port, 4000);
    assert.equal(c.host, '0.0.0.0');
    assert.equal(c.dbPath, resolve(SERVER_DIR, 'data/kavro.sqlite'));
    assert.equal(c.appKey, 'xAC3yQlIFofhTpSU2foHLUWDoudk7Dh018X6olqhO9w');
    assert.match(c.appKey, /^[A-Za-z0-9]{43}$/);
    assert.equal(c.demoPassword, 'kavro123');
    assert.deepEqual(c.corsOrigins, [
      'http://localhost:8081',
      'http://127.0.0.1:8081',
      'http://localhost:4173',
      'http://127.0.0.1:4173',
    ]);
    assert.equal(c.loginRateMax, 10);
    assert.equal(c.loginRateWindowMs, 60000);
  });

  it('reads the environment', () => {
    const c = loadConfig({
      PORT: '4555',
      HOST: '127.0.0.1',
      DB_PATH: ':memory:',
      APP_KEY: 'k',
      DEMO_PASSWORD: 'p',
      CORS_ORIGINS: 'http://a:1, http://b:2 ,',
      LOGIN_RATE_MAX: '500',
      LOGIN_RATE_WINDOW_MS: '1000',
      HEADERS_TIMEOUT_MS: '5000',
      REQUEST_TIMEOUT_MS: '20000',
      CONNECTIONS_PER_ADDRESS: '40',
      HASH_WORKERS: '3',
      HASH_QUEUE: '12',
    });
    // publicDir is not set in this environment, so it is blanked on both sides. All other keys are
    // compared, which means a newly added setting must be listed here too. The origins show that
    // spaces around the commas are trimmed and that the empty entry after the last comma is
    // dropped.
    assert.deepEqual(
      { ...c, publicDir: undefined },
      {
        port: 4555,
        host: '127.0.0.1',
        dbPath: ':memory:',
        appKey: 'k',
        demoPassword: 'p',
        corsOrigins: ['http://a:1', 'http://b:2'],
        loginRateMax: 500,
        loginRateWindowMs: 1000,
        headersTimeoutMs: 5000,
        requestTimeoutMs: 20000,
        maxConnectionsPerAddress: 40,
        hashWorkers: 3,
        hashQueue: 12,
        publicDir: undefined,
      },
    );
    // A relative path is resolved against the server folder, not the working directory, while
    // ":memory:" above is passed through untouched.
    assert.equal(
      loadConfig({ DB_PATH: 'tmp/x.sqlite' }).dbPath,
      resolve(SERVER_DIR, 'tmp/x.sqlite'),
    );
    assert.throws(() => loadConfig({ PORT: 'abc' }), /PORT must be a whole number/);
    // Zero is a whole number but too small for this limit, so it is refused as well.
    assert.throws(() => loadConfig({ LOGIN_RATE_MAX: '0' }), /LOGIN_RATE_MAX/);
  });
});
