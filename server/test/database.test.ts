import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { OrderRecord } from '../src/records.ts';
import { RAVI, api, assertError, assertSuccess, build, call, tokenFor } from './helpers.ts';

describe('a database locked by another connection', () => {
  let dir: string;
  let dbPath: string;
  let app: FastifyInstance;
  let token: string;
  let other: Database.Database;
  let confirmed: number[];

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kavro-lock-'));
    dbPath = join(dir, 'kavro.sqlite');
    app = await build({ dbPath, loginRateMax: 1000 });
    token = await tokenFor(app, RAVI);
    const orders = await api<OrderRecord[]>(app, token, 'GET', '/delivery/order?limit=100&page=1');
    confirmed = orders.body.data!.filter((o) => o.status === 'confirmed').map((o) => o.id);
    other = new Database(dbPath);
  });
  after(async () => {
    if (other.inTransaction) other.exec('ROLLBACK');
    other.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const start = (id: number) =>
    api<OrderRecord>(app, token, 'PUT', `/delivery/order/${id}`, { status: 'shipped' });

  it('is written with the log synced on every commit', () => {
    assert.equal(app.kavro.db.pragma('journal_mode', { simple: true }), 'wal');
    assert.equal(app.kavro.db.pragma('synchronous', { simple: true }), 2, 'FULL');
  });

  it('answers a write with 503 and Retry-After, while health and reads are answered', async () => {
    other.exec('BEGIN IMMEDIATE');
    const finished: string[] = [];
    const write = start(confirmed[0]!).then((res) => {
      finished.push('write');
      return res;
    });
    const health = await call(app, { method: 'GET', url: '/api/health' });
    const read = await api(app, token, 'GET', '/delivery/order?limit=20&page=1');
    finished.push('reads');
    const signIn = await call(app, {
      method: 'POST',
      url: '/api/v2/delivery/login',
      headers: { authorization: app.kavro.options.appKey },
      payload: { email: RAVI, password: 'wrong' },
    });
    const refused = await write;
    other.exec('ROLLBACK');

    assertSuccess(health);
    assertSuccess(read);
    assert.deepEqual(finished, ['reads', 'write'], 'nothing waited for the write');
    assertError(refused, 503, 'The server is busy. Please try again in a moment.');
    assert.equal(refused.headers['retry-after'], '1');
    assertError(signIn, 503);

    const after = await start(confirmed[0]!);
    assertSuccess(after);
    assert.equal(after.body.data!.status, 'shipped');
  });

  it('lets a write through once a short lock is released', async () => {
    other.exec('BEGIN IMMEDIATE');
    const write = start(confirmed[1]!);
    setTimeout(() => other.exec('ROLLBACK'), 100);
    const res = await write;
    assertSuccess(res);
    assert.equal(res.body.data!.status, 'shipped');
  });
});
