import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import {
  APP_KEY,
  PASSWORD,
  PRIYA,
  RAVI,
  api,
  assertError,
  assertSuccess,
  build,
  call,
  login,
  tokenFor,
} from './helpers.ts';
import { sha256Hex } from '../src/security.ts';

describe('sign-in', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await build({ loginRateMax: 1000 });
  });
  after(() => app.close());

  it('answers the user record and a token in the envelope', async () => {
    const res = await login(app, RAVI);
    assertSuccess(res);
    assert.equal(res.body.message, 'You have logged in successfully');
    assert.match(res.body.token!, /^[0-9a-f]{64}$/);
    assert.deepEqual(Object.keys(res.body.data!).sort(), [
      'contact_number',
      'created_at',
      'email',
      'full_name',
      'gender',
      'id',
      'role',
    ]);
    assert.deepEqual(
      { ...res.body.data, id: undefined, created_at: undefined },
      {
        id: undefined,
        created_at: undefined,
        full_name: 'Ravi Kumar',
        email: RAVI,
        contact_number: '9876543210',
        gender: 'male',
        role: 'delivery',
      },
    );
    assert.doesNotMatch(res.raw, /scrypt|password/);
  });

  it('matches the e-mail without regard to case or surrounding spaces', async () => {
    assertSuccess(await login(app, '  Ravi@KAVRO.test '));
  });

  it('takes the password exactly as typed', async () => {
    assertError(await login(app, RAVI, `${PASSWORD} `), 400, 'Invalid email or password.');
    assertError(await login(app, RAVI, PASSWORD.toUpperCase()), 400, 'Invalid email or password.');
  });

  it('answers 400, never 401, for a wrong password or an unknown e-mail', async () => {
    assertError(await login(app, RAVI, 'wrong-password'), 400, 'Invalid email or password.');
    assertError(await login(app, 'nobody@kavro.test'), 400, 'Invalid email or password.');
  });

  it('refuses a wrong or missing app key with 403', async () => {
    assertError(await login(app, RAVI, PASSWORD, 'not-the-key'), 403);
    assertError(await login(app, RAVI, PASSWORD, `${APP_KEY}x`), 403);
    assertError(await login(app, RAVI, PASSWORD, `Bearer ${APP_KEY}`), 403);
    assertError(await login(app, RAVI, PASSWORD, null), 403);
    assertError(await login(app, RAVI, PASSWORD, ''), 403);
  });

  it('names the field of an invalid body', async () => {
    const post = (payload: unknown) =>
      call(app, {
        method: 'POST',
        url: '/api/v2/delivery/login',
        headers: { authorization: APP_KEY },
        payload: payload as object,
      });
    assertError(await post({ password: PASSWORD }), 400, 'email is required.');
    assertError(await post({ email: RAVI }), 400, 'password is required.');
    assertError(await post({ email: RAVI, password: '' }), 400, /^password /);
    assertError(await post({ email: { a: 1 }, password: PASSWORD }), 400, /^email /);
    assertError(await post({ email: RAVI, password: ['x', 'y'] }), 400, /^password /);
    assertError(await post([1, 2]), 400, 'The request body must be a JSON object.');
    const broken = await call(app, {
      method: 'POST',
      url: '/api/v2/delivery/login',
      headers: { authorization: APP_KEY, 'content-type': 'application/json' },
      payload: '{"email":',
    });
    assertError(broken, 400, 'The request body is not valid JSON.');
  });

  it('stores only hashes of passwords and tokens', async () => {
    const res = await login(app, PRIYA);
    const token = res.body.token!;
    const { db } = app.kavro;
    const stored = db.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[];
    assert.ok(stored.some((t) => t.token_hash === sha256Hex(token)));
    assert.ok(stored.every((t) => t.token_hash !== token));
    const users = db.prepare('SELECT password_hash FROM users').all() as {
      password_hash: string;
    }[];
    assert.ok(
      users.every((u) =>
        /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]{20,}\$[A-Za-z0-9+/=]{80,}$/.test(u.password_hash),
      ),
    );
    // A salt per user: the same password gives different hashes.
    assert.notEqual(users[0]!.password_hash, users[1]!.password_hash);
  });
});

describe('sign-in rate limit', () => {
  it('answers 429 in the envelope once the limit is used up', async () => {
    const app = await build({ loginRateMax: 3, loginRateWindowMs: 60_000 });
    try {
      assertError(await login(app, RAVI, 'wrong'), 400);
      assertError(await login(app, RAVI, PASSWORD, 'bad-key'), 403);
      assertSuccess(await login(app, RAVI));
      const limited = await login(app, RAVI);
      assertError(limited, 429, 'Too many sign-in attempts. Please wait a minute and try again.');
      assert.ok(limited.headers['retry-after']);
      // The limit is the sign-in's alone: other routes still answer.
      assertSuccess(await call(app, { method: 'GET', url: '/api/health' }));
    } finally {
      await app.close();
    }
  });
});

describe('bearer tokens', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await build({ loginRateMax: 1000 });
  });
  after(() => app.close());

  const expired = 'Your session has expired. Please log in again.';

  it('answers 401 for a missing, malformed or unknown token', async () => {
    assertError(await api(app, null, 'GET', '/delivery/statics'), 401, expired);
    const headers = [
      'Bearer',
      'Bearer ',
      'Token abc',
      'abc',
      `Bearer ${'0'.repeat(64)}`,
      `Bearer ${'g'.repeat(64)}`,
      `Bearer ${'a'.repeat(63)}`,
      `Bearer ${APP_KEY}`,
      "Bearer ' OR '1'='1",
    ];
    for (const authorization of headers) {
      const res = await call(app, {
        method: 'GET',
        url: '/api/v1/delivery/statics',
        headers: { authorization },
      });
      assertError(res, 401, expired);
    }
  });

  it('accepts the scheme word in any case', async () => {
    const token = await tokenFor(app, RAVI);
    const res = await call(app, {
      method: 'GET',
      url: '/api/v1/faq',
      headers: { authorization: `bearer ${token}` },
    });
    assertSuccess(res);
  });

  it('guards every /api/v1 route', async () => {
    const routes: [string, string][] = [
      ['GET', '/delivery/statics'],
      ['GET', '/delivery/order?limit=20&page=1'],
      ['GET', '/delivery/order/1'],
      ['PUT', '/delivery/order/1'],
      ['GET', '/delivery/subscription?limit=20&page=1'],
      ['GET', '/delivery/subscription/1'],
      ['PUT', '/delivery/subscription/1'],
      ['POST', '/profile'],
      ['POST', '/delivery/logout'],
      ['GET', '/faq'],
      ['POST', '/account'],
    ];
    for (const [method, path] of routes) {
      const res = await api(app, null, method as 'GET', path, method === 'GET' ? undefined : {});
      assertError(res, 401, expired);
    }
  });

  it('logout revokes only the presented token', async () => {
    const first = await tokenFor(app, RAVI);
    const second = await tokenFor(app, RAVI);
    const out = await api(app, first, 'POST', '/delivery/logout', {});
    assertSuccess(out);
    assert.equal(out.body.message, 'Logout Successfully');
    assertError(await api(app, first, 'GET', '/faq'), 401, expired);
    assertError(await api(app, first, 'POST', '/delivery/logout', {}), 401, expired);
    assertSuccess(await api(app, second, 'GET', '/faq'));
  });

  it('logout also takes a request without a body', async () => {
    const token = await tokenFor(app, RAVI);
    assertSuccess(await api(app, token, 'POST', '/delivery/logout'));
    assertError(await api(app, token, 'GET', '/faq'), 401);
  });

  it('a token expires after 30 days', async () => {
    let now = new Date(2026, 11, 1, 8, 0, 0);
    const clocked = await build({ now: () => now });
    try {
      const token = await tokenFor(clocked, RAVI);
      now = new Date(2026, 11, 30, 7, 59, 0);
      assertSuccess(await api(clocked, token, 'GET', '/faq'));
      now = new Date(2026, 11, 31, 8, 0, 1);
      assertError(await api(clocked, token, 'GET', '/faq'), 401, expired);
    } finally {
      await clocked.close();
    }
  });
});

describe('account deletion', () => {
  it('revokes every token, blocks sign-in and leaves the other person alone', async () => {
    const app = await build();
    try {
      const phone = await tokenFor(app, RAVI);
      const tablet = await tokenFor(app, RAVI);
      const priya = await tokenFor(app, PRIYA);
      const priyaBefore = await api<unknown[]>(
        app,
        priya,
        'GET',
        '/delivery/order?limit=100&page=1',
      );

      const res = await api(app, phone, 'POST', '/account', {});
      assertSuccess(res);
      assert.equal(res.body.message, 'Account deleted successfully.');

      for (const token of [phone, tablet])
        assertError(await api(app, token, 'GET', '/delivery/statics'), 401);
      assertError(await login(app, RAVI), 400, 'Invalid email or password.');

      assertSuccess(await login(app, PRIYA));
      const priyaAfter = await api<unknown[]>(
        app,
        priya,
        'GET',
        '/delivery/order?limit=100&page=1',
      );
      assertSuccess(priyaAfter);
      assert.deepEqual(priyaAfter.body.data, priyaBefore.body.data);
    } finally {
      await app.close();
    }
  });
});
