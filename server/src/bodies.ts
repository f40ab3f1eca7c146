import { isUtf8 } from 'node:buffer';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from './errors.ts';
import { isWellFormed } from './text.ts';

const CHARSETS = /;\s*charset\s*=\s*"?([^";\s]*)"?/gi;
const NOT_UTF8_JSON =
  'Send the request body as JSON in UTF-8 (Content-Type: application/json; charset=utf-8).';

/** The body's declared charset, or an error when it is not UTF-8 or declared twice over. */
function checkCharset(contentType: string): ApiError | null {
  const charsets = [...contentType.matchAll(CHARSETS)].map((m) => (m[1] ?? '').toLowerCase());
  // "charset=utf-8; charset=latin1": which one the sender meant cannot be told, so neither.
  if (charsets.length > 1) return new ApiError(415, NOT_UTF8_JSON);
  const charset = charsets[0];
  if (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8') {
    return new ApiError(415, NOT_UTF8_JSON);
  }
  return null;
}

/** Two Content-Type headers: node keeps the first, another reader might take the second. */
function contentTypeCount(request: FastifyRequest): number {
  const raw = request.raw.rawHeaders;
  let count = 0;
  for (let i = 0; i < raw.length; i += 2) if (raw[i]!.toLowerCase() === 'content-type') count++;
  return count;
}

/** The path of the first text in a parsed body that has no UTF-8 form (a lone surrogate). */
function illFormedText(value: unknown, path: string): string | null {
  if (typeof value === 'string') return isWellFormed(value) ? null : path;
  if (typeof value !== 'object' || value === null) return null;
  for (const [key, member] of Object.entries(value)) {
    if (!isWellFormed(key)) return path === '' ? 'A member name' : path;
    const found = illFormedText(member, path === '' ? key : `${path}.${key}`);
    if (found !== null) return found;
  }
  return null;
}

/**
 * JSON bodies are read as bytes and taken only as UTF-8: a body in another charset, or bytes that
 * are not UTF-8, would otherwise be decoded with replacement characters and stored that way. A
 * body the server cannot read as sent (compressed, or with two Content-Types) is refused rather
 * than guessed at; so is an escaped lone surrogate ("\ud800"), which would be stored as something
 * other than what was acknowledged.
 */
export function utf8JsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser(
    app.initialConfig.onProtoPoisoning ?? 'error',
    app.initialConfig.onConstructorPoisoning ?? 'error',
  );
  app.removeContentTypeParser('application/json');
  // JSON sent as text/plain is answered 415 like any other type that is not JSON.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    if (contentTypeCount(request) > 1) {
      done(new ApiError(400, 'The request has more than one Content-Type header.'));
      return;
    }
    const encoding = request.headers['content-encoding'];
    if (encoding !== undefined && encoding.trim().toLowerCase() !== 'identity') {
      done(new ApiError(415, 'Send the request body uncompressed (no Content-Encoding).'));
      return;
    }
    const charsetError = checkCharset(request.headers['content-type'] ?? '');
    if (charsetError) {
      done(charsetError);
      return;
    }
    const bytes = body as Buffer;
    if (!isUtf8(bytes)) {
      done(new ApiError(400, 'The request body is not valid UTF-8 text.'));
      return;
    }
    const text = bytes.toString('utf8');
    parse(request, text, (err, value) => {
      if (err) {
        done(err);
        return;
      }
      // Only an escape can make a lone surrogate: bytes that would were refused above.
      const field = /\\u[dD][89a-fA-F]/.test(text) ? illFormedText(value, '') : null;
      if (field !== null) {
        done(
          new ApiError(
            422,
            `${field === '' ? 'The request body' : field} must not contain line breaks, control characters or invisible characters.`,
          ),
        );
        return;
      }
      done(null, value);
    });
  });
}
