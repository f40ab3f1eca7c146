import {
  createHash,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

/** scrypt's work factors: N (CPU and memory), r (block size) and p (parallelism). */
export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** OWASP's current minimum for scrypt (N = 2^17, r = 8, p = 1): about 128 MiB and ~0.5 s here. */
export const DEFAULT_PASSWORD_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };

const KEY_LENGTH = 64;

// scrypt needs about 128·N·r·p bytes; node's default ceiling (32 MiB) is below the default cost.
export function scryptOptions({ N, r, p }: ScryptCost): ScryptOptions {
  return { N, r, p, maxmem: 256 * N * r * p };
}

/** Derives a password's key: scrypt, or a stand-in of the tests that counts the derivations. */
export type DeriveKey = (
  password: string,
  salt: Buffer,
  keylen: number,
  cost: ScryptCost,
) => Promise<Buffer>;

export const scryptKey: DeriveKey = (password, salt, keylen, cost) =>
  new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, keylen, scryptOptions(cost), (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });

/** Stored form: "scrypt$N$r$p$<salt base64>$<hash base64>", so the cost can be raised later. */
function encode(cost: ScryptCost, salt: Buffer, key: Buffer): string {
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

interface StoredHash {
  cost: ScryptCost;
  salt: Buffer;
  key: Buffer;
}

function decode(stored: string): StoredHash | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [N, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
  // Only sane work factors: a damaged row must not make one sign-in take minutes.
  const powerOfTwo = Number.isInteger(N) && N >= 2 && N <= 2 ** 20 && (N & (N - 1)) === 0;
  if (!powerOfTwo || !Number.isInteger(r) || r < 1 || r > 32) return null;
  if (!Number.isInteger(p) || p < 1 || p > 16) return null;
  const key = Buffer.from(parts[5]!, 'base64');
  if (key.length < 16) return null;
  return { cost: { N, r, p }, salt: Buffer.from(parts[4]!, 'base64'), key };
}

export function hashPasswordSync(password: string, cost = DEFAULT_PASSWORD_COST): string {
  const salt = randomBytes(16);
  return encode(cost, salt, scryptSync(password, salt, KEY_LENGTH, scryptOptions(cost)));
}

/** Off the main thread (libuv's pool, or the sign-in's own threads), so nothing else stalls. */
export async function hashPassword(
  password: string,
  cost = DEFAULT_PASSWORD_COST,
  derive: DeriveKey = scryptKey,
): Promise<string> {
  const salt = randomBytes(16);
  return encode(cost, salt, await derive(password, salt, KEY_LENGTH, cost));
}

// Checked against when the e-mail is unknown, at the current cost, so both cases take the same time.
const dummyHashes = new Map<string, Promise<string>>();
function dummyHash(cost: ScryptCost): Promise<string> {
  const key = `${cost.N}$${cost.r}$${cost.p}`;
  let hash = dummyHashes.get(key);
  if (!hash) {
    hash = hashPassword(randomBytes(12).toString('hex'), cost);
    dummyHashes.set(key, hash);
  }
  return hash;
}

/** Starts the hash used for unknown e-mails, so the first such sign-in does not pay for it. */
export function prepareDummyHash(cost: ScryptCost): void {
  dummyHash(cost).catch(() => dummyHashes.clear());
}

export interface PasswordCheck {
  valid: boolean;
  /** The password is right but stored with other work factors than `cost`: store it anew. */
  rehash: boolean;
}

/**
 * Checks a password against its stored hash. With no hash (an unknown e-mail) it is checked
 * against a dummy one at the same cost, so the answer takes as long either way.
 */
export async function verifyPassword(
  password: string,
  stored: string | null,
  cost = DEFAULT_PASSWORD_COST,
  derive: DeriveKey = scryptKey,
): Promise<PasswordCheck> {
  const parsed = decode(stored ?? (await dummyHash(cost)));
  if (!parsed) return { valid: false, rehash: false };
  const actual = await derive(password, parsed.salt, parsed.key.length, parsed.cost);
  const valid = stored !== null && timingSafeEqual(actual, parsed.key);
  const same = parsed.cost.N === cost.N && parsed.cost.r === cost.r && parsed.cost.p === cost.p;
  return { valid, rehash: valid && !same };
}

export function sha256Hex(value: string): string {
  return createHash('sha256').update(value, 'utf8').digest('hex');
}

/** Constant-time equality for secrets of any length: compares fixed-length digests. */
export function safeEqual(a: string, b: string): boolean {
  const da = createHash('sha256').update(a, 'utf8').digest();
  const db = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(da, db);
}

/** A bearer token: 32 random bytes as 64 hex characters. Only its SHA-256 is stored. */
export function newToken(): { token: string; hash: string } {
  const token = randomBytes(32).toString('hex');
  return { token, hash: sha256Hex(token) };
}

export const TOKEN_PATTERN = /^[0-9a-f]{64}$/;
