/*
 * Runs an app on a database file on disk while a second connection takes SQLite's write lock, and
 * checks which requests are still answered, which are refused and how soon. BEGIN IMMEDIATE takes
 * the lock and ROLLBACK gives it back, so the test connection never changes a row. The lock tests
 * share one app and one list of order ids, and each write test uses its own index, because a
 * successful write moves its order on to shipped. The last two tests call withWriteRetry directly
 * with a recorded wait, so they need neither a lock nor real time.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { FastifyInstance } from 'fastify';
import type { OrderRecord } from '../src/records.ts';
import { withWriteRetry } from '../src/db.ts';
import { RAVI, api, assertError, assertSuccess, build, call, tokenFor } from './helpers.ts';

describe('a database locked by another connection', () => {
  let dir: string;
  let dbPath: string;
  let app: FastifyInstance;
  let token: string;
  let other: Database.Database;
  // Ids of orders that were confirmed at the start. Tests use indexes 0, 1 and 2, so the first 100
  // orders must hold at least three of them.
  let confirmed: number[];

  before(async () => {
    // A real file, because the second connection and the worker thread both have to open the same
    // database by its path.
    dir = mkdtempSync(join(tmpdir(), 'kavro-lock-'));
    dbPath = join(dir, 'kavro.sqlite');
    app = await build({ dbPath, loginRateMax: 1000 });
    token = await tokenFor(app, RAVI);
    const orders = await api<OrderRecord[]>(app, token, 'GET', '/delivery/order?limit=100&page=1');
    confirmed = orders.body.data!.filter((o) => o.status === 'confirmed').map((o) => o.id);
    other = new Database(dbPath);
  });
  after(async () => {
    // A test that fails between BEGIN and ROLLBACK leaves the lock held, so it is released here.
    // Both connections are closed before the directory that holds their file is removed.
    if (other.inTransaction) other.exec('ROLLBACK');
    other.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Returns the pending answer, so a test can send other requests or release the lock before
  // awaiting it.
  const start = (id: number) =>
    api<OrderRecord>(app, token, 'PUT', `/delivery/order/${id}`, { status: 'shipped' });

  it('is written with the log synced on every commit', () => {
    assert.equal(app.kavro.db.pragma('journal_mode', { simple: true }), 'wal');
    // In WAL mode, level 1 (NORMAL) would not sync on each commit, and a power cut could lose the
    // latest ones.
    assert.equal(app.kavro.db.pragma('synchronous', { simple: true }), 2, 'FULL');
  });

  it('answers a write with 503 and Retry-After, while health and reads are answered', async () => {
    // Takes the write lock at once, without writing anything. In WAL mode readers carry on beside
    // it.
    other.exec('BEGIN IMMEDIATE');
    const finished: string[] = [];
    // Not awaited here: the write has to stay pending while the requests below run, and finished
    // records which side ended first.
    const write = start(confirmed[0]!).then((res) => {
      finished.push('write');
      return res;
    });
    const health = await call(app, { method: 'GET', url: '/api/health' });
    const read = await api(app, token, 'GET', '/delivery/order?limit=20&page=1');
    finished.push('reads');
    // The password is wrong, yet the answer expected while the lock is held is 503, not a refusal
    // of the password.
    const signIn = await call(app, {
      method: 'POST',
      url: '/api/v2/delivery/login',
      headers: { authorization: app.kavro.options.appKey },
      payload: { email: RAVI, password: 'wrong' },
    });
    // The lock is still held at this point, so the write must give up by itself. Rolling back
    // first would let it succeed.
    const refused = await write;
    other.exec('ROLLBACK');

    assertSuccess(health);
    assertSuccess(read);
    assert.deepEqual(finished, ['reads', 'write'], 'nothing waited for the write');
    assertError(refused, 503, 'The server is busy. Please try again in a moment.');
    assert.equal(refused.headers['retry-after'], '1');
    assertError(signIn, 503);

    // The refused write left the order as it was, so the same change goes through now.
    const after = await start(confirmed[0]!);
    assertSuccess(after);
    assert.equal(after.body.data!.status, 'shipped');
  });

  it('never waits for the lock with the event loop stopped', () => {
    // With 0, SQLite reports a held lock immediately. better-sqlite3 is synchronous, so a longer
    // timeout would block the whole thread inside the call.
    assert.equal(app.kavro.db.pragma('busy_timeout', { simple: true }), 0);
  });

  it('answers reads and health while hundreds of writes wait on a lock held elsewhere', async () => {
    // The lock is held on another thread for a fixed time, whatever this one does: answers that
    // had to wait for the lock could only come after its release.
    const holder = new Worker(
      `const { workerData, parentPort } = require('node:worker_threads');
       const Database = require(workerData.driver);
       const db = new Database(workerData.dbPath);
       db.exec('BEGIN IMMEDIATE');
       parentPort.postMessage('locked');
       Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, workerData.holdMs);
       db.exec('ROLLBACK');
       db.close();
       parentPort.postMessage('released');`,
      {
        eval: true,
        workerData: {
          driver: createRequire(import.meta.url).resolve('better-sqlite3'),
          dbPath,
          holdMs: 4000,
        },
      },
    );
    const events: string[] = [];
    // Listens from the start, so the release is recorded in its true place among the other events.
    // An error in the worker rejects this promise.
    const released = new Promise<void>((resolve, reject) => {
      holder.on('error', reject);
      holder.on('message', (message: string) => {
        if (message === 'released') {
          events.push('released');
          resolve();
        }
      });
    });
    // The writes must not start before the lock is held, or some of them would succeed.
    await new Promise<void>((resolve) =>
      holder.once('message', (message) => message === 'locked' && resolve()),
    );

    // All 500 can target one order: each is refused, so none changes it for the others.
    const writes = Promise.all(Array.from({ length: 500 }, () => start(confirmed[2]!))).then(
      (answers) => {
        events.push('writes');
        return answers;
      },
    );
    // Asked once the writes are retrying.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const health = await call(app, { method: 'GET', url: '/api/health' });
    events.push('health');
    const read = await api(app, token, 'GET', `/delivery/order/${confirmed[2]}`);
    events.push('read');
    const answers = await writes;
    // Waiting for the release lets the worker roll back and close its connection before it is
    // terminated, leaving the lock free for the next test.
    await released;
    await holder.terminate();

    assertSuccess(health);
    assertSuccess(read);
    // Refusals recorded before the release came within the 4000 ms hold, so no write waited the
    // lock out. Health and read come earlier still, so the retries left the event loop free.
    assert.deepEqual(events, ['health', 'read', 'writes', 'released']);
    for (const answer of answers) {
      assertError(answer, 503, 'The server is busy. Please try again in a moment.');
      assert.equal(answer.headers['retry-after'], '1');
    }
  });

  it('lets a write through once a short lock is released', async () => {
    other.exec('BEGIN IMMEDIATE');
    const write = start(confirmed[1]!);
    // This timer runs on the same thread as the app, so it can fire only if the waiting write
    // yields between its tries.
    setTimeout(() => other.exec('ROLLBACK'), 100);
    const res = await write;
    assertSuccess(res);
    assert.equal(res.body.data!.status, 'shipped');
  });

  it('waits between tries from 5 ms, doubling up to 100 ms, each spread by half either way', async () => {
    const waits: number[] = [];
    const events: string[] = [];
    let tries = 0;
    const result = await withWriteRetry(
      () => {
        tries += 1;
        events.push(`try ${tries}`);
        // Tries 1 to 8 fail and the ninth returns, which gives eight waits, enough to reach the
        // upper limit and stay there.
        if (tries <= 8)
          throw Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });
        return 'written';
      },
      60_000,
      {
        // Resolves at once and only notes the delay asked for, so the test takes no real time.
        wait: async (ms) => {
          waits.push(ms);
          events.push('wait');
        },
      },
    );
    assert.equal(result, 'written');
    assert.deepEqual(
      events,
      ['try 1', 'wait', 'try 2', 'wait', 'try 3', 'wait', 'try 4', 'wait', 'try 5', 'wait'].concat([
        'try 6',
        'wait',
        'try 7',
        'wait',
        'try 8',
        'wait',
        'try 9',
      ]),
    );
    // After 80 the next doubling would be 160, which is held to 100. The spread applies to the
    // held value: the first wait may be 2.5 to 7.5 ms, the last ones 50 to 150 ms.
    const nominal = [5, 10, 20, 40, 80, 100, 100, 100];
    waits.forEach((ms, i) => {
      assert.ok(
        ms >= nominal[i]! * 0.5 && ms <= nominal[i]! * 1.5,
        `wait ${i + 1} of ${ms} ms, around ${nominal[i]} ms`,
      );
    });
  });

  it('retries only a lock, not another failure', async () => {
    let tries = 0;
    const waits: number[] = [];
    await assert.rejects(
      withWriteRetry(
        () => {
          tries += 1;
          throw Object.assign(new Error('constraint failed'), { code: 'SQLITE_CONSTRAINT' });
        },
        60_000,
        { wait: async (ms) => void waits.push(ms) },
      ),
      /constraint failed/,
    );
    // The error differs from a lock in its code, and it reaches the caller after one try with no
    // wait.
    assert.deepEqual({ tries, waits }, { tries: 1, waits: [] });
  });
});
