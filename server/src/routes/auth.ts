import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { issueToken } from '../auth.ts';
import { success } from '../envelope.ts';
import { ApiError, MESSAGES } from '../errors.ts';
import { KeyPool, RecentAttempts, poolFull } from '../keyPool.ts';
import { ACCOUNT_SLOW_ANSWER_MS, LoginLimits, accountKey, type Counted } from '../loginLimits.ts';
import { toUserRecord, type UserRow } from '../records.ts';
import {
  hashPassword,
  prepareDummyHash,
  safeEqual,
  verifyPassword,
  type DeriveKey,
} from '../security.ts';

interface LoginBody {
  email: string;
  password: string;
}

const loginSchema = {
  body: {
    type: 'object',
    required: ['email', 'password'],
    properties: {
      email: {
        type: 'string',
        minLength: 1,
        maxLength: 254,
        description: 'email must be a non-empty text.',
      },
      password: {
        type: 'string',
        minLength: 1,
        maxLength: 256,
        description: 'password must be a non-empty text.',
      },
    },
  },
} as const;

/** Answers that count as a failed attempt of the address: wrong credentials, key or body. */
function countsAgainstAddress(status: number): boolean {
  return status >= 400 && status < 500 && status !== 429;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Where the sign-in attempt was counted against its address. */
    loginCount: Counted | null;
    /** Where it was counted against the account from this address. */
    pairCount: { account: string; counted: Counted } | null;
    /** Sign-in attempts from this address before this one, this minute: its rank for hashing. */
    loginRank: number;
  }
}

export async function authRoutes(app: FastifyInstance): Promise<void> {
  const { db, options, now, write, stopping } = app.kavro;
  const findUser = db.prepare('SELECT * FROM users WHERE email = ?');
  const storeHash = db.prepare(
    'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?',
  );
  const limits = new LoginLimits(db, {
    addressMax: options.loginRateMax,
    addressWindowMs: options.loginRateWindowMs,
  });
  const pool = new KeyPool(
    { workers: options.hashWorkers, queue: options.hashQueue },
    options.deriveKey,
  );
  app.addHook('onClose', () => pool.close());
  prepareDummyHash(options.passwordCost);
  app.decorateRequest('loginCount', null);
  app.decorateRequest('pairCount', null);
  app.decorateRequest('loginRank', 0);
  const recent = new RecentAttempts();

  /**
   * Derivations in the turn of their address: the fewer attempts it has made lately, the sooner,
   * so a sign-in from a quiet address passes the guesses of a busy one.
   */
  const deriveFor =
    (request: FastifyRequest): DeriveKey =>
    (password, salt, keylen, cost) =>
      pool.derive(request.loginRank, password, salt, keylen, cost);

  // First of all, so a refused key or body counts as an attempt too. A sign-in the key
  // derivations have no place for is turned away before anything is written.
  async function countAddress(request: FastifyRequest): Promise<void> {
    const at = now().getTime();
    request.loginRank = recent.count(request.ip, at);
    if (pool.wouldRefuse(request.loginRank)) throw poolFull();
    request.loginCount = await write(() => limits.countAddress(request.ip, at));
  }

  async function giveBackUnlessFailed(request: FastifyRequest, reply: FastifyReply) {
    const address = request.loginCount;
    const pair = request.pairCount;
    try {
      if (address !== null && !countsAgainstAddress(reply.statusCode)) {
        await write(() => limits.giveBackAddress(request.ip, address));
      }
      // Only a wrong password counts against the account.
      if (pair !== null && reply.statusCode !== 400) {
        await write(() => limits.giveBackPair(pair.account, request.ip, pair.counted));
      }
    } catch (err) {
      request.log.warn({ err }, 'could not give back a sign-in attempt');
    }
  }

  // The app identifies itself with the bare key in Authorization (no scheme word).
  async function checkAppKey(request: FastifyRequest): Promise<void> {
    const presented = request.headers.authorization;
    if (typeof presented !== 'string' || !safeEqual(presented, options.appKey)) {
      throw new ApiError(403, MESSAGES.badAppKey);
    }
  }

  /** Stores the password at the current cost; the sign-in succeeds whether or not this works. */
  async function rehash(request: FastifyRequest, user: UserRow, password: string) {
    try {
      const hash = await hashPassword(password, options.passwordCost, deriveFor(request));
      await write(() => storeHash.run(hash, user.id, user.password_hash));
    } catch (err) {
      request.log.warn({ err }, 'could not store a password at the current cost');
    }
  }

  app.post<{ Body: LoginBody }>(
    '/v2/delivery/login',
    {
      schema: loginSchema,
      onRequest: countAddress,
      preValidation: checkAppKey,
      onResponse: giveBackUnlessFailed,
    },
    async (request) => {
      const { email, password } = request.body;
      const account = accountKey(email);
      const counted = await write(() => limits.countPair(account, request.ip, now().getTime()));
      request.pairCount = { account, counted };

      const user = findUser.get(email.trim()) as UserRow | undefined;
      // The password is checked even for an unknown e-mail, so timing tells nothing.
      const check = await verifyPassword(
        password,
        user?.password_hash ?? null,
        options.passwordCost,
        deriveFor(request),
      );
      if (!user || !check.valid || user.deleted_at !== null) {
        const slow = await write(() => limits.accountFailed(account, now().getTime()));
        // Guessing at an account from many addresses: each wrong answer takes its time.
        if (slow) await Promise.race([options.sleep(ACCOUNT_SLOW_ANSWER_MS), stopping]);
        // 400, not 401: to the app a 401 means an expired session.
        throw new ApiError(400, MESSAGES.invalidCredentials);
      }

      if (check.rehash) await rehash(request, user, password);
      const token = await write(() =>
        db
          .transaction(() => {
            limits.clearPair(account, request.ip);
            return issueToken(db, user.id, now());
          })
          .immediate(),
      );
      return success('You have logged in successfully', toUserRecord(user), { token });
    },
  );
}
