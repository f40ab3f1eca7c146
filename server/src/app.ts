import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { mkdirSync } from 'node:fs';
import { isEmpty, openDatabase, type DB } from './db.ts';
import { sendFailure, success } from './envelope.ts';
import { ApiError, MESSAGES } from './errors.ts';
import { defaultOptions, type ServerOptions } from './options.ts';
import { Records, type UserRow } from './records.ts';
import { seedDemo } from './seed.ts';
import { authRoutes } from './routes/auth.ts';
import { deliveryRoutes } from './routes/delivery.ts';
import { accountRoutes } from './routes/account.ts';
import { authenticate } from './auth.ts';

export interface AppContext {
  db: DB;
  records: Records;
  options: ServerOptions;
  now: () => Date;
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
    seed(db, { now: now(), demoPassword: options.demoPassword });
  }

  const app = Fastify({
    logger: options.logger,
    // One compact line per request instead (onResponse below).
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 64 * 1024,
    // verbose: validation errors carry the failing property's schema, whose
    // description is the message we show.
    ajv: { customOptions: { verbose: true } },
  });

  app.decorate('kavro', { db, records: new Records(db), options, now });
  app.decorateRequest('auth', null);
  app.addHook('onClose', async () => db.close());

  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      `${request.method} ${request.url} -> ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`,
    );
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return sendFailure(reply, 400, validationMessage(error));
    if (error instanceof ApiError) return sendFailure(reply, error.statusCode, error.message);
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

  app.setNotFoundHandler((_request, reply) => sendFailure(reply, 404, MESSAGES.routeNotFound));

  await app.register(cors, {
    origin: options.corsOrigins.length > 0 ? options.corsOrigins : false,
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });

  // Only the sign-in route opts in (config.rateLimit on the route).
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => new ApiError(429, MESSAGES.tooManyLogins),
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

  await app.register(authRoutes, { prefix: '/api' });
  await app.register(
    async (v1) => {
      v1.addHook('onRequest', authenticate);
      await v1.register(deliveryRoutes);
      await v1.register(accountRoutes);
    },
    { prefix: '/api/v1' },
  );

  return app;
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
