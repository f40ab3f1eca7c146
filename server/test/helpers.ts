/*
 * Builds an app with fixed test settings, sends it requests through Fastify's inject without
 * opening a port, and checks the envelopes that come back. Requests pass through call, which turns
 * a response into a Result; login and api add the path and headers, and tokenFor signs in through
 * login to get the token that api sends. The assert helpers throw with the raw response text, so a
 * failure shows what the server answered. The seeds at the end write known rows straight to a
 * database, with passwords hashed from the one login sends by default.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from '../src/app.ts';
import type { ServerOptions } from '../src/options.ts';
import { insertAddress, insertUser, type AddressInput } from '../src/seed.ts';
import type { DB } from '../src/db.ts';
import { hashPasswordSync, type ScryptCost } from '../src/security.ts';

/**
 * Both build and login use it by default, so the server and its caller agree. A test of a wrong
 * key passes its own to login.
 */
export const APP_KEY = 'test-app-key-0123456789abcdefghijklmnopqrstu';
export const PASSWORD = 'demo-pass';
/** Tests run on a fixed day: 30 Dec 2026, 10:30 local time. */
export const NOW = new Date(2026, 11, 30, 10, 30, 0);
/**
 * The date of NOW as text; month 11 there is December, since Date counts months from 0. Change the
 * two together.
 */
export const TODAY = '2026-12-30';

export const RAVI = 'ravi@kavro.test';
export const PRIYA = 'priya@kavro.test';

/** A cheap scrypt cost: the real one takes about half a second per sign-in. */
export const TEST_COST: ScryptCost = { N: 2 ** 10, r: 8, p: 1 };

/**
 * Overrides are spread last, so they win over these defaults. The caller owns the app and has to
 * close it.
 */
export function build(overrides: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return buildServer({
    appKey: APP_KEY,
    demoPassword: PASSWORD,
    // The clock stands still: each call returns the same Date object, so code that changed it
    // would shift the time for later callers too.
    now: () => NOW,
    passwordCost: TEST_COST,
    ...overrides,
  });
}

/**
 * The sign-in token sits beside data, not inside it. Both are optional, so callers have to check
 * or assert that they are there.
 */
export interface Envelope<T = unknown> {
  status: string;
  code: number;
  message: string;
  data?: T;
  token?: string;
}

export interface Result<T = unknown> {
  statusCode: number;
  body: Envelope<T>;
  headers: Record<string, unknown>;
  raw: string;
}

/**
 * Error statuses are returned, not thrown, which lets tests inspect refusals.
 */
export async function call<T = unknown>(
  app: FastifyInstance,
  opts: InjectOptions,
): Promise<Result<T>> {
  const res = await app.inject(opts);
  let body: Envelope<T>;
  try {
    body = JSON.parse(res.body) as Envelope<T>;
  } catch {
    // Neither this status nor this code can satisfy assertSuccess or assertError, so a body that
    // isn't JSON fails there with its text shown.
    body = { status: 'not-json', code: -1, message: res.body };
  }
  return { statusCode: res.statusCode, body, headers: res.headers, raw: res.body };
}

/** key null: no Authorization header at all. */
export function login(
  app: FastifyInstance,
  email: string,
  password = PASSWORD,
  key: string | null = APP_KEY,
) {
  // The key goes into the header bare, without the Bearer prefix that api puts before a token.
  return call<{ id: number; full_name: string; email: string }>(app, {
    method: 'POST',
    url: '/api/v2/delivery/login',
    headers: key === null ? {} : { authorization: key },
    payload: { email, password },
  });
}

export async function tokenFor(app: FastifyInstance, email: string): Promise<string> {
  const res = await login(app, email);
  // Throws here so that a failed sign-in shows up at its cause, not later as a puzzling refusal of
  // some other request.
  if (res.statusCode !== 200 || !res.body.token) throw new Error(`login failed: ${res.raw}`);
  return res.body.token;
}

/** GET/PUT/POST under /api/v1 with a bearer token. */
export function api<T = unknown>(
  app: FastifyInstance,
  token: string | null,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  payload?: object,
) {
  // A null token sends no Authorization header at all, for tests of requests that aren't signed
  // in.
  const headers: Record<string, string> =
    token === null ? {} : { authorization: `Bearer ${token}` };
  return call<T>(app, {
    method,
    url: `/api/v1${path}`,
    headers,
    ...(payload === undefined ? {} : { payload }),
  });
}

/**
 * The code must match both the HTTP status and the envelope. A string message has to be equal in
 * full, while a RegExp may match any part.
 */
export function assertError(res: Result, code: number, message?: RegExp | string): void {
  if (res.statusCode !== code || res.body.status !== 'error' || res.body.code !== code) {
    throw new Error(`expected a ${code} error envelope, got ${res.statusCode}: ${res.raw}`);
  }
  if (typeof res.body.message !== 'string' || res.body.message.length < 5) {
    throw new Error(`error envelope without a readable message: ${res.raw}`);
  }
  if (message !== undefined) {
    const ok =
      typeof message === 'string' ? res.body.message === message : message.test(res.body.message);
    if (!ok)
      throw new Error(`unexpected message ${JSON.stringify(res.body.message)} (wanted ${message})`);
  }
  // Presence alone counts, so even a null data fails. The pattern catches stack frames such as "at
  // run (app.ts:12:5)".
  if ('data' in res.body || /at .*\.(ts|js):\d+/.test(res.raw))
    throw new Error(`error envelope leaks data: ${res.raw}`);
}

/**
 * Accepts only 200, so a 201 or 204 fails as well. It doesn't look at data.
 */
export function assertSuccess(res: Result): void {
  if (res.statusCode !== 200 || res.body.status !== 'success' || res.body.code !== 200) {
    throw new Error(`expected success, got ${res.statusCode}: ${res.raw}`);
  }
}

// --------------------------------------------- small seeds for exact cases

export function twoPeople(db: DB): { a: number; b: number; address: number } {
  const created = '2026-10-01 09:00:00';
  const a = insertUser(db, {
    full_name: 'Ravi Kumar',
    email: RAVI,
    contact_number: '9876543210',
    gender: 'male',
    password_hash: hashPasswordSync(PASSWORD, TEST_COST),
    created_at: created,
  });
  const b = insertUser(db, {
    full_name: 'Priya Sharma',
    email: PRIYA,
    contact_number: '9123456780',
    gender: 'female',
    password_hash: hashPasswordSync(PASSWORD, TEST_COST),
    created_at: created,
  });
  // The address is inserted without either user's id, so linking it to a person is left to the
  // test.
  return { a, b, address: insertAddress(db, sampleAddress()) };
}

/**
 * Gives a complete address, so a test names only the fields it cares about, such as another
 * pincode.
 */
export function sampleAddress(overrides: Partial<AddressInput> = {}): AddressInput {
  return {
    house_number: 'No. 12',
    street_address: '80 Feet Road',
    area: 'Koramangala',
    pincode: '560034',
    contact_name: 'Ananya Iyer',
    contact_number: '9000000001',
    address_type: 'home',
    ...overrides,
  };
}
