// Malformed input of every kind gets the error envelope with the right status: query values,
// body members of the wrong type or with hidden characters, and requests that never reach a
// route (sent raw over a socket to a listening server).
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { DeliveryRecord } from '../src/records.ts';
import {
  APP_KEY,
  PASSWORD,
  RAVI,
  TODAY,
  api,
  assertError,
  assertSuccess,
  build,
  call,
  login,
  tokenFor,
  type Result,
} from './helpers.ts';

let app: FastifyInstance;
let token: string;
let port: number;

// One listening app and one token serve every suite in this file. What one suite stores is
// therefore visible to the next, which is why suites that change Ravi's profile put the plain one
// back at the end.
before(async () => {
  app = await build({ loginRateMax: 1000 });
  token = await tokenFor(app, RAVI);
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The listening socket
  // is needed by raw(), which writes its bytes straight to that port.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // address() gives null when the server is not listening and a string for a pipe. Both fall back
  // to 0 here, and only a TCP address carries a port.
  port = typeof address === 'object' && address ? address.port : 0;
});
after(() => app.close());

const LISTS = ['/delivery/order', '/delivery/subscription'];

describe('list queries', () => {
  // Each value is sent as page and as limit, raw in the query (spaces and "+" encoded).
  const refused = [
    '1e309',
    '-1e309',
    '1e2',
    '2e0',
    '0x10',
    '0b1',
    '%201',
    '1%20',
    '1.0',
    '%2B1',
    '-1',
    '0',
    '01',
    '',
    'Infinity',
    'NaN',
    '1,2',
    '%EF%BC%91', // a full-width digit one
    '1%00',
    '100001',
    '99999999999999999999',
  ];

  // Many of these texts would pass a plain Number() conversion: "1e2" gives 100, "0x10" gives 16,
  // and "%201" decodes to " 1", which gives 1. They have to be refused by their written form.
  // "100001" is well formed but just over the bound for page, and far over the one for limit.
  it('refuses every malformed or out-of-range page and limit with the 400 envelope', async () => {
    for (const list of LISTS) {
      for (const value of refused) {
        for (const field of ['page', 'limit']) {
          // The other parameter is sent with a good value, so a refusal can only come from the
          // field under test.
          const other = field === 'page' ? 'limit=20' : 'page=1';
          const res = await api(app, token, 'GET', `${list}?${other}&${field}=${value}`);
          // The pattern stops before the upper bound because it differs: 100000 for page, 100 for
          // limit. The anchored field name makes sure the message blames the right parameter.
          assertError(res, 400, new RegExp(`^${field} must be a whole number from 1 to `));
        }
      }
    }
  });

  // Each copy of the repeated parameter would be accepted alone, so the repetition itself has to
  // cause the 400. No copy may silently win.
  it('refuses a repeated page or limit', async () => {
    for (const list of LISTS) {
      assertError(await api(app, token, 'GET', `${list}?limit=20&page=1&page=2`), 400, /^page /);
      assertError(await api(app, token, 'GET', `${list}?limit=5&limit=20&page=1`), 400, /^limit /);
    }
  });

  it('takes plain decimal numbers up to the bounds, and the defaults', async () => {
    for (const list of LISTS) {
      const rows = async (query: string) => {
        const res = await api<unknown[]>(app, token, 'GET', `${list}${query}`);
        assertSuccess(res);
        return res.body.data!.length;
      };
      // This must hold for the default-limit check below to mean anything: with 20 rows or fewer,
      // an unlimited list could also come back with 20.
      assert.ok((await rows('?limit=100&page=1')) > 20, 'the demo data has more than a page');
      assert.equal(await rows('?limit=1&page=1'), 1);
      assert.equal(await rows('?limit=7'), 7);
      assert.equal(await rows(''), 20);
      // The highest page allowed is still a good request. With 20 rows a page it starts after
      // 1,999,980 rows, so the answer is a success with an empty list, not an error.
      assert.equal(await rows('?limit=20&page=100000'), 0);
    }
  });
});

describe('body members', () => {
  // A complete, acceptable profile. Most cases spread it and replace a single member, so the error
  // message can be tied to that member.
  const profile = {
    full_name: 'Ravi Kumar',
    email: RAVI,
    contact_number: '+91 9876543210',
    gender: 'male',
  };
  const hidden =
    'full_name must not contain line breaks, control characters or invisible characters.';

  // [what, path, body, message]; every one is a 422 and nothing is stored.
  const cases: [string, string, unknown, RegExp | string][] = [
    ['NUL in a name', '/profile', { ...profile, full_name: 'Ravi\u0000Kumar' }, hidden],
    ['BEL in a name', '/profile', { ...profile, full_name: 'Ravi\u0007' }, hidden],
    ['a line break in a name', '/profile', { ...profile, full_name: 'Ravi\nKumar' }, hidden],
    ['a trailing line break', '/profile', { ...profile, full_name: 'Ravi Kumar\n' }, hidden],
    ['a tab', '/profile', { ...profile, full_name: 'Ravi\tKumar' }, hidden],
    ['DEL', '/profile', { ...profile, full_name: 'Ravi\u007f' }, hidden],
    ['a C1 control', '/profile', { ...profile, full_name: 'Ravi\u0085' }, hidden],
    ['right-to-left override', '/profile', { ...profile, full_name: 'Ravi \u202eramuK' }, hidden],
    ['a direction isolate', '/profile', { ...profile, full_name: '\u2067Ravi\u2069' }, hidden],
    ['a zero-width space', '/profile', { ...profile, full_name: 'Ra\u200bvi' }, hidden],
    ['a zero-width name', '/profile', { ...profile, full_name: '\u200b\u200b' }, hidden],
    ['a byte-order mark', '/profile', { ...profile, full_name: 'Ravi\ufeffKumar' }, hidden],
    ['a line separator', '/profile', { ...profile, full_name: 'Ravi\u2028Kumar' }, hidden],
    ['a lone surrogate', '/profile', { ...profile, full_name: 'Ravi\ud800' }, hidden],
    ['only spaces', '/profile', { ...profile, full_name: '    ' }, /^full_name /],
    ['a name as true', '/profile', { ...profile, full_name: true }, /^full_name /],
    ['a name as a number', '/profile', { ...profile, full_name: 12345 }, /^full_name /],
    ['a name as null', '/profile', { ...profile, full_name: null }, /^full_name /],
    ['a name as an object', '/profile', { ...profile, full_name: { a: 1 } }, /^full_name /],
    ['gender as a list', '/profile', { ...profile, gender: ['female'] }, /^gender /],
    [
      'a number as a number',
      '/profile',
      { ...profile, contact_number: 9876543210 },
      /^contact_number /,
    ],
    ['an e-mail as a list', '/profile', { ...profile, email: [RAVI] }, /^email /],
    ['NUL in an e-mail', '/profile', { ...profile, email: 'ravi\u0000@kavro.test' }, /^email /],
    [
      'a lone surrogate in an e-mail',
      '/profile',
      { ...profile, email: 'ravi\ud800@kavro.test' },
      /^email /,
    ],
    [
      'an override in an e-mail',
      '/profile',
      { ...profile, email: 'ravi@kavro\u202e.test' },
      /^email /,
    ],
    ['a status as true', '/delivery/order/1', { status: true }, /^status /],
    ['a status as a list', '/delivery/subscription/1', { status: ['delivered'] }, /^status /],
    [
      'remarks as a number',
      '/delivery/subscription/1',
      { status: 'skipped', remarks: 5 },
      /^remarks /,
    ],
    ['a body that is a list', '/profile', [profile], 'The request body must be a JSON object.'],
    [
      'a body that is a text',
      '/delivery/order/1',
      'shipped',
      'The request body must be a JSON object.',
    ],
  ];

  // A wrong type or character inside well-formed JSON is a 422, while a body that cannot be read
  // as UTF-8 gets a 400 in the body encoding suite. Keep the two apart when adding cases.
  it('refuses wrong JSON types and hidden characters with the 422 envelope', async () => {
    for (const [what, path, body, message] of cases) {
      // The table holds no method: the profile is changed with POST, and the order and
      // subscription paths take PUT. A case for another path needs this line to fit it.
      const method = path === '/profile' ? 'POST' : 'PUT';
      const res = await call(app, {
        method,
        url: `/api/v1${path}`,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });
      try {
        assertError(res, 422, message);
      } catch (err) {
        // All cases share one test, so the error is thrown again with the case's label in front.
        // Without it a failure would not say which row of the table broke.
        throw new Error(`${what}: ${(err as Error).message}`);
      }
    }
    const me = await api<{ full_name: string; gender: string }>(
      app,
      token,
      'POST',
      '/profile',
      profile,
    );
    assertSuccess(me);
    assert.equal(me.body.data!.full_name, 'Ravi Kumar');
  });

  // Sign-in takes the app key in the authorization header instead of a person's token. Each body
  // has one member of the wrong type beside a good one, and 12345678 shows that a number is not
  // turned into a password text.
  it('refuses sign-in members of the wrong type the same way', async () => {
    for (const body of [
      { email: 12345, password: PASSWORD },
      { email: [RAVI], password: PASSWORD },
      { email: RAVI, password: true },
      { email: RAVI, password: 12345678 },
    ]) {
      const res = await call(app, {
        method: 'POST',
        url: '/api/v2/delivery/login',
        headers: { authorization: APP_KEY },
        payload: body,
      });
      assertError(res, 422, /^(email|password) /);
    }
  });

  // The joiners U+200C and U+200D are zero-width too, yet they must survive inside a name, unlike
  // the zero-width space U+200B refused above. Trimming covers the no-break space U+00A0 as well
  // as the ordinary one.
  it('trims surrounding spaces of a name and keeps the joiners Indian scripts need', async () => {
    for (const [sent, stored] of [
      ['  Ravi Kumar  ', 'Ravi Kumar'],
      ['\u00a0Ravi\u00a0', 'Ravi'],
      ['രവി കുമാര്\u200d', 'രവി കുമാര്\u200d'],
      ['रवि\u200c कुमार', 'रवि\u200c कुमार'],
      ['Ravi 👩\u200d🚀', 'Ravi 👩\u200d🚀'],
    ] as const) {
      const res = await api<{ full_name: string }>(app, token, 'POST', '/profile', {
        ...profile,
        full_name: sent,
      });
      assertSuccess(res);
      assert.equal(res.body.data!.full_name, stored);
    }
    // The loop leaves the emoji name stored. Later suites share this person, and the sign-in check
    // under body encoding expects "Ravi Kumar", so the plain profile goes back here.
    assertSuccess(await api(app, token, 'POST', '/profile', profile));
  });
});

describe('names and reasons that show nothing', () => {
  const profile = {
    full_name: 'Ravi Kumar',
    email: RAVI,
    contact_number: '+91 9876543210',
    gender: 'male',
  };
  // Each is refused like an empty text: it would show as a blank.
  const blanks: [string, string][] = [
    ['Hangul fillers', '\u3164\u3164'],
    ['halfwidth and leading Hangul fillers', '\uffa0\u115f\u1160'],
    ['the blank Braille pattern', '\u2800'],
    ['ideographic spaces', '\u3000\u3000'],
    ['no-break spaces', '\u00a0\u202f\u00a0'],
    ['en and em spaces', '\u2002\u2003'],
    ['joiners only', '\u200d\u200c'],
    ['a variation selector and a grapheme joiner', '\ufe0f\u034f'],
    ['a mark with no letter', ' \u0301 '],
    ['fillers between spaces', ' \u3164 \u2800 '],
  ];

  it('refuses such a name as an empty one, and keeps the stored name', async () => {
    for (const [what, name] of blanks) {
      const res = await api(app, token, 'POST', '/profile', { ...profile, full_name: name });
      try {
        assertError(res, 422, 'full_name must be a name of 1 to 100 characters.');
      } catch (err) {
        throw new Error(`${what}: ${(err as Error).message}`);
      }
    }
    const me = await api<{ full_name: string }>(app, token, 'POST', '/profile', profile);
    assert.equal(me.body.data!.full_name, 'Ravi Kumar');
  });

  // The same blanks are tried as a reason. They get the "required" message, so a skip cannot be
  // recorded with a reason that nobody could see. Since each request is refused, delivery 1 can be
  // reused for all of them.
  it('refuses such a reason for a skip as a missing one', async () => {
    for (const [what, reason] of blanks) {
      const res = await api(app, token, 'PUT', '/delivery/subscription/1', {
        status: 'skipped',
        remarks: reason,
      });
      try {
        assertError(res, 422, 'remarks is required to skip a delivery: give the reason.');
      } catch (err) {
        throw new Error(`${what}: ${(err as Error).message}`);
      }
    }
  });
});

describe('text lengths', () => {
  const profile = {
    full_name: 'Ravi Kumar',
    email: RAVI,
    contact_number: '9876543210',
    gender: 'male',
  };
  // Ids of deliveries that can still be skipped, used up from the front by the reason sender
  // below.
  let open: number[];
  before(async () => {
    const list = await api<DeliveryRecord[]>(app, token, 'GET', '/delivery/subscription?limit=100');
    // A missing list becomes an empty array, which the length check in the test then reports.
    // Dates are compared as text, which works because year, month and day come in that order with
    // leading zeros.
    open = (list.body.data ?? [])
      .filter((d) => ['active', 'shipped'].includes(d.status) && d.delivery_date <= TODAY)
      .map((d) => d.id);
  });
  // The last accepted name is 100 emoji, so the plain profile is stored again for the suites that
  // follow.
  after(async () => assertSuccess(await api(app, token, 'POST', '/profile', profile)));

  // Counted in characters as people see them: a letter outside the basic plane or an emoji is
  // one character, though two UTF-16 units.
  const fields = [
    {
      field: 'a name',
      limit: 100,
      refused: 'full_name must be a name of 1 to 100 characters.',
      // Both senders return the same pair, the answer and the text that was kept, so one loop can
      // test a name and a reason without knowing which route it uses.
      send: (text: string) =>
        api<{ full_name: string }>(app, token, 'POST', '/profile', {
          ...profile,
          full_name: text,
        }).then((res) => ({ res, kept: res.body.data?.full_name })),
    },
    {
      field: "a skip's reason",
      limit: 200,
      refused: 'remarks must be at most 200 characters.',
      send: (text: string) => {
        // A refused text leaves the delivery open; a kept one uses it up.
        const id = open[0] ?? 0;
        // With no open delivery left the id is 0, so the request fails in the loop with the field
        // and letter named.
        return api<DeliveryRecord>(app, token, 'PUT', `/delivery/subscription/${id}`, {
          status: 'skipped',
          remarks: text,
        }).then((res) => {
          // Only a success removes the id. The over-long text is sent first and refused, so the
          // text of exact length that follows goes to the same delivery.
          if (res.statusCode === 200) open.shift();
          return { res, kept: res.body.data?.remarks };
        });
      },
    },
  ];
  const letters = [
    ['a Devanagari letter', 'क'],
    ['a letter outside the basic plane', '𝒜'],
    ['an emoji', '😀'],
  ];

  it('takes a text of the limit in any letters and refuses one more', async () => {
    // Each letter leads to one accepted skip, and each accepted skip uses a delivery. Three
    // letters therefore need three open deliveries, and another letter in the list needs one more.
    assert.ok(open.length >= letters.length, 'the demo data has open deliveries for today');
    for (const { field, limit, refused, send } of fields) {
      for (const [what, letter] of letters) {
        // For a name in emoji this is 100 characters but 200 UTF-16 units, and it must pass; 101
        // emoji must not. A check on the plain string length would refuse the first one too.
        const full = letter!.repeat(limit);
        try {
          const over = await send(full + letter);
          assertError(over.res, 422, refused);
          const kept = await send(full);
          assertSuccess(kept.res);
          assert.equal(kept.kept, full);
        } catch (err) {
          throw new Error(`${field} of ${what}: ${(err as Error).message}`);
        }
      }
    }
  });
});

describe('skip reasons', () => {
  const hidden =
    'remarks must not contain line breaks, control characters or invisible characters.';
  // [what, reason]; each is a 422 with that message and the delivery stays as it was.
  const refused: [string, string][] = [
    ['NUL', 'Customer unavailable\u0000'],
    ['BEL', 'Customer\u0007 unavailable'],
    ['a line break', 'Customer\nunavailable'],
    ['a trailing line break', 'Customer unavailable\n'],
    ['a tab', 'Customer\tunavailable'],
    ['DEL', 'Customer unavailable\u007f'],
    ['a C1 control', 'Customer unavailable\u0085'],
    ['a right-to-left override', 'Customer \u202eelbaliavanu'],
    ['a direction isolate', '\u2067Customer unavailable\u2069'],
    ['a zero-width space', 'Customer un\u200bavailable'],
    ['only zero-width spaces', '\u200b\u200b'],
    ['a byte-order mark', '\ufeffCustomer unavailable'],
    ['a line separator', 'Customer\u2028unavailable'],
    ['a paragraph separator', 'Customer\u2029unavailable'],
    ['a lone high surrogate', 'Customer unavailable (lone:\ud800)'],
    ['a lone low surrogate', 'Customer unavailable \udc00'],
    ['all of them at once', 'Customer unavailable\u0000\u202e\u200b\n\u0007 (lone:\ud800)'],
  ];

  // Picks a delivery afresh for each test, because earlier suites and tests use some up. Only
  // "active" will do, not "shipped", since the refusal test later expects to find exactly that
  // status.
  async function openDelivery(): Promise<{ id: number; status: string }> {
    const list = await api<{ id: number; status: string }[]>(
      app,
      token,
      'GET',
      `/delivery/subscription?limit=100&delivery_date=${TODAY}`,
    );
    const open = list.body.data!.find((d) => d.status === 'active');
    // Fails with a clear text if the demo data has run out of active deliveries for today, and
    // also narrows the type so that the return value is never undefined.
    assert.ok(open, 'an active delivery today');
    return open;
  }

  // One delivery takes every refused reason in turn, which works only as long as none of them is
  // stored.
  it('refuses each class of hidden character with 422 and stores nothing', async () => {
    const delivery = await openDelivery();
    for (const [what, remarks] of refused) {
      const res = await call(app, {
        method: 'PUT',
        url: `/api/v1/delivery/subscription/${delivery.id}`,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        payload: JSON.stringify({ status: 'skipped', remarks }),
      });
      try {
        assertError(res, 422, hidden);
      } catch (err) {
        throw new Error(`${what}: ${(err as Error).message}`);
      }
    }
    // The delivery is read again through its own route. An unchanged status and null remarks show
    // that no refused request was partly applied.
    const after = await api<{ status: string; remarks: string | null }>(
      app,
      token,
      'GET',
      `/delivery/subscription/${delivery.id}`,
    );
    assert.equal(after.body.data!.status, 'active');
    assert.equal(after.body.data!.remarks, null);
  });

  it('refuses a reason over 200 characters, and stores a good one exactly as acknowledged', async () => {
    const delivery = await openDelivery();
    const path = `/delivery/subscription/${delivery.id}`;
    // One character over the limit is refused first, so the same delivery is still free for the
    // good reason below.
    assertError(
      await api(app, token, 'PUT', path, { status: 'skipped', remarks: 'x'.repeat(201) }),
      422,
      'remarks must be at most 200 characters.',
    );
    // Joiners, emoji and Indian scripts are ordinary text; 200 characters, counted as people do.
    const reason = `ग्राहक घर पर नहीं 👩\u200d🚀 രവി കുമാര്\u200d ${'é'.repeat(166)}`;
    // Guards the test's own data: spreading counts code points, so the woman, the joiner and the
    // rocket count as three. The plain length of this string is 202, since each of the two emoji
    // takes two units.
    assert.equal([...reason].length, 200);
    // The three outer spaces make the sent text 203 characters long. It is accepted only if
    // trimming happens before the length is checked.
    const res = await api<{ remarks: string }>(app, token, 'PUT', path, {
      status: 'skipped',
      remarks: `  ${reason} `,
    });
    assertSuccess(res);
    assert.equal(res.body.data!.remarks, reason);
    // Reads the row directly instead of trusting the answer. The cast to BLOB yields the stored
    // bytes, so a lost joiner or a changed encoding would show in the comparison with the UTF-8
    // form of the reason.
    const stored = app.kavro.db
      .prepare('SELECT CAST(remarks AS BLOB) AS bytes FROM subscription_deliveries WHERE id = ?')
      .get(delivery.id) as { bytes: Buffer };
    assert.deepEqual(stored.bytes, Buffer.from(reason, 'utf8'));
  });
});

describe('body encoding', () => {
  // The body is put together as plain text, because JSON.stringify would escape some of the
  // characters. The name is inserted unescaped, so it must not hold a quote or a backslash.
  const json = (name: string) =>
    `{"full_name":"${name}","email":"${RAVI}","contact_number":"9876543210","gender":"male"}`;
  const send = (bytes: Buffer, contentType: string) =>
    call<{ full_name: string }>(app, {
      method: 'POST',
      url: '/api/v1/profile',
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
      payload: bytes,
    });

  // [what, body bytes, Content-Type, status]
  const refused: [string, Buffer, string, number][] = [
    ['Latin-1 bytes', Buffer.from(json('Ren\u00e9'), 'latin1'), 'application/json', 400],
    [
      'a stray continuation byte',
      Buffer.concat([Buffer.from(json('Ravi')), Buffer.from([0x80])]),
      'application/json',
      400,
    ],
    [
      'an overlong slash',
      Buffer.from(json('Ravi\u0000').replace('\u0000', '\xc0\xaf'), 'latin1'),
      'application/json; charset=utf-8',
      400,
    ],
    [
      'an encoded surrogate',
      Buffer.from(json('Ravi\u0000').replace('\u0000', '\xed\xa0\x80'), 'latin1'),
      'application/json',
      400,
    ],
    ['charset Latin-1', Buffer.from(json('Ravi')), 'application/json; charset=latin1', 415],
    ['charset ISO-8859-1', Buffer.from(json('Ravi')), 'application/json;charset=ISO-8859-1', 415],
    [
      'charset UTF-16',
      Buffer.from(json('Ravi'), 'utf16le'),
      'application/json; charset=utf-16',
      415,
    ],
  ];

  // Two broken cases put a NUL in the name as a placeholder, swap it for characters up to U+00FF
  // and write the text as Latin-1, one byte each. "\xc0\xaf" thus becomes the bytes C0 AF, an
  // overlong "/" that UTF-8 forbids. Bad bytes give 400; another declared charset gives 415, even
  // when the bytes are plain ASCII.
  it('refuses a body that is not UTF-8, and stores nothing of it', async () => {
    for (const [what, bytes, contentType, status] of refused) {
      try {
        assertError(await send(bytes, contentType), status);
      } catch (err) {
        throw new Error(`${what}: ${(err as Error).message}`);
      }
    }
    // Sign-in returns the stored name without writing the profile. The refused bodies carry names
    // other than "Ravi Kumar", so one that slipped through would show here.
    const me = await login(app, RAVI);
    assert.equal(me.body.data!.full_name, 'Ravi Kumar');
  });

  it('takes UTF-8, however the charset is written', async () => {
    for (const contentType of [
      'application/json',
      'application/json; charset=utf-8',
      'application/json; charset="UTF-8"',
      'application/json;charset=utf8',
    ]) {
      const res = await send(Buffer.from(json('Ren\u00e9 \u0930\u0935\u093f')), contentType);
      assertSuccess(res);
      assert.equal(res.body.data!.full_name, 'Ren\u00e9 \u0930\u0935\u093f', contentType);
    }
    // Puts back the name that the accepted bodies replaced.
    assertSuccess(await send(Buffer.from(json('Ravi Kumar')), 'application/json'));
  });
});

/** Sends raw bytes and reads the answer until the server closes or a second passes. */
function raw(text: string): Promise<Result> {
  // The promise settles only on close and never rejects. A refused connection or a reset still
  // gives a result, built from whatever had arrived by then.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let received = '';
    // A server may keep the connection open after its answer, so the client ends it after a
    // second. Requests that send "Connection: close" normally finish well before that.
    const timer = setTimeout(() => socket.destroy(), 1000);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    // The listener does nothing but has to exist: an error event without one would be thrown and
    // end the test run. The close event follows an error, and the result is built there.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      // The first blank line ends the headers. The remaining pieces are joined again below, so a
      // body that contains a blank line itself stays whole.
      const [head = '', ...rest] = received.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      // Names are lowercased to make lookups independent of spelling, and each line is cut at its
      // first colon so values may contain more. If a header is repeated, the last one wins.
      const headers = Object.fromEntries(
        lines.map((l) => [
          l.slice(0, l.indexOf(':')).toLowerCase(),
          l.slice(l.indexOf(':') + 1).trim(),
        ]),
      );
      const body = rest.join('\r\n\r\n');
      let parsed: Result['body'];
      // A body that is not JSON, an empty one included, becomes a marker with code -1 and the
      // received text as its message. Chunked answers are not decoded, so they would end up here
      // as well.
      try {
        parsed = JSON.parse(body) as Result['body'];
      } catch {
        parsed = { status: 'not-json', code: -1, message: body };
      }
      // "HTTP/1.1 400 Bad Request" gives 400. If nothing came back there is no second word, and
      // the status is NaN, which equals no expected code.
      resolve({
        statusCode: Number(statusLine.split(' ')[1]),
        body: parsed,
        headers,
        raw: received,
      });
    });
  });
}

describe('requests that never reach a route', () => {
  // Ends with its own line break, so one more "\r\n" after it closes the header block.
  const host = 'Host: 127.0.0.1\r\n';
  const cases: [string, string, number][] = [
    ['a broken request line', 'GARBAGE\r\n\r\n', 400],
    ['an unknown method', `BREW /api/health HTTP/1.1\r\n${host}\r\n`, 400],
    ['a broken HTTP version', `GET /api/health HTTP/9.9\r\n${host}\r\n`, 400],
    [
      'Content-Length with Transfer-Encoding',
      `POST /api/v2/delivery/login HTTP/1.1\r\n${host}Content-Length: 5\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n`,
      400,
    ],
    [
      'two different Content-Lengths',
      `POST /api/v2/delivery/login HTTP/1.1\r\n${host}Content-Length: 2\r\nContent-Length: 3\r\n\r\n{}`,
      400,
    ],
    ['a header without a colon', `GET /api/health HTTP/1.1\r\n${host}Broken\r\n\r\n`, 400],
    [
      'a 20 KB header',
      `GET /api/health HTTP/1.1\r\n${host}X-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['no Host header', 'GET /api/health HTTP/1.1\r\n\r\n', 400],
    ['a broken escape in the path', `GET /api/v1/delivery/order/%zz HTTP/1.1\r\n${host}\r\n`, 400],
    [
      'an expectation other than 100-continue',
      `POST /api/v2/delivery/login HTTP/1.1\r\n${host}Expect: teapot\r\nContent-Length: 2\r\n\r\n{}`,
      417,
    ],
    [
      'two Content-Types',
      `POST /api/v2/delivery/login HTTP/1.1\r\n${host}Content-Type: application/json\r\nContent-Type: text/plain\r\nContent-Length: 2\r\n\r\n{}`,
      400,
    ],
    [
      'a compressed body',
      `POST /api/v2/delivery/login HTTP/1.1\r\n${host}Content-Type: application/json\r\nContent-Encoding: gzip\r\nContent-Length: 2\r\n\r\n{}`,
      415,
    ],
    [
      'JSON sent as text',
      `POST /api/v2/delivery/login HTTP/1.1\r\n${host}Content-Type: text/plain\r\nContent-Length: 2\r\n\r\n{}`,
      415,
    ],
    [
      'two charsets',
      `POST /api/v2/delivery/login HTTP/1.1\r\n${host}Content-Type: application/json; charset=utf-8; charset=latin1\r\nContent-Length: 2\r\n\r\n{}`,
      415,
    ],
    ['CONNECT', `CONNECT 127.0.0.1:443 HTTP/1.1\r\n${host}\r\n`, 405],
    ['a preflight without an origin', `OPTIONS /api/v1/faq HTTP/1.1\r\n${host}\r\n`, 400],
  ];

  // Some of these fail in Node's HTTP parser, before the framework has a request at all, and
  // others fail later on. The caller must not notice the difference: JSON envelope and content
  // type are the same for all.
  it('answers each in the envelope, quietly', async () => {
    for (const [what, request, code] of cases) {
      // Every request gets a connection of its own, so one that breaks the protocol cannot affect
      // the next.
      const res = await raw(request);
      try {
        assertError(res, code);
        assert.match(String(res.headers['content-type']), /^application\/json/);
      } catch (err) {
        throw new Error(`${what}: ${(err as Error).message}`);
      }
    }
    // The server is still serving after all of them.
    const ok = await raw(`GET /api/health HTTP/1.1\r\n${host}Connection: close\r\n\r\n`);
    assertSuccess(ok);
  });

  it('answers a wrong method on a known address with 405 and the methods it takes', async () => {
    // Method, address and the exact Allow value expected. HEAD stands beside GET wherever GET is
    // served, and the order of the names is part of the comparison. PROPFIND is a method Node's
    // parser knows, so it gets a 405, whereas the invented BREW above fails in parsing with 400.
    const cases: [string, string, string][] = [
      ['DELETE', '/api/v1/account', 'POST'],
      ['GET', '/api/v1/account', 'POST'],
      ['POST', '/api/v1/delivery/order/1', 'GET, HEAD, PUT'],
      ['PATCH', '/api/v1/delivery/subscription/7', 'GET, HEAD, PUT'],
      ['PUT', '/api/v1/delivery/order', 'GET, HEAD'],
      ['GET', '/api/v2/delivery/login', 'POST'],
      ['PROPFIND', '/api/health', 'GET, HEAD'],
    ];
    for (const [method, url, allow] of cases) {
      const res = await raw(`${method} ${url} HTTP/1.1\r\n${host}Connection: close\r\n\r\n`);
      assertError(res, 405, 'This method is not allowed here.');
      assert.equal(res.headers.allow, allow, `${method} ${url}`);
    }
    // An unknown address stays a 404, whatever the method.
    for (const method of ['GET', 'POST', 'DELETE']) {
      const res = await raw(
        `${method} /api/v1/nothing HTTP/1.1\r\n${host}Connection: close\r\n\r\n`,
      );
      assertError(res, 404);
    }
    // An id of 150 digits is longer than the 100 characters Fastify allows a path parameter by
    // default. It has to look like any other unknown address.
    assertError(
      await raw(
        `GET /api/v1/delivery/order/${'1'.repeat(150)} HTTP/1.1\r\n${host}Connection: close\r\n\r\n`,
      ),
      404,
    );
  });
});
