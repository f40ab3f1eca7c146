// A graceful stop of the real server process: requests in flight are answered, none is cut.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { SERVER_DIR } from '../src/options.ts';
import { RAVI, TEST_COST, build, tokenFor } from './helpers.ts';

/**
 * What a stopped client would act on. An absent header stays undefined, so comparing a whole
 * Answer also checks that the headers are there.
 */
interface Answer {
  status: number;
  retryAfter?: string;
  connection?: string;
}

describe('a graceful stop', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kavro-stop-'));
  const dbPath = join(dir, 'kavro.sqlite');
  let server: ChildProcess;
  let port: number;
  let token: string;
  let output = '';

  before(async () => {
    // The data and a session laid out beforehand, at a cheap cost; the process serves them.
    const app = await build({ dbPath, passwordCost: TEST_COST, now: () => new Date() });
    token = await tokenFor(app, RAVI);
    await app.close();

    // Runs the TypeScript entry point with the same Node binary, loaded through tsx. A separate
    // process is needed because the test sends a real signal and reads the exit code.
    server = spawn(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
      cwd: SERVER_DIR,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DB_PATH: dbPath,
        LOG_LEVEL: 'warn',
        TEST_FAULTS: '1',
        npm_lifecycle_event: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    port = await new Promise<number>((resolve, reject) => {
      server.stdout!.setEncoding('utf8');
      server.stderr!.setEncoding('utf8');
      // Both pipes have to be read: a full one could block the server. The collected text also
      // explains a failed start or a wrong exit code.
      server.stderr!.on('data', (chunk: string) => (output += chunk));
      server.stdout!.on('data', (chunk: string) => {
        output += chunk;
        // The search covers all output so far, as the line with the port may arrive split over two
        // chunks.
        const match = /listening on http:\/\/localhost:(\d+)/.exec(output);
        if (match) resolve(Number(match[1]));
      });
      // This also fires at the planned stop, but by then the promise has been settled with the
      // port and the rejection has no effect.
      server.once('exit', () => reject(new Error(`the server did not start:\n${output}`)));
    });
  });
  after(() => {
    if (server.exitCode === null) server.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  });

  // Resolves for any status, 503 included, and rejects only when the connection fails. The streams
  // below rely on that difference to tell an answered request from a cut one.
  function send(agent: Agent, method: string, path: string, body?: object): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          agent,
          headers: {
            authorization: `Bearer ${token}`,
            ...(payload === undefined
              ? {}
              : {
                  'content-type': 'application/json',
                  'content-length': Buffer.byteLength(payload),
                }),
          },
        },
        (res) => {
          res.resume();
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              retryAfter: res.headers['retry-after'],
              connection: res.headers.connection,
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  }

  it(
    'answers every request in flight, 503 with Retry-After for writes not made, and exits',
    { timeout: 20_000 },
    async () => {
      // With 40 sockets allowed for 20 streams, no request waits in the client's own queue, where
      // the server could not see it.
      const agent = new Agent({ keepAlive: true, maxSockets: 40 });
      const path = '/api/v1/delivery/order/1';
      // Arming with cut 0 breaks nothing but makes the hook count the matching requests, which
      // later tells when all have arrived.
      assert.equal(
        (await send(agent, 'POST', '/api/test/faults', { method: 'PUT', path, cut: 0 })).status,
        200,
      );

      // An idle keep-alive connection, whose client will send just after the stop begins.
      const idle = connect(port, '127.0.0.1');
      let idleAnswer = '';
      idle.setEncoding('utf8');
      idle.on('data', (chunk: string) => (idleAnswer += chunk));
      // An error event comes before close, and the first resolve wins, so null stands for a close
      // without an error.
      const idleClosed = new Promise<string | null>((resolve) => {
        idle.once('error', (err: NodeJS.ErrnoException) => resolve(err.code ?? 'error'));
        idle.once('close', () => resolve(null));
      });
      idle.write(`GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
      while (!idleAnswer.includes('"success"')) await new Promise((r) => idle.once('data', r));

      // Another connection holds the write lock: every step waits for it.
      const holder = new Database(dbPath);
      // IMMEDIATE takes the write lock at once, where a plain BEGIN would wait for the first
      // write. It is held until after the server has exited, so no step can be written meanwhile.
      holder.exec('BEGIN IMMEDIATE');
      try {
        // A stream of steps: each client sends its next one as soon as the last is answered,
        // until the server no longer takes connections.
        const answers: Answer[] = [];
        const failures: string[] = [];
        const streams = Array.from({ length: 20 }, async () => {
          for (;;) {
            try {
              answers.push(await send(agent, 'PUT', path, { status: 'shipped' }));
            } catch (err) {
              const code = (err as NodeJS.ErrnoException).code ?? String(err);
              // Refused: nothing was sent. Anything else cut a request that had been sent.
              if (code !== 'ECONNREFUSED') failures.push(code);
              return;
            }
          }
        });
        // Every stream's first step has reached the server before the stop.
        for (;;) {
          // Polls the counter over a separate connection. These GETs are for another path, so they
          // do not raise the number themselves.
          const seen = await new Promise<number>((resolve, reject) => {
            const req = httpRequest(
              { host: '127.0.0.1', port, path: '/api/test/faults' },
              (res) => {
                let text = '';
                res.setEncoding('utf8');
                res.on('data', (c: string) => (text += c));
                res.on('end', () =>
                  resolve((JSON.parse(text) as { data: { seen: number } }).data.seen),
                );
              },
            );
            req.on('error', reject);
            req.end();
          });
          if (seen >= 20) break;
        }

        // The listener is attached before the signal is sent, so a fast exit cannot be missed.
        const exited = new Promise<number | null>((resolve) => server.once('exit', resolve));
        server.kill('SIGTERM');
        // Yields to the event loop until a first step is answered, which places the idle client's
        // next request after the signal.
        while (answers.length === 0) await new Promise(setImmediate);
        idle.write(`GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);

        await Promise.all(streams);
        assert.deepEqual(failures, [], 'no request cut');
        assert.ok(answers.length >= 20);
        for (const answer of answers) {
          assert.deepEqual(answer, { status: 503, retryAfter: '5', connection: 'close' });
        }
        assert.equal(await idleClosed, null, 'the idle connection is closed, not reset');
        // The first answer on this connection was a success, so the 503 must belong to the second
        // request. [^] also matches line breaks, which lets the pattern span headers and body.
        assert.match(idleAnswer, /HTTP\/1\.1 503[^]*"code":503/);
        assert.equal(await exited, 0, output);
      } finally {
        holder.exec('ROLLBACK');
        holder.close();
        agent.destroy();
        idle.destroy();
      }
    },
  );
});
