import type { FastifyRequest } from 'fastify';
import { ApiError, MESSAGES } from './errors.ts';
import type { UserRow } from './records.ts';
import { newToken, sha256Hex, TOKEN_PATTERN } from './security.ts';
import type { DB } from './db.ts';

/** Sessions last a month; after that the app gets a 401 and asks to sign in again. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 3600_000;

export function issueToken(db: DB, userId: number, now: Date): string {
  const { token, hash } = newToken();
  db.prepare(
    'INSERT INTO tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(userId, hash, now.toISOString(), new Date(now.getTime() + TOKEN_LIFETIME_MS).toISOString());
  return token;
}

interface SessionRow extends UserRow {
  token_id: number;
}

/** The onRequest hook of every /api/v1 route: a live bearer token of a live account, or 401. */
export function authenticator(db: DB, now: () => Date) {
  // Prepared once: preparing costs more than running this lookup.
  const findSession = db.prepare(
    `SELECT u.*, t.id AS token_id
     FROM tokens t JOIN users u ON u.id = t.user_id
     WHERE t.token_hash = ? AND t.revoked_at IS NULL AND t.expires_at > ? AND u.deleted_at IS NULL`,
  );
  return async function authenticate(request: FastifyRequest): Promise<void> {
    const match = /^Bearer[ ]+(\S+)[ ]*$/i.exec(request.headers.authorization ?? '');
    const token = match?.[1];
    if (!token || !TOKEN_PATTERN.test(token)) throw new ApiError(401, MESSAGES.sessionExpired);

    const row = findSession.get(sha256Hex(token), now().toISOString()) as SessionRow | undefined;
    if (!row) throw new ApiError(401, MESSAGES.sessionExpired);

    const { token_id: tokenId, ...user } = row;
    request.auth = { user, tokenId };
  };
}

/** The signed-in person of a request that passed authenticate. */
export function currentUser(request: FastifyRequest): UserRow {
  if (!request.auth) throw new ApiError(401, MESSAGES.sessionExpired);
  return request.auth.user;
}
