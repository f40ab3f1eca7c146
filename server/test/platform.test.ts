/*
 * Builds the Fastify server in several set-ups and checks what a client sees at its edges: error
 * envelopes, CORS headers, static pictures and the fault hook used for testing. The suites close
 * the apps they build, so no open app or listening port outlives them. Most checks hand a request
 * straight to the app object, while those on cut connections listen on a real port because a
 * broken socket has to be observed. TEST_FAULTS in process.env is shared by the whole process, so
 * the tests that change it put the earlier value back.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { RAVI, api, assertError, assertSuccess, build, call, tokenFor } from './helpers.ts';

describe('envelopes for what is not there or breaks', () => {
  let app: FastifyInstance;
  let logged: string[];
  before(async () => {
    logged = [];
    // The logger writes into an array instead of the console, so a test can search what was
    // logged. Level error keeps ordinary request lines out of it.
    app = await build({
      logger: {
        level: 'error',
        stream: { write: (line: string) => void logged.push(line) },
      },
    });
    // Fastify takes new routes only until the app is ready, so both failing routes are added here,
    // ahead of the first request. This one sits under /api/v1 and is called with a token; the next
    // sits outside that prefix and is called without one.
    app.get('/api/v1/test-explode', async () => {
      throw new Error('database exploded at /secret/path.ts:12');
    });
    app.get('/api/test-explode-open', async () => {
      // An error that brings its own statusCode of 500 must end in the same neutral message as a
      // plain Error that has none.
      throw Object.assign(new TypeError('boom'), { statusCode: 500 });
    });
  });
  after(() => app.close());

  it('answers 404 in the envelope for unknown addresses', async () => {
    // No token is sent, yet the expected status is 404 and not 401: an unknown address is reported
    // as unknown even below the prefix whose routes ask for a sign-in.
    assertError(await call(app, { method: 'GET', url: '/api/v1/nothing-here' }), 404);
    assertError(await call(app, { method: 'GET', url: '/api/v3/delivery/login' }), 404);
    assertError(await call(app, { method: 'POST', url: '/api/v1/nothing-here' }), 404);
    // A folder is answered like a missing file, with or without the closing slash, so no listing
    // of its contents comes back.
    assertError(await call(app, { method: 'GET', url: '/uploads/' }), 404);
    assertError(await call(app, { method: 'GET', url: '/uploads/products' }), 404);
  });

  it('hides the cause of a 500 and logs it on the server', async () => {
    const token = await tokenFor(app, RAVI);
    const res = await api(app, token, 'GET', '/test-explode');
    assertError(res, 500, 'Something went wrong on our side. Please try again.');
    // The raw text is searched, not just the message field, so a stack or a path in some other
    // field of the envelope would fail here too.
    assert.doesNotMatch(res.raw, /exploded|secret|stack|Error/);
    const open = await call(app, { method: 'GET', url: '/api/test-explode-open' });
    assertError(open, 500, 'Something went wrong on our side. Please try again.');
    assert.ok(
      logged.some((l) => l.includes('database exploded')),
      'the error reaches the log',
    );
    // The failing request carried this token in its Authorization header, so logging the request
    // headers along with the error would show up here.
    assert.ok(
      logged.every((l) => !l.includes(token)),
      'the token never reaches the log',
    );
  });

  it('reports a body that is not JSON', async () => {
    const token = await tokenFor(app, RAVI);
    const res = await call(app, {
      method: 'PUT',
      url: '/api/v1/delivery/order/1',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'status=shipped',
    });
    assertError(res, 415, /JSON/);
    // Fastify has a built-in parser for text/plain, unlike for form data, so this type would reach
    // the route as a string unless the server turns it down. That is why it gets a check of its
    // own.
    const text = await call(app, {
      method: 'PUT',
      url: '/api/v1/delivery/order/1',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'text/plain' },
      payload: 'status=shipped',
    });
    // JSON sent as text is no JSON body either.
    assertError(text, 415, /JSON/);
  });

  it('answers the health check and the root without a token', async () => {
    assertSuccess(await call(app, { method: 'GET', url: '/api/health' }));
    assertSuccess(await call(app, { method: 'GET', url: '/' }));
  });
});

describe('the connection-cut hook of the browser journeys', () => {
  const started = process.env.TEST_FAULTS;
  // Runs after the nested suite as well, so the value found at load time comes back once every app
  // of this suite has been built.
  after(() => {
    if (started === undefined) delete process.env.TEST_FAULTS;
    else process.env.TEST_FAULTS = started;
  });

  const buildWith = (setting: string | undefined) => {
    // Assigning undefined to a process.env entry would store the text "undefined", so an unset
    // variable has to be deleted.
    if (setting === undefined) delete process.env.TEST_FAULTS;
    else process.env.TEST_FAULTS = setting;
    return build();
  };

  it('is not there in a normal start', async () => {
    // Just the exact text 1 switches the hook on. Values that merely look true, and a 1 with a
    // space before or after it, must leave the route unregistered, which shows as a 404 for both
    // POST and GET.
    for (const setting of [undefined, '', '0', 'true', ' 1', '1 ', 'yes']) {
      const app = await buildWith(setting);
      try {
        const arm = await call(app, {
          method: 'POST',
          url: '/api/test/faults',
          payload: { method: 'GET', path: '/api/health', cut: 1 },
        });
        assertError(arm, 404);
        assertError(await call(app, { method: 'GET', url: '/api/test/faults' }), 404);
        assertSuccess(await call(app, { method: 'GET', url: '/api/health' }));
      } catch (err) {
        // One test walks through all the settings, so the message names the one that failed;
        // JSON.stringify makes an empty string or a stray space visible.
        throw new Error(`TEST_FAULTS=${JSON.stringify(setting)}: ${(err as Error).message}`);
      } finally {
        await app.close();
      }
    }
  });

  describe('with TEST_FAULTS=1', () => {
    let app: FastifyInstance;
    let port: number;
    before(async () => {
      app = await buildWith('1');
      // Port 0 lets the system pick a free port, which is then read back from the listening
      // server.
      await app.listen({ port: 0, host: '127.0.0.1' });
      port = (app.server.address() as AddressInfo).port;
    });
    after(() => app.close());

    /** The status of a GET on a fresh connection, or "cut" when the answer never came. */
    const get = (path: string) =>
      new Promise<number | 'cut'>((resolve) => {
        // With agent false the request gets a connection of its own, so a cut socket cannot spoil
        // the request after it.
        const req = httpRequest({ host: '127.0.0.1', port, path, agent: false }, (res) => {
          // The body has to be drained, otherwise the end event does not come and the promise
          // stays open.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        req.on('error', () => resolve('cut'));
        req.end();
      });

    it('cuts as many matching requests as it was armed for, then answers again', async () => {
      for (const cut of [1, 2]) {
        const arm = await call(app, {
          method: 'POST',
          url: '/api/test/faults',
          payload: { method: 'get', path: '/api/health', cut },
        });
        assertSuccess(arm);
        const answers: (number | 'cut')[] = [];
        // Two requests more than the armed number are sent, one after the other. For cut 2 the
        // answers are cut, cut, 200, 200. The changing query shows that matching looks at the path
        // alone, and the lower-case "get" used for arming shows that the method's case does not
        // matter.
        for (let i = 0; i < cut + 2; i += 1) answers.push(await get('/api/health?n=' + i));
        assert.deepEqual(answers, [...Array<'cut'>(cut).fill('cut'), 200, 200], `cut ${cut}`);
        assert.equal(await get('/'), 200, 'other addresses are never cut');
        const seen = await call<{ cut: number; seen: number }>(app, {
          method: 'GET',
          url: '/api/test/faults',
        });
        // The counter includes the requests answered normally but not the one to "/". Arming
        // starts it afresh: the second round expects 2 + 2 = 4, not 3 + 4 = 7.
        assert.deepEqual(
          { cut: seen.body.data?.cut, seen: seen.body.data?.seen },
          { cut: 0, seen: cut + 2 },
        );
      }
    });
  });
});

describe('CORS', () => {
  let app: FastifyInstance;
  before(async () => {
    // Two origins are configured and different tests use different ones, so a fixed header value
    // that names just the first would fail.
    app = await build({ corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:4173'] });
  });
  after(() => app.close());

  it('lets the configured origins call with Authorization and Content-Type', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/delivery/order/5',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.ok(res.statusCode === 204 || res.statusCode === 200);
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
    const methods = String(res.headers['access-control-allow-methods']);
    for (const m of ['GET', 'POST', 'PUT', 'OPTIONS']) assert.ok(methods.includes(m), m);
    const headers = String(res.headers['access-control-allow-headers']).toLowerCase();
    assert.ok(headers.includes('authorization') && headers.includes('content-type'));
  });

  // Without the allow-origin header a browser hides even the status from the page, and the app
  // could not tell an ended session from a network failure.
  it('puts the header on errors too, so the app can read a 401', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v1/faq',
      headers: { origin: 'http://127.0.0.1:4173' },
    });
    assert.equal(res.statusCode, 401);
    assert.equal(res.headers['access-control-allow-origin'], 'http://127.0.0.1:4173');
  });

  it('lets the page read the wait of a busy answer', async () => {
    const previous = process.env.TEST_FAULTS;
    // The variable is set just while build runs and put back straight after. The hook still works
    // below, so its presence is settled during the build.
    process.env.TEST_FAULTS = '1';
    const faulty = await build({ corsOrigins: ['http://localhost:8081'] });
    if (previous === undefined) delete process.env.TEST_FAULTS;
    else process.env.TEST_FAULTS = previous;
    try {
      const armed = await faulty.inject({
        method: 'POST',
        url: '/api/test/faults',
        payload: { method: 'GET', path: '/api/health', status: 503, retryAfter: 2 },
      });
      assert.equal(armed.statusCode, 200);
      const call = () =>
        faulty.inject({
          method: 'GET',
          url: '/api/health',
          headers: { origin: 'http://localhost:8081' },
        });
      const busy = await call();
      assert.equal(busy.statusCode, 503);
      assert.equal(busy.headers['retry-after'], '2');
      assert.equal(busy.headers['access-control-allow-origin'], 'http://localhost:8081');
      // Retry-After is not among the headers a browser shows to a page of another origin by
      // default, so the server has to expose it by name.
      assert.match(String(busy.headers['access-control-expose-headers']), /retry-after/i);
      // One armed answer only: the next request reaches the route.
      assert.equal((await call()).statusCode, 200);
    } finally {
      await faulty.close();
    }
  });

  it('gives other origins nothing', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/v2/delivery/login',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    assert.equal(res.headers['access-control-allow-origin'], undefined);
    const get = await app.inject({
      method: 'GET',
      url: '/api/health',
      headers: { origin: 'http://evil.example' },
    });
    assert.equal(get.headers['access-control-allow-origin'], undefined);
  });
});

describe('pictures', () => {
  let app: FastifyInstance;
  let dir: string;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kavro-public-'));
    mkdirSync(join(dir, 'uploads', 'products'), { recursive: true });
    // A few raw bytes are enough, as the test compares them one by one and takes the content type
    // from the answer.
    writeFileSync(
      join(dir, 'uploads', 'products', 'sample.png'),
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
    );
    writeFileSync(join(dir, '.hidden'), 'hidden');
    // join folds "uploads/.." away, so this is the temporary folder itself. The hidden file
    // therefore lies inside the public folder, and it is its leading dot that must keep it back.
    app = await build({ publicDir: join(dir, 'uploads', '..') });
  });
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves files of the public folder at the origin root without a token', async () => {
    const res = await app.inject({ method: 'GET', url: '/uploads/products/sample.png' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    assert.deepEqual([...res.rawPayload], [0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  });

  it('answers a missing picture with the 404 envelope', async () => {
    assertError(await call(app, { method: 'GET', url: '/uploads/products/nope.png' }), 404);
  });

  it('never leaves the public folder', async () => {
    // The forms differ in where they are resolved: plain dots, percent-encoded dots, slashes and
    // backslashes, a dot file, and a NUL byte ahead of a second extension.
    const attempts = [
      '/uploads/../../package.json',
      '/uploads/%2e%2e/%2e%2e/package.json',
      '/uploads/products/..%2f..%2f..%2fpackage.json',
      '/..%2f..%2fetc%2fpasswd',
      '/%2e%2e%5c%2e%2e%5cpackage.json',
      '/.hidden',
      '/uploads/products/sample.png%00.txt',
    ];
    for (const url of attempts) {
      const res = await app.inject({ method: 'GET', url });
      // Any 4xx will do, since the forms may be turned down at different stages. The pattern below
      // then looks for text typical of the files aimed at.
      assert.ok(res.statusCode >= 400 && res.statusCode < 500, `${url} -> ${res.statusCode}`);
      assert.doesNotMatch(res.body, /"name"|root:|hidden/, url);
    }
  });
});
