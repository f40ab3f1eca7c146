import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { mkdirSync } from 'node:fs';
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { databaseBusy, isBusyError, isEmpty, openDatabase, withWriteRetry, type DB } from './db.ts';
import { failure, sendFailure, success } from './envelope.ts';
import { ApiError, MESSAGES, closingError } from './errors.ts';
import { defaultOptions, type ServerOptions } from './options.ts';
import { Records, type UserRow } from './records.ts';
import { seedDemo } from './seed.ts';
import { authRoutes } from './routes/auth.ts';
import { deliveryRoutes } from './routes/delivery.ts';
import { accountRoutes } from './routes/account.ts';
import { authenticator } from './auth.ts';
import { utf8JsonBodies } from './bodies.ts';
import { limitConnectionsPerAddress } from './connections.ts';

export interface AppContext {
  db: DB;
  records: Records;
  options: ServerOptions;
  now: () => Date;
  /** Runs a write, retrying while the lock is taken; stops with a 503 once the server stops. */
  write: <T>(write: () => T) => Promise<T>;
  /** Settles when the server begins to stop: waits that need not be served end with it. */
  stopping: Promise<void>;
  /** Stops gracefully (see stopGracefully). */
  stop: (timing?: StopTiming) => Promise<void>;
}

export interface StopTiming {
  /** How long idle keep-alive connections may still bring a request (answered 503). */
  graceMs?: number;
  /** When connections still open are cut and the server is closed regardless. */
  deadlineMs?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    kavro: AppContext;
  }
  interface FastifyRequest {
    /** Set by the bearer-token check on every /api/v1 route. */
    auth: { user: UserRow; tokenId: number } | null;
  }
}

/**
 * Builds an instance with its own database. Nothing listens until the caller
 * calls listen(); tests use inject() on it directly.
 */
export async function buildServer(
  overrides: Partial<ServerOptions> = {},
): Promise<FastifyInstance> {
  const options: ServerOptions = { ...defaultOptions(), ...overrides };
  const db = openDatabase(options.dbPath);
  const now = options.now;

  if (isEmpty(db) && options.seed !== 'none') {
    const seed = options.seed === 'demo' ? seedDemo : options.seed;
    await seed(db, {
      now: now(),
      demoPassword: options.demoPassword,
      passwordCost: options.passwordCost,
    });
  }

  const app = Fastify({
    logger: options.logger,
    // One compact line per request instead (onResponse below).
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 64 * 1024,
    ajv: {
      customOptions: {
        // verbose: validation errors carry the failing property's schema, whose
        // description is the message we show.
        verbose: true,
        // A value of the wrong JSON type is refused, never turned into another one
        // (true into "true", ["female"] into "female"). Query values are texts, checked by pattern.
        coerceTypes: false,
      },
    },
    // Answers for what never reaches a route, in the envelope like everything else.
    clientErrorHandler: answerClientError,
    frameworkErrors: (error, _request, reply) => {
      if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
        return sendFailure(reply, 414, 'The requested address is too long.');
      }
      if (error.code === 'FST_ERR_BAD_URL') {
        return sendFailure(reply, 400, 'The requested address is not valid.');
      }
      reply.log.error({ err: error }, 'request failed');
      return sendFailure(reply, 500, MESSAGES.serverError);
    },
    // Requests that arrive while the server shuts down are answered below, in the envelope.
    return503OnClosing: false,
    // A request must arrive whole in time (headersTimeoutMs, requestTimeoutMs): one that trickles
    // or stalls would hold its connection, and a descriptor, for as long as its sender likes.
    // It gets a 408 (clientErrorHandler) and its connection is closed. Idle keep-alive
    // connections keep Fastify's own limit (keepAliveTimeout, 72 s).
    requestTimeout: options.requestTimeoutMs,
    http: {
      // Answered below in the envelope instead of node's bare 400.
      requireHostHeader: false,
      headersTimeout: Math.min(options.headersTimeoutMs, options.requestTimeoutMs),
      // How often node looks for requests past their time: well within the shorter limit.
      connectionsCheckingInterval: Math.max(
        20,
        Math.min(1000, Math.floor(options.headersTimeoutMs / 4)),
      ),
    },
  });
  limitConnectionsPerAddress(app.server, options.maxConnectionsPerAddress);
  trackUnfinishedBodies(app.server);

  let closing = false;
  let markStopping = () => {};
  const stopping = new Promise<void>((resolve) => (markStopping = resolve));
  const beginStopping = () => {
    closing = true;
    markStopping();
  };
  app.decorate('kavro', {
    db,
    records: new Records(db),
    options,
    now,
    write: (write) => withWriteRetry(write, undefined, { stopping: () => closing }),
    stopping,
    stop: (timing) => {
      beginStopping();
      return stopGracefully(app, timing);
    },
  });
  app.decorateRequest('auth', null);
  app.addHook('onClose', async () => db.close());
  utf8JsonBodies(app);

  app.addHook('preClose', async () => beginStopping());
  // The hooks that run on every request take a callback: cheaper than a promise each.
  app.addHook('onRequest', (request, reply, done) => {
    if (closing) {
      reply.header('connection', 'close');
      done(closingError());
    } else if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      done(new ApiError(400, 'The request has no Host header.'));
    } else {
      done();
    }
  });
  // What node would answer on its own, without a body: in the envelope as well.
  app.server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) => {
    const body = JSON.stringify(failure(417, 'Only "Expect: 100-continue" is understood.'));
    response
      .writeHead(417, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': Buffer.byteLength(body),
      })
      .end(body);
  });
  app.server.on('connect', (_request: IncomingMessage, socket: Socket) =>
    answerOnSocket(socket, 405, 'This method is not allowed here.'),
  );

  // Every route, so that a wrong method on a known address can answer 405 with Allow.
  const routes = new RouteTable();
  app.addHook('onRoute', (route) => routes.add(route.method, route.url));

  app.addHook('onResponse', (request, reply, done) => {
    request.log.info(
      `${request.method} ${request.url} -> ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`,
    );
    done();
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      // A query that is not understood is a bad request; a body member of the wrong type or
      // value is understood but cannot be processed.
      const status = error.validationContext === 'body' ? 422 : 400;
      return sendFailure(reply, status, validationMessage(error));
    }
    if (error instanceof ApiError) {
      reply.headers(error.headers);
      return sendFailure(reply, error.statusCode, error.message);
    }
    if (isBusyError(error)) {
      const busy = databaseBusy();
      reply.headers(busy.headers);
      return sendFailure(reply, busy.statusCode, busy.message);
    }
    const status = error.statusCode;
    // The picture folder answers 403 for a directory; to the outside there is simply nothing there.
    if (status === 403) return sendFailure(reply, 404, MESSAGES.routeNotFound);
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return sendFailure(reply, status, clientErrorMessage(error, status));
    }
    // Only the error itself is logged: no headers, no body, so no secrets.
    request.log.error({ err: error }, 'request failed');
    return sendFailure(reply, 500, MESSAGES.serverError);
  });

  app.setNotFoundHandler((request, reply) => {
    const allowed = routes.methodsFor(request.url);
    if (allowed.length === 0) return sendFailure(reply, 404, MESSAGES.routeNotFound);
    reply.header('allow', allowed.join(', '));
    return sendFailure(reply, 405, 'This method is not allowed here.');
  });

  // A last guard for answers made by plugins on their own (e.g. a malformed CORS preflight):
  // an error without our envelope gets one.
  app.addHook('onSend', (_request, reply, payload, done) => {
    // Once stopping, no connection is kept for another request: the client opens a new one
    // (to the restarted server) instead of sending into a connection about to close.
    if (closing) reply.header('connection', 'close');
    const code = reply.statusCode;
    if (code < 400 || String(reply.getHeader('content-type')).startsWith('application/json')) {
      done(null, payload);
      return;
    }
    reply.type('application/json; charset=utf-8');
    done(null, JSON.stringify(failure(code, genericMessage(code))));
  });

  await app.register(cors, {
    origin: options.corsOrigins.length > 0 ? options.corsOrigins : false,
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    // A page on another origin reads the wait of a busy answer only when it is exposed.
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });

  try {
    mkdirSync(options.publicDir, { recursive: true });
  } catch {
    // A read-only checkout still serves whatever pictures it has.
  }
  await app.register(fastifyStatic, {
    root: options.publicDir,
    prefix: '/',
    index: false,
    list: false,
    dotfiles: 'ignore',
  });

  app.get('/', async () =>
    success(
      'Kavro local backend. The API is under /api/v1; sign in with POST /api/v2/delivery/login.',
      null,
    ),
  );
  app.get('/api/health', async () =>
    success('The server is running.', { time: now().toISOString() }),
  );

  if (process.env.TEST_FAULTS === '1') await app.register(import('./testFaults.ts'));
  await app.register(authRoutes, { prefix: '/api' });
  await app.register(
    async (v1) => {
      v1.addHook('onRequest', authenticator(db, now));
      await v1.register(deliveryRoutes);
      await v1.register(accountRoutes);
    },
    { prefix: '/api/v1' },
  );

  return app;
}

/**
 * Stops accepting connections and closes once every request still open is answered: requests
 * waiting for the write lock get a 503 with Retry-After (nothing of them was written), others
 * finish, and each answer closes its connection. Idle keep-alive connections are not cut at once
 * (their client may be sending a request in that very moment, which would meet a reset): for
 * graceMs a request on them is answered 503, then they are closed. At deadlineMs whatever is
 * still open is cut.
 */
async function stopGracefully(
  app: FastifyInstance,
  { graceMs = 1000, deadlineMs = 5000 }: StopTiming = {},
): Promise<void> {
  const server = app.server;
  const closeIdle = server.closeIdleConnections.bind(server);
  // node's close() would drop the idle ones at once.
  server.closeIdleConnections = () => {};
  const timers: NodeJS.Timeout[] = [];
  timers.push(
    setTimeout(() => {
      server.closeIdleConnections = closeIdle;
      closeIdle();
      // Connections that fall idle later (an answer that could not say "close") go as well.
      timers.push(setInterval(closeIdle, 100));
    }, graceMs),
    setTimeout(() => server.closeAllConnections(), deadlineMs),
  );
  try {
    await app.close();
  } finally {
    for (const timer of timers) clearTimeout(timer);
    server.closeIdleConnections = closeIdle;
  }
}

interface AjvErrorLike {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
  parentSchema?: { description?: string };
}

function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0] as AjvErrorLike | undefined;
  if (!first) return 'The request is not valid.';
  if (first.keyword === 'required') return `${String(first.params.missingProperty)} is required.`;
  const field = first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (field === '') {
    return error.validationContext === 'body'
      ? 'The request body must be a JSON object.'
      : 'The request is not valid.';
  }
  return first.parentSchema?.description ?? `${field} ${first.message ?? 'is not valid'}.`;
}

/**
 * Requests node's HTTP parser refuses (a broken request line, an unknown method, both
 * Content-Length and Transfer-Encoding, headers over the size limit) or that time out: answered
 * on the socket in the envelope, then the connection is closed (its framing can't be trusted).
 */
function answerClientError(
  this: FastifyInstance,
  error: Error & { code?: string },
  socket: Socket,
) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // Its request was answered already (a 401 before the body came, say): a second answer would be
  // read as the answer to a request not yet sent. The connection is simply closed.
  if (answeredEarly.has(socket) || socketResponse(socket)?.headersSent) {
    socket.destroy();
    return;
  }
  let code = 400;
  let message = 'The request could not be understood.';
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    code = 431;
    message = 'The request headers are too large.';
  } else if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    code = 408;
    message = 'The request took too long to arrive.';
  }
  this.log.debug({ err: error }, 'refused a malformed request');
  answerOnSocket(socket, code, message);
}

/** Connections whose last answer went out before its request's body had arrived whole. */
const answeredEarly = new WeakSet<Socket>();

function trackUnfinishedBodies(server: FastifyInstance['server']): void {
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    answeredEarly.delete(socket);
    response.once('finish', () => {
      if (request.complete) return;
      answeredEarly.add(socket);
      // The body came whole after all: the connection serves its next request as usual.
      request.once('end', () => answeredEarly.delete(socket));
    });
  });
}

/** The answer node is writing on this connection, if any. */
function socketResponse(socket: Socket): ServerResponse | undefined {
  return (socket as Socket & { _httpMessage?: ServerResponse | null })._httpMessage ?? undefined;
}

/** Writes a whole answer in the envelope straight to the socket, then closes it. */
function answerOnSocket(socket: Socket, code: number, message: string): void {
  if (socket.writable) {
    const body = JSON.stringify(failure(code, message));
    socket.write(
      `HTTP/1.1 ${code} ${STATUS_CODES[code]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
}

/** A path parameter as the router takes it: up to its default maxParamLength of 100. */
const PARAM = '[^/]{1,100}';

/** Route patterns by method; wildcard routes (pictures, CORS preflight) take any address and are left out. */
class RouteTable {
  private readonly routes: { pattern: RegExp; methods: string[] }[] = [];

  add(method: string | string[], url: string): void {
    if (url.includes('*')) return;
    const source = url
      .split('/')
      .map((part) => (part.startsWith(':') ? PARAM : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join('/');
    const pattern = new RegExp(`^${source}$`);
    const methods = Array.isArray(method) ? method : [method];
    const known = this.routes.find((r) => r.pattern.source === pattern.source);
    if (known) known.methods.push(...methods);
    else this.routes.push({ pattern, methods: [...methods] });
  }

  /** The methods served at this address, sorted; none when the address is unknown. */
  methodsFor(url: string): string[] {
    const path = url.split('?')[0] ?? '';
    const methods = new Set<string>();
    for (const r of this.routes) if (r.pattern.test(path)) r.methods.forEach((m) => methods.add(m));
    return [...methods].sort();
  }
}

function genericMessage(status: number): string {
  if (status === 400) return 'The request could not be understood.';
  if (status === 404) return MESSAGES.routeNotFound;
  if (status >= 500) return MESSAGES.serverError;
  return 'The request could not be handled.';
}

function clientErrorMessage(error: FastifyError, status: number): string {
  switch (error.code) {
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is empty. Send a JSON object.';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'The request body is not valid JSON.';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Send the request body as JSON (Content-Type: application/json).';
  }
  if (status === 400 && error instanceof SyntaxError) return 'The request body is not valid JSON.';
  if (status === 404) return MESSAGES.routeNotFound;
  if (status === 405) return 'This method is not allowed here.';
  if (status === 413) return 'The request body is too large.';
  if (status === 415) return 'Send the request body as JSON (Content-Type: application/json).';
  return 'The request could not be handled.';
}
