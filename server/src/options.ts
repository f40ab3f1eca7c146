import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyServerOptions } from 'fastify';
import type { SeedFunction } from './seed.ts';
import { setTimeout as sleep } from 'node:timers/promises';
import { DEFAULT_PASSWORD_COST, type DeriveKey, type ScryptCost } from './security.ts';

/** The server folder (this file lives in server/src). */
export const SERVER_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_APP_KEY = 'xAC3yQlIFofhTpSU2foHLUWDoudk7Dh018X6olqhO9w';
export const DEFAULT_DEMO_PASSWORD = 'kavro123';
export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
];

export interface ServerOptions {
  /** SQLite file, or ":memory:" for a throw-away database. */
  dbPath: string;
  /** Sent by the app as the whole Authorization header of the login request. */
  appKey: string;
  /** Password of the demo accounts. */
  demoPassword: string;
  /** Browser origins allowed to call the API. */
  corsOrigins: string[];
  /** Failed sign-ins allowed per client address within loginRateWindowMs. */
  loginRateMax: number;
  loginRateWindowMs: number;
  /** scrypt work factors for new password hashes; older hashes are redone at the next sign-in. */
  passwordCost: ScryptCost;
  /**
   * Derives the key of a password being checked at sign-in; null: scrypt on the sign-in's own
   * threads (tests count the derivations with one of their own).
   */
  deriveKey: DeriveKey | null;
  /** Key derivations at once (threads of their own) and how many may wait for one. */
  hashWorkers: number;
  hashQueue: number;
  /** Waits before an answer that is to be slowed (tests note the waits instead). */
  sleep: (ms: number) => Promise<void>;
  /** A request's headers must have arrived within this time, the whole request within requestTimeoutMs. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Open connections one client address may hold; more are answered 503 and closed. */
  maxConnectionsPerAddress: number;
  /** Served at the origin root: product pictures live in uploads/. */
  publicDir: string;
  /**
   * What to put into an empty database: the demo data, nothing, or rows of
   * the caller's own (tests use this to lay out exact cases).
   */
  seed: 'demo' | 'none' | SeedFunction;
  /** The clock; tests pin it to a fixed day. */
  now: () => Date;
  logger: FastifyServerOptions['logger'];
}

export function defaultOptions(): ServerOptions {
  return {
    dbPath: ':memory:',
    appKey: DEFAULT_APP_KEY,
    demoPassword: DEFAULT_DEMO_PASSWORD,
    corsOrigins: [...DEFAULT_CORS_ORIGINS],
    loginRateMax: 10,
    loginRateWindowMs: 60_000,
    passwordCost: DEFAULT_PASSWORD_COST,
    deriveKey: null,
    hashWorkers: 2,
    hashQueue: 4,
    sleep: (ms) => sleep(ms),
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 30_000,
    maxConnectionsPerAddress: 256,
    publicDir: resolve(SERVER_DIR, 'public'),
    seed: 'demo',
    now: () => new Date(),
    logger: false,
  };
}
