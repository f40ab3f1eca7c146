/*
 * Checks how people get in and stay in: signing in, the work done per password check, the limits
 * on failed tries, the queue of key derivations, the renewal of old hashes, bearer tokens and
 * account deletion. Requests go to a built server, and some tests look into its database through
 * app.kavro. The clock, the sleep and the key derivation are passed in as build options, so
 * waiting times and parallel work are steered by the test and not by real time. The groups on
 * sign-in, the password check and bearer tokens each share one server; the other tests that need a
 * server build their own.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import {
  APP_KEY,
  NOW,
  PASSWORD,
  PRIYA,
  RAVI,
  TEST_COST,
  api,
  assertError,
  assertSuccess,
  build,
  call,
  login,
  tokenFor,
} from './helpers.ts';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DB } from '../src/db.ts';
import { defaultOptions, type ServerOptions } from '../src/options.ts';
import {
  hashPassword,
  hashPasswordSync,
  scryptKey,
  sha256Hex,
  verifyPassword,
  type DeriveKey,
  type ScryptCost,
} from '../src/security.ts';

describe('sign-in', () => {
  let app: FastifyInstance;
  before(async () => {
    // Failed sign-ins count per address, and this group makes many on one shared server. With a
    // low limit the later tests would get 429 instead of the answer they look for.
    app = await build({ loginRateMax: 1000 });
  });
  after(() => app.close());

  it('answers the user record and a token in the envelope', async () => {
    const res = await login(app, RAVI);
    assertSuccess(res);
    assert.equal(res.body.message, 'You have logged in successfully');
    // 64 lower-case hex digits, which is 32 bytes.
    assert.match(res.body.token!, /^[0-9a-f]{64}$/);
    // The complete list of keys, sorted so that their order in the answer does not matter. A
    // column that slips into the answer fails here.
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
    // The name password_hash and the start of a stored hash would both be caught, wherever in the
    // answer they stood.
    assert.doesNotMatch(res.raw, /scrypt|password/);
  });

  it('matches the e-mail without regard to case or surrounding spaces', async () => {
    assertSuccess(await login(app, '  Ravi@KAVRO.test '));
  });

  it('takes the password exactly as typed', async () => {
    // A single space at the end is enough to fail, unlike for the e-mail, which is trimmed.
    assertError(await login(app, RAVI, `${PASSWORD} `), 400, 'Invalid email or password.');
    assertError(await login(app, RAVI, PASSWORD.toUpperCase()), 400, 'Invalid email or password.');
  });

  // 401 is the answer to a dead session token, so a client can tell a mistyped password from an
  // ended session. Both cases share one message, which does not give away whether the account
  // exists.
  it('answers 400, never 401, for a wrong password or an unknown e-mail', async () => {
    assertError(await login(app, RAVI, 'wrong-password'), 400, 'Invalid email or password.');
    assertError(await login(app, 'nobody@kavro.test'), 400, 'Invalid email or password.');
  });

  it('refuses a wrong or missing app key with 403', async () => {
    // The header carries the bare app key. One character too many after the right key, or the key
    // behind a Bearer scheme, is refused like a wrong one.
    assertError(await login(app, RAVI, PASSWORD, 'not-the-key'), 403);
    assertError(await login(app, RAVI, PASSWORD, `${APP_KEY}x`), 403);
    assertError(await login(app, RAVI, PASSWORD, `Bearer ${APP_KEY}`), 403);
    assertError(await login(app, RAVI, PASSWORD, null), 403);
    assertError(await login(app, RAVI, PASSWORD, ''), 403);
  });

  it('names the field of an invalid body', async () => {
    // Goes around the login helper so that the body can have any shape, including no e-mail,
    // nested values or an array.
    const post = (payload: unknown) =>
      call(app, {
        method: 'POST',
        url: '/api/v2/delivery/login',
        headers: { authorization: APP_KEY },
        payload: payload as object,
      });
    assertError(await post({ password: PASSWORD }), 422, 'email is required.');
    assertError(await post({ email: RAVI }), 422, 'password is required.');
    assertError(await post({ email: RAVI, password: '' }), 422, /^password /);
    assertError(await post({ email: { a: 1 }, password: PASSWORD }), 422, /^email /);
    assertError(await post({ email: RAVI, password: ['x', 'y'] }), 422, /^password /);
    // An array is an object to JavaScript's typeof, yet it has to be refused as a body.
    assertError(await post([1, 2]), 422, 'The request body must be a JSON object.');
    // The payload is a string with its content type set by hand, so the cut-off JSON reaches the
    // server as it is. Unreadable JSON answers 400, readable JSON with wrong contents 422.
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
    // Earlier sign-ins on this shared server have left tokens too, so the new one's hash has to be
    // among the rows, and no row may hold the token itself.
    assert.ok(stored.some((t) => t.token_hash === sha256Hex(token)));
    assert.ok(stored.every((t) => t.token_hash !== token));
    const users = db.prepare('SELECT password_hash FROM users').all() as {
      password_hash: string;
    }[];
    // The parts between the dollar signs are the scheme, N, r, p, the salt and the key. In Base64
    // a salt of 16 bytes takes 24 characters and a key of 64 bytes takes 88, so both pass the
    // minimum of 20 and 80.
    assert.ok(
      users.every((u) =>
        /^scrypt\$1024\$8\$1\$[A-Za-z0-9+/=]{20,}\$[A-Za-z0-9+/=]{80,}$/.test(u.password_hash),
      ),
    );
    // A salt per user: the same password gives different hashes.
    assert.notEqual(users[0]!.password_hash, users[1]!.password_hash);
  });
});

describe('the password check', () => {
  // Shared by the tests below, each of which empties it before signing in.
  const derived: { cost: ScryptCost; salt: number; keylen: number }[] = [];
  // Notes what was asked for and then really derives the key, so sign-ins still succeed or fail as
  // usual.
  const counting: DeriveKey = (password, salt, keylen, cost) => {
    derived.push({ cost, salt: salt.length, keylen });
    return scryptKey(password, salt, keylen, cost);
  };
  let app: FastifyInstance;
  before(async () => {
    app = await build({ loginRateMax: 1000, deriveKey: counting });
  });
  after(() => app.close());

  // Whether the account exists must not show in the work done: one derivation at the current
  // cost every time, so the answer takes as long.
  const cases: [string, string, string, number][] = [
    ['an unknown e-mail', 'nobody@kavro.test', PASSWORD, 400],
    ['an unknown e-mail with a wrong password', 'someone.else@kavro.test', 'wrong-pass', 400],
    ['a known e-mail with a wrong password', RAVI, 'wrong-pass', 400],
    ['a known e-mail with its password', PRIYA, PASSWORD, 200],
  ];
  for (const [what, email, password, status] of cases) {
    it(`derives one key at the current cost for ${what}`, async () => {
      // Empties the array in place, because the counting function writes to this same array.
      derived.length = 0;
      const res = await login(app, email, password);
      assert.equal(res.statusCode, status);
      // Exactly one entry: a skipped derivation for an unknown e-mail fails here just as a second
      // one would, and so does one with another cost, salt length or key length.
      assert.deepEqual(derived, [{ cost: TEST_COST, salt: 16, keylen: 64 }]);
    });
  }
});

describe('sign-in limits', () => {
  /** A server whose clock the test moves. */
  async function clocked(overrides: Partial<ServerOptions> = {}) {
    // Kept in an object because the server's clock function and the test both use it. A bare
    // number would be copied on return, and moving it would not reach the server.
    const clock = { at: NOW.getTime() };
    // The overrides are spread last, so a test can replace the clock as well.
    const app = await build({ now: () => new Date(clock.at), ...overrides });
    // With the defaults, naming an address and a known e-mail is a correct sign-in; a test passes
    // a password or key only to get it wrong.
    const from = (address: string, email: string, password = PASSWORD, key = APP_KEY) =>
      call(app, {
        method: 'POST',
        url: '/api/v2/delivery/login',
        headers: { authorization: key },
        remoteAddress: address,
        payload: { email, password },
      });
    return { app, clock, from };
  }
  // The address limit and the account limit have different texts, and the tests use them to tell
  // which of the two has answered.
  const ADDRESS_LIMIT =
    /^Too many sign-in attempts\. Please wait (a minute|\d+ seconds) and try again\.$/;

  it('counts failed sign-ins per address, never successful ones', async () => {
    const { app, clock, from } = await clocked({ loginRateMax: 3, loginRateWindowMs: 60_000 });
    try {
      // A whole shift signing in behind one address uses up nothing.
      for (let i = 0; i < 10; i++) assertSuccess(await from('10.0.0.1', i % 2 ? RAVI : PRIYA));
      // A wrong password, a wrong key and a malformed body each count.
      assertError(await from('10.0.0.1', 'nobody@kavro.test', 'wrong'), 400);
      // Even a request turned away for its app key, before any password matters, uses up one of
      // the three tries.
      assertError(await from('10.0.0.1', RAVI, PASSWORD, 'bad-key'), 403);
      assertError(await from('10.0.0.1', '', PASSWORD), 422);
      // The details are right, but three failures have used up the limit of 3, so the password no
      // longer counts.
      const limited = await from('10.0.0.1', RAVI);
      assertError(limited, 429, ADDRESS_LIMIT);
      // The clock has not moved since the failures, so the full window of 60 seconds is left.
      assert.equal(limited.headers['retry-after'], '60');
      // Other addresses and other routes are not held up.
      assertSuccess(await from('10.0.0.2', RAVI));
      assertSuccess(await call(app, { method: 'GET', url: '/api/health' }));
      // Exactly one window later the address is free again; no extra millisecond is needed.
      clock.at += 60_000;
      assertSuccess(await from('10.0.0.1', RAVI));
    } finally {
      await app.close();
    }
  });

  it('limits many accounts tried from one address', async () => {
    const { app, from } = await clocked({ loginRateMax: 5 });
    try {
      // Each account fails once, far from the five tries per account, so only the count of the
      // address can stop the sixth request.
      for (let i = 1; i <= 5; i++) {
        assertError(await from('10.0.0.7', `guess${i}@kavro.test`, 'letmein'), 400);
      }
      assertError(await from('10.0.0.7', 'guess6@kavro.test', 'letmein'), 429, ADDRESS_LIMIT);
      assertError(await from('10.0.0.7', RAVI), 429, ADDRESS_LIMIT);
      assertSuccess(await from('10.0.0.8', RAVI));
    } finally {
      await app.close();
    }
  });

  const ACCOUNT_LIMIT =
    /^Too many failed sign-ins for this account\. Please wait (a minute|\d+ minutes|\d+ seconds) and try again\.$/;

  it("never keeps the owner out for others' wrong passwords", async () => {
    const { app, from } = await clocked({ loginRateMax: 1000 });
    try {
      // Five failures for one account, but one per address: the owner's own address has none and
      // gets in.
      for (let i = 1; i <= 5; i++) assertError(await from(`10.1.0.${i}`, RAVI, 'wrong'), 400);
      assertSuccess(await from('10.1.0.6', RAVI));
      // Nor for many more of them, however the e-mail is written.
      for (let i = 7; i <= 30; i++) {
        // With the five above this makes 29 failures, still under the hundred an hour at which
        // answers slow down. Odd numbers write the e-mail in capitals with a space behind it, so
        // both spellings must lead to one account.
        assertError(await from(`10.1.0.${i}`, i % 2 ? 'RAVI@kavro.test ' : RAVI, 'wrong'), 400);
      }
      assertSuccess(await from('10.1.0.31', RAVI));
    } finally {
      await app.close();
    }
  });

  it('gives one address five wrong tries per account per 15 minutes', async () => {
    // The high address limit stays out of the way, so a 429 here comes from the account limit.
    const { app, clock, from } = await clocked({ loginRateMax: 1000 });
    try {
      // A typo or four, then the right password: the count starts afresh.
      for (let i = 0; i < 4; i++) assertError(await from('10.4.0.1', RAVI, 'wrong'), 400);
      // This success clears the four failures. If they stayed, the first wrong try of the next
      // round would be the fifth and the second would already be refused.
      assertSuccess(await from('10.4.0.1', RAVI));
      for (let i = 0; i < 5; i++) assertError(await from('10.4.0.1', RAVI, 'wrong'), 400);
      // The sixth try from there waits, even with the right password...
      const locked = await from('10.4.0.1', RAVI);
      assertError(locked, 429, ACCOUNT_LIMIT);
      // 900 seconds are the whole 15 minutes, as the clock has stood still.
      assert.equal(locked.headers['retry-after'], '900');
      // ...but no other account there, and not this account elsewhere.
      assertSuccess(await from('10.4.0.1', PRIYA));
      assertSuccess(await from('10.4.0.2', RAVI));
      // Moves to 899 of the 900 seconds. One second is left, and the message must put it in words
      // and not as "1 seconds".
      clock.at += 15 * 60_000 - 1000;
      assertError(await from('10.4.0.1', RAVI), 429, /wait a second/);
      // The wait ends on time although two tries were refused in between: a refused try does not
      // extend it.
      clock.at += 1000;
      assertSuccess(await from('10.4.0.1', RAVI));
    } finally {
      await app.close();
    }
  });

  it('lets at most five of a burst of parallel guesses from one address reach the password', async () => {
    const { app, from } = await clocked({ loginRateMax: 1000 });
    try {
      // All twenty are sent before any answer is awaited. A try must therefore be counted before
      // its password has been checked, or every guess would pass while the count still stood at
      // zero.
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) => from('10.2.0.1', PRIYA, `guess-${i}`)),
      );
      const codes = answers.map((a) => a.statusCode);
      // The message lists all status codes, so a failure shows how the twenty were split: 5
      // reached the password and 15 did not.
      assert.equal(codes.filter((c) => c === 400).length, 5, codes.join(' '));
      assert.equal(codes.filter((c) => c === 429).length, 15, codes.join(' '));
    } finally {
      await app.close();
    }
  });

  it('slows wrong passwords past 100 an hour for an account, never the right one', async () => {
    const waits: number[] = [];
    const { app, clock, from } = await clocked({
      loginRateMax: 1000,
      // Notes the requested wait and returns at once, so the test takes no real time and can still
      // check how long an answer would have been held back.
      sleep: async (ms) => {
        waits.push(ms);
      },
    });
    const address = (i: number) => `10.5.${Math.floor(i / 250)}.${(i % 250) + 1}`;
    try {
      // One hundred failures from one hundred addresses, so no address comes near its own five
      // tries and only the total for the account grows.
      for (let i = 0; i < 100; i++) assertError(await from(address(i), RAVI, 'wrong'), 400);
      assert.deepEqual(waits, [], 'the first hundred are answered at once');
      // The next wrong one from a fresh address is answered after a wait.
      assertError(await from(address(100), RAVI, 'wrong'), 400);
      assert.deepEqual(waits, [5000]);
      // An address that has failed on the account is refused it for the rest of the hour.
      assertError(await from(address(3), RAVI), 429, ACCOUNT_LIMIT);
      // The right password from an address that has not failed gets in, without a wait.
      assertSuccess(await from(address(101), RAVI));
      // Still the one wait from before: neither the refused try nor the owner's success has added
      // another.
      assert.deepEqual(waits, [5000]);
      // Other accounts are not touched.
      assertError(await from(address(3), PRIYA, 'wrong'), 400);
      assert.deepEqual(waits, [5000]);
      // After an hour both effects are gone: the address that was refused gets in, and a wrong
      // password is answered without a new wait.
      clock.at += 60 * 60_000;
      assertSuccess(await from(address(3), RAVI));
      assertError(await from(address(4), RAVI, 'wrong'), 400);
      assert.deepEqual(waits, [5000]);
    } finally {
      await app.close();
    }
  });

  it('keeps the counts across a restart', async () => {
    // A database file in a folder of its own, so that the second server can open what the first
    // one has stored.
    const dir = mkdtempSync(join(tmpdir(), 'kavro-limits-'));
    const dbPath = join(dir, 'kavro.sqlite');
    let server = await clocked({ dbPath, loginRateMax: 6 });
    try {
      // Five failures reach the account limit of five but stay one below the address limit of 6,
      // so the two can be told apart after the restart.
      for (let i = 0; i < 5; i++) assertError(await server.from('10.3.0.1', RAVI, 'wrong'), 400);
      await server.app.close();

      // The new server's clock starts at the same moment as the first one's, so no part of the
      // wait has passed. The variable is reassigned so that the finally block closes the server
      // now running.
      server = await clocked({ dbPath, loginRateMax: 6 });
      assertError(await server.from('10.3.0.1', RAVI), 429, ACCOUNT_LIMIT);
      assertSuccess(await server.from('10.3.0.2', RAVI));
      // The address has one failure left: a success leaves it so, the next failure uses it up.
      assertSuccess(await server.from('10.3.0.1', PRIYA));
      // The sixth failure of this address. The try refused with 429 above did not count, or the
      // sign-in before this one would have been turned away too.
      assertError(await server.from('10.3.0.1', PRIYA, 'wrong'), 400);
      assertError(await server.from('10.3.0.1', PRIYA), 429, ADDRESS_LIMIT);
    } finally {
      await server.app.close();
      // The server is closed first, so it no longer has the database file open when the folder is
      // removed.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('key derivations under a flood of sign-ins', () => {
  /** Holds every derivation until the test lets it go, and notes the most at once. */
  function gated() {
    const started: string[] = [];
    const held: (() => void)[] = [];
    let running = 0;
    let most = 0;
    // Starts open, so the sign-ins that prepare a test run through; hold closes the gate
    // afterwards.
    let open = true;
    // Counts a derivation as running before it is held, so the ones that wait at the gate are part
    // of the highest number too.
    const derive: DeriveKey = async (password, salt, keylen, cost) => {
      started.push(password);
      running++;
      most = Math.max(most, running);
      // Stores the function that ends the wait. Calling it lets this one derivation go on, so a
      // test can free them one at a time.
      if (!open) await new Promise<void>((resolve) => held.push(resolve));
      try {
        return await scryptKey(password, salt, keylen, cost);
      } finally {
        running--;
      }
    };
    return {
      derive,
      started,
      held,
      // A function, because a plain value would be copied here and stay at 0.
      most: () => most,
      hold: () => (open = false),
      // Opens the gate first so that derivations starting from now on are not held. Taking all
      // entries out of the list means a second call finds nothing left to release.
      releaseAll: () => {
        open = true;
        held.splice(0).forEach((go) => go());
      },
    };
  }

  /** Lets pending work run until the condition holds (order of events, no clock). */
  async function until(condition: () => boolean): Promise<void> {
    // Each round gives pending callbacks and requests a turn. The upper bound turns a condition
    // that does not come true into a failed check instead of a test that hangs.
    for (let i = 0; i < 10_000 && !condition(); i++) await new Promise(setImmediate);
    assert.ok(condition(), 'the condition was never met');
  }

  it('answers a sign-in from an address without failures while the queue is full of guesses', async () => {
    const gate = gated();
    // Two derivations may run and three sign-ins may wait, so the server has room for five at a
    // time.
    const app = await build({
      loginRateMax: 1000,
      deriveKey: gate.derive,
      hashWorkers: 2,
      hashQueue: 3,
    });
    const from = (address: string, email: string, password: string) =>
      call(app, {
        method: 'POST',
        url: '/api/v2/delivery/login',
        headers: { authorization: APP_KEY },
        remoteAddress: address,
        payload: { email, password },
      });
    try {
      // Four busy addresses, each with a failure behind it already.
      const flood = ['10.9.0.1', '10.9.0.2', '10.9.0.3', '10.9.0.4'];
      // Gives each address a failure on its record, which is what sets it apart from the owner's
      // address later. These four derivations also count in started.
      for (const address of flood) assertError(await from(address, 'x@kavro.test', 'w'), 400);

      gate.hold();
      let refused = 0;
      const guesses = flood.flatMap((address) =>
        [1, 2, 3].map((n) =>
          from(address, `guess${n}@kavro.test`, `guess-${address}-${n}`).then((res) => {
            if (res.statusCode === 503) refused++;
            return res;
          }),
        ),
      );
      // Two derive, three wait, the other seven are turned away at once.
      await until(() => refused === 7 && gate.started.length === 6);
      // Twelve guesses less two running and three waiting leaves seven refused. started stands at
      // six because the four earlier derivations are in it.
      assert.equal(gate.held.length, 2);

      // Not awaited yet: it can finish only after the gate has let derivations go.
      const owner = from('10.9.9.9', RAVI, PASSWORD);
      // The owner's sign-in takes the place of a guess, which is turned away instead.
      await until(() => refused === 8);
      // Ends one of the two held guesses, which frees a worker for whoever is next in the queue.
      gate.held.shift()!();
      await until(() => gate.started.length === 7);
      // Index 6 is the seventh derivation, the first one after the four early and two held ones.
      // The owner came last and still goes ahead of the two guesses left in the queue.
      assert.equal(gate.started[6], PASSWORD, 'the owner derives next');

      // Has to come before the owner's answer is awaited, since that derivation is held at the
      // gate as well.
      gate.releaseAll();
      assertSuccess(await owner);
      const answers = await Promise.all(guesses);
      const busy = answers.filter((a) => a.statusCode === 503);
      assert.equal(busy.length, 8);
      for (const res of busy) {
        assertError(
          res,
          503,
          'Too many people are signing in right now. Please try again in a moment.',
        );
        assert.equal(res.headers['retry-after'], '2');
      }
      // Of twelve guesses eight were turned away; the other four were checked and found wrong.
      assert.equal(answers.filter((a) => a.statusCode === 400).length, 4);
      assert.equal(gate.most(), 2, 'never more derivations at once than workers');
      // A turned-away sign-in is no failure of its address: the next one still derives first.
      assertSuccess(await from('10.9.0.1', PRIYA, PASSWORD));
    } finally {
      // If a check above has failed, derivations may still be held. Letting them go keeps the
      // requests from staying open while the server closes.
      gate.releaseAll();
      await app.close();
    }
  });

  it('checks passwords with the default derivations, on threads of their own', async () => {
    // No deriveKey is passed, so this goes through the built-in derivation that the tests with a
    // counting or gated one replace.
    const app = await build({ loginRateMax: 1000 });
    try {
      const answers = await Promise.all([
        login(app, RAVI),
        login(app, RAVI, 'wrong'),
        login(app, 'nobody@kavro.test'),
      ]);
      assert.deepEqual(
        answers.map((a) => a.statusCode),
        [200, 400, 400],
      );
    } finally {
      await app.close();
    }
  });
});

describe('password hashes', () => {
  it('are made at the OWASP cost by default, within the memory limit', async () => {
    // scrypt needs about 128 * N * r bytes: 128 * 131072 * 8 is 128 MiB. Node refuses more than 32
    // MiB unless the call raises maxmem, so the hash below also shows that the limit has been
    // raised.
    assert.deepEqual(defaultOptions().passwordCost, { N: 2 ** 17, r: 8, p: 1 });
    const hash = await hashPassword('correct horse');
    assert.match(hash, /^scrypt\$131072\$8\$1\$/);
    // rehash is false because the cost written in the hash is the current one.
    assert.deepEqual(await verifyPassword('correct horse', hash), { valid: true, rehash: false });
  });

  it('are redone at the current cost on the next successful sign-in', async () => {
    // Made at the test cost, N = 1024, while the server below runs with N = 2048, so this hash
    // counts as outdated there.
    const older = hashPasswordSync(PASSWORD, TEST_COST);
    const app = await build({
      passwordCost: { N: 2 ** 11, r: 8, p: 1 },
      // Writes the row directly, so the account starts out with the older hash.
      seed: (db: DB) => {
        db.prepare(
          `INSERT INTO users (full_name, email, password_hash, created_at, updated_at)
           VALUES ('Ravi Kumar', ?, ?, '2026-10-01 09:00:00', '2026-10-01 09:00:00')`,
        ).run(RAVI, older);
      },
    });
    // Reads without a WHERE clause, which works because the seed creates a single user.
    const stored = () =>
      (app.kavro.db.prepare('SELECT password_hash AS h FROM users').get() as { h: string }).h;
    try {
      assertError(await login(app, RAVI, 'wrong'), 400);
      assert.equal(stored(), older, 'a wrong password changes nothing');
      assertSuccess(await login(app, RAVI));
      // The stored N has gone from 1024 to 2048. It can only happen on a success, the one moment
      // when the server holds the password and knows that it is right.
      assert.match(stored(), /^scrypt\$2048\$8\$1\$/);
      // Signs in against the new hash. Together with the wrong password after it, this shows that
      // the hash was made from the right password.
      assertSuccess(await login(app, RAVI));
      assertError(await login(app, RAVI, 'wrong'), 400);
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

  // One message for every refused token, so the answer does not tell a missing token from an
  // unknown or outdated one.
  const expired = 'Your session has expired. Please log in again.';

  it('answers 401 for a missing, malformed or unknown token', async () => {
    assertError(await api(app, null, 'GET', '/delivery/statics'), 401, expired);
    // Among these are a well-formed token that was not issued, one with a letter outside hex, one
    // a digit short, and the app key, which opens the sign-in route but no session.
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
      // Uses call and not api, so that the header is sent exactly as listed, even without a
      // scheme.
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
      // Writing requests carry an empty body, which would be invalid for some of these routes. The
      // 401 shows that the token is checked before the body.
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
    // A second logout with the same token is refused like any other request with it; it does not
    // quietly succeed.
    assertError(await api(app, first, 'POST', '/delivery/logout', {}), 401, expired);
    assertSuccess(await api(app, second, 'GET', '/faq'));
  });

  it('logout also takes a request without a body', async () => {
    const token = await tokenFor(app, RAVI);
    // The test above sends an empty object; here there is no body at all, which must not be taken
    // for an invalid one.
    assertSuccess(await api(app, token, 'POST', '/delivery/logout'));
    assertError(await api(app, token, 'GET', '/faq'), 401);
  });

  it('a token expires after 30 days', async () => {
    // Months count from 0, so 11 is December. A token issued on 1 December at 08:00 runs out on 31
    // December at 08:00.
    let now = new Date(2026, 11, 1, 8, 0, 0);
    const clocked = await build({ now: () => now });
    try {
      const token = await tokenFor(clocked, RAVI);
      // The server's clock function reads this variable on each call, so assigning it moves the
      // time. This is a minute short of 29 days, so the token still works.
      now = new Date(2026, 11, 30, 7, 59, 0);
      assertSuccess(await api(clocked, token, 'GET', '/faq'));
      // One second past the thirtieth day.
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
      // Taken before the deletion, to be compared with the same list afterwards.
      const priyaBefore = await api<unknown[]>(
        app,
        priya,
        'GET',
        '/delivery/order?limit=100&page=1',
      );

      const res = await api(app, phone, 'POST', '/account', {});
      assertSuccess(res);
      assert.equal(res.body.message, 'Account deleted successfully.');

      // The token that asked for the deletion is in the list too: it ends with the account.
      for (const token of [phone, tablet])
        assertError(await api(app, token, 'GET', '/delivery/statics'), 401);
      // The same answer as for an address that has no account, so it does not show that one was
      // deleted.
      assertError(await login(app, RAVI), 400, 'Invalid email or password.');

      assertSuccess(await login(app, PRIYA));
      const priyaAfter = await api<unknown[]>(
        app,
        priya,
        'GET',
        '/delivery/order?limit=100&page=1',
      );
      assertSuccess(priyaAfter);
      // Her orders are unchanged in content and in order, and the list was read with the token she
      // had before the deletion.
      assert.deepEqual(priyaAfter.body.data, priyaBefore.body.data);
    } finally {
      await app.close();
    }
  });
});
