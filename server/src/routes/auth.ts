import type { FastifyInstance, FastifyRequest } from 'fastify';
import { issueToken } from '../auth.ts';
import { success } from '../envelope.ts';
import { ApiError, MESSAGES } from '../errors.ts';
import { toUserRecord, type UserRow } from '../records.ts';
import { safeEqual, verifyPassword } from '../security.ts';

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

export async function authRoutes(app: FastifyInstance): Promise<void> {
  const { db, options, now } = app.kavro;
  const findUser = db.prepare('SELECT * FROM users WHERE email = ?');

  // The app identifies itself with the bare key in Authorization (no scheme word).
  async function checkAppKey(request: FastifyRequest): Promise<void> {
    const presented = request.headers.authorization;
    if (typeof presented !== 'string' || !safeEqual(presented, options.appKey)) {
      throw new ApiError(403, MESSAGES.badAppKey);
    }
  }

  app.post<{ Body: LoginBody }>(
    '/v2/delivery/login',
    {
      schema: loginSchema,
      // Runs after the rate limit (onRequest), so refused keys count as attempts too.
      preValidation: checkAppKey,
      config: { rateLimit: { max: options.loginRateMax, timeWindow: options.loginRateWindowMs } },
    },
    async (request) => {
      const { email, password } = request.body;
      const user = findUser.get(email.trim()) as UserRow | undefined;
      // The password is checked even for an unknown e-mail, so timing tells nothing.
      const valid = await verifyPassword(password, user?.password_hash ?? null);
      // 400, not 401: to the app a 401 means an expired session.
      if (!user || !valid || user.deleted_at !== null)
        throw new ApiError(400, MESSAGES.invalidCredentials);
      const token = issueToken(db, user.id, now());
      return success('You have logged in successfully', toUserRecord(user), { token });
    },
  );
}
