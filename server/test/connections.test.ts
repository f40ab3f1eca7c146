// Requests that arrive too slowly, and sources that open too many connections, over real
// sockets. Each loopback address 127.0.0.x is a source of its own (no proxy is trusted).
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { RAVI, build, tokenFor } from './helpers.ts';

interface RawAnswer {
  statusCode: number;
  headers: Record<string, string>;
  body: { code?: number; message?: string };
  /** The server closed the connection after its answer (no reset). */
  closed: boolean;
  raw: string;
}

function open(port: number, from: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress: from }, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Everything the server sends on this socket until it closes it. */
function readAll(socket: Socket): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.once('error', reject);
    socket.once('close', () => {
      const [head = '', ...rest] = received.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((l) => [
          l.slice(0, l.indexOf(':')).toLowerCase(),
          l.slice(l.indexOf(':') + 1).trim(),
        ]),
      );
      let body: RawAnswer['body'] = {};
      try {
        body = JSON.parse(rest.join('\r\n\r\n')) as RawAnswer['body'];
      } catch {
        // Left empty: the checks below name what was expected.
      }
      resolve({
        statusCode: Number(statusLine.split(' ')[1]),
        headers,
        body,
        closed: true,
        raw: received,
      });
    });
  });
}

describe('requests that do not arrive whole', () => {
  let app: FastifyInstance;
  let port: number;
  let token: string;

  before(async () => {
    app = await build({ headersTimeoutMs: 150, requestTimeoutMs: 300 });
    token = await tokenFor(app, RAVI);
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as { port: number }).port;
  });
  after(() => app.close());

  const put = (headers: string) =>
    `PUT /api/v1/delivery/order/1 HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${headers}\r\n`;

  // [what, bytes sent, then nothing more]
  const stalled: [string, (auth: string) => string][] = [
    [
      'a body shorter than its Content-Length',
      (auth) => `${put(`${auth}Content-Length: 1000\r\n`)}{"status":`,
    ],
    [
      'a chunked body without its last chunk',
      (auth) => `${put(`${auth}Transfer-Encoding: chunked\r\n`)}a\r\n{"status":\r\n`,
    ],
    [
      'headers that never end',
      () => 'GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: 1\r\n',
    ],
  ];

  it('answers 408 in the envelope and closes the connection', { timeout: 10_000 }, async () => {
    for (const [what, bytes] of stalled) {
      const socket = await open(port, '127.0.0.1');
      const answer = readAll(socket);
      socket.write(bytes(`Authorization: Bearer ${token}\r\n`));
      const res = await answer;
      assert.equal(res.statusCode, 408, `${what}: ${res.raw}`);
      assert.equal(res.body.code, 408, what);
      assert.equal(res.headers.connection, 'close', what);
    }
  });

  it(
    'closes a stalled upload that was answered before its body came',
    { timeout: 10_000 },
    async () => {
      for (const [what, bytes] of stalled.slice(0, 2)) {
        const socket = await open(port, '127.0.0.1');
        const answer = readAll(socket);
        // No token: the 401 goes out at once; the rest of the body must not be waited for forever.
        socket.write(bytes(''));
        const res = await answer;
        assert.equal(res.statusCode, 401, `${what}: ${res.raw}`);
        assert.equal(res.raw.match(/HTTP\/1\.1 /g)?.length, 1, `${what}: one answer only`);
        assert.ok(res.closed, what);
      }
    },
  );
});

describe('open connections per source', () => {
  let app: FastifyInstance;
  let port: number;
  const sockets: Socket[] = [];

  before(async () => {
    app = await build({ maxConnectionsPerAddress: 3 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as { port: number }).port;
  });
  after(async () => {
    for (const s of sockets) s.destroy();
    await app.close();
  });

  const health = 'GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n';

  it(
    'answers a connection beyond the cap 503 with Retry-After, and no other source',
    { timeout: 10_000 },
    async () => {
      // Three stalled requests from one source hold its share.
      for (let i = 0; i < 3; i++) {
        const socket = await open(port, '127.0.0.2');
        socket.on('error', () => undefined);
        socket.write('GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\n');
        sockets.push(socket);
      }
      const extra = await open(port, '127.0.0.2');
      const refused = readAll(extra);
      extra.write(health);
      const res = await refused;
      assert.equal(res.statusCode, 503, res.raw);
      assert.equal(res.body.code, 503);
      assert.equal(res.headers['retry-after'], '5');

      // Another source is served as ever.
      const other = await open(port, '127.0.0.3');
      const answered = readAll(other);
      other.write(health);
      assert.equal((await answered).statusCode, 200);

      // A freed place is taken again.
      const first = sockets.shift()!;
      const gone = new Promise((resolve) => first.once('close', resolve));
      first.destroy();
      await gone;
      let again: RawAnswer;
      // The server sees the close a moment after this side does.
      do {
        const socket = await open(port, '127.0.0.2');
        const answer = readAll(socket);
        socket.write(health);
        again = await answer;
      } while (again.statusCode === 503);
      assert.equal(again.statusCode, 200, again.raw);
    },
  );
});
