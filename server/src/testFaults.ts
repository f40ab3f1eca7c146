// Faults on demand for the browser journeys, served only when TEST_FAULTS=1 (never in a demo or
// production start). POST /api/test/faults arms "cut the connection after acting" for the next
// `cut` requests that match `method` and `path`; GET /api/test/faults tells how many matching
// requests arrived since. A cut comes after the route has done its work and before any byte of
// the answer: what a phone between two cells sees, and what makes a client send the request
// again by itself on a reused connection. `status` (with `retryAfter` in seconds) instead answers
// the next `cut` matching requests with that error status before the route runs: a busy or
// failing backend that has done nothing.
import type { FastifyInstance } from 'fastify';
import { sendFailure, success } from './envelope.ts';
import { ApiError } from './errors.ts';

interface Fault {
  method: string;
  path: string;
  /** Cuts (or error answers) still to make. */
  cut: number;
  /** Answer with this status instead of acting; null: act, then cut. */
  status: number | null;
  retryAfter: number | null;
  /** Matching requests since the fault was armed. */
  seen: number;
}

const faultBody = {
  type: 'object',
  required: ['method', 'path'],
  properties: {
    method: { type: 'string', maxLength: 10 },
    path: { type: 'string', maxLength: 500 },
    cut: { type: 'integer', minimum: 0, maximum: 100 },
    status: { type: 'integer', minimum: 400, maximum: 599 },
    retryAfter: { type: 'integer', minimum: 0, maximum: 3600 },
  },
} as const;

export default async function testFaults(app: FastifyInstance): Promise<void> {
  let fault: Fault | null = null;
  const matches = (method: string, url: string) =>
    fault !== null && fault.method === method && fault.path === (url.split('?')[0] ?? '');

  app.addHook('onRequest', (request, reply, done) => {
    if (!fault || !matches(request.method, request.url)) {
      done();
      return;
    }
    fault.seen += 1;
    if (fault.status !== null && fault.cut > 0) {
      fault.cut -= 1;
      if (fault.retryAfter !== null) reply.header('Retry-After', String(fault.retryAfter));
      sendFailure(reply, fault.status, 'Fault answer.');
      return;
    }
    done();
  });

  app.addHook('onSend', (request, _reply, payload, done) => {
    if (fault && fault.status === null && fault.cut > 0 && matches(request.method, request.url)) {
      fault.cut -= 1;
      request.raw.socket?.destroy();
    }
    done(null, payload);
  });

  app.post<{
    Body: { method: string; path: string; cut?: number; status?: number; retryAfter?: number };
  }>('/api/test/faults', { schema: { body: faultBody } }, async (request) => {
    const { method, path, cut = 1, status, retryAfter } = request.body;
    if (!path.startsWith('/')) throw new ApiError(422, 'path must start with "/".');
    fault = {
      method: method.toUpperCase(),
      path,
      cut,
      status: status ?? null,
      retryAfter: retryAfter ?? null,
      seen: 0,
    };
    return success('Fault armed.', fault);
  });

  app.get('/api/test/faults', async () => success('Faults.', fault));
}

// The hooks must see every route of the server, not only this plugin's own.
(testFaults as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
