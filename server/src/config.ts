// Settings from the environment, each with a development default.
import { resolve } from 'node:path';
import {
  DEFAULT_APP_KEY,
  DEFAULT_CORS_ORIGINS,
  DEFAULT_DEMO_PASSWORD,
  SERVER_DIR,
  type ServerOptions,
} from './options.ts';

/**
 * The options left out are the ones loadConfig does not read from the environment; port and host
 * are added to the rest.
 */
export interface Config extends Omit<
  ServerOptions,
  'seed' | 'now' | 'logger' | 'passwordCost' | 'deriveKey' | 'sleep'
> {
  port: number;
  host: string;
}

/**
 * Both bounds are inclusive. A bad value throws instead of falling back, so loadConfig returns no
 * settings at all. Number() does the parsing: "1e3" passes as 1000, while "10s" becomes NaN and is
 * refused.
 */
function integer(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = env[name];
  // Blank has to be caught before Number(), which turns it into 0, and PORT accepts 0.
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max} (got "${raw}").`);
  }
  return value;
}

/**
 * Only an unset or empty variable takes the fallback; unlike in integer, spaces count as a value
 * and are kept.
 */
function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const dbPath = text(env, 'DB_PATH', 'data/kavro.sqlite');
  // Set but empty is not the same as unset: it splits into one empty entry, which the filter below
  // drops, leaving no origins instead of the defaults.
  const origins =
    env.CORS_ORIGINS === undefined ? DEFAULT_CORS_ORIGINS : env.CORS_ORIGINS.split(',');
  return {
    port: integer(env, 'PORT', 4000, 0, 65535),
    host: text(env, 'HOST', '0.0.0.0'),
    // Relative paths are taken from the server folder, wherever npm was run from.
    dbPath: dbPath === ':memory:' ? dbPath : resolve(SERVER_DIR, dbPath),
    appKey: text(env, 'APP_KEY', DEFAULT_APP_KEY),
    demoPassword: text(env, 'DEMO_PASSWORD', DEFAULT_DEMO_PASSWORD),
    corsOrigins: origins.map((o) => o.trim()).filter((o) => o !== ''),
    loginRateMax: integer(env, 'LOGIN_RATE_MAX', 10, 1, 1_000_000),
    loginRateWindowMs: integer(env, 'LOGIN_RATE_WINDOW_MS', 60_000, 1, 86_400_000),
    headersTimeoutMs: integer(env, 'HEADERS_TIMEOUT_MS', 10_000, 100, 600_000),
    requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT_MS', 30_000, 100, 600_000),
    maxConnectionsPerAddress: integer(env, 'CONNECTIONS_PER_ADDRESS', 256, 1, 100_000),
    hashWorkers: integer(env, 'HASH_WORKERS', 2, 1, 64),
    hashQueue: integer(env, 'HASH_QUEUE', 4, 0, 10_000),
    publicDir: resolve(SERVER_DIR, 'public'),
  };
}
