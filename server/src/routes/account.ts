import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser } from '../auth.ts';
import { formatDateTime } from '../dates.ts';
import { success } from '../envelope.ts';
import { ApiError } from '../errors.ts';
import { toUserRecord, type UserRow } from '../records.ts';
import { hasHiddenCharacter, isBlank } from '../text.ts';

interface ProfileBody {
  full_name: string;
  email: string;
  contact_number: string;
  gender: string;
}

const NAME_MESSAGE = 'full_name must be a name of 1 to 100 characters.';

// Surrounding spaces are forgiven (the app sends fields as typed) and trimmed before storing.
const profileSchema = {
  body: {
    type: 'object',
    required: ['full_name', 'email', 'contact_number', 'gender'],
    properties: {
      full_name: {
        type: 'string',
        pattern: '\\S',
        maxLength: 200,
        description: NAME_MESSAGE,
      },
      email: {
        type: 'string',
        maxLength: 254,
        // No control or invisible characters either: they have no place in an address.
        pattern:
          '^\\s*[^\\s@\\p{Cc}\\p{Cf}\\p{Cs}]+@[^\\s@\\p{Cc}\\p{Cf}\\p{Cs}]+\\.[^\\s@.\\p{Cc}\\p{Cf}\\p{Cs}]+\\s*$',
        description: 'email must be a valid e-mail address.',
      },
      contact_number: {
        type: 'string',
        // The app shows and sends "+91 " before the national number.
        pattern: '^\\s*(\\+91[ -]?)?[6-9][0-9]{9}\\s*$',
        description:
          'contact_number must be a 10-digit mobile number, with or without "+91 " in front.',
      },
      gender: {
        type: 'string',
        enum: ['male', 'female', 'other'],
        description: 'gender must be one of "male", "female" or "other".',
      },
    },
  },
} as const;

/** Only an empty object is expected; members are ignored. */
const emptyBody = { body: { type: 'object' } } as const;

/** A request with no body at all counts as the empty object (handy with curl). */
async function defaultEmptyBody(request: FastifyRequest): Promise<void> {
  if (request.body === undefined || request.body === null) request.body = {};
}

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const { db, now, write } = app.kavro;

  const emailTaken = db.prepare('SELECT id FROM users WHERE email = ? AND id <> ?');
  const updateProfile = db.prepare(
    'UPDATE users SET full_name = ?, email = ?, contact_number = ?, gender = ?, updated_at = ? WHERE id = ?',
  );
  const findUser = db.prepare('SELECT * FROM users WHERE id = ?');
  const revokeToken = db.prepare(
    'UPDATE tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
  );
  const revokeAll = db.prepare(
    'UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
  );
  const revokeOthers = db.prepare(
    'UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL',
  );
  const deleteUser = db.prepare('UPDATE users SET deleted_at = ?, updated_at = ? WHERE id = ?');
  const faqs = db.prepare('SELECT id, title, description FROM faqs ORDER BY position, id');

  app.post<{ Body: ProfileBody }>('/profile', { schema: profileSchema }, async (request) => {
    const user = currentUser(request);
    const body = request.body;
    // Checked before trimming: a line break or tab at either end is refused, not trimmed away.
    if (hasHiddenCharacter(body.full_name)) {
      throw new ApiError(
        422,
        'full_name must not contain line breaks, control characters or invisible characters.',
      );
    }
    const fullName = body.full_name.trim();
    if (isBlank(fullName) || [...fullName].length > 100) throw new ApiError(422, NAME_MESSAGE);
    const email = body.email.trim();
    const contact = body.contact_number.trim().replace(/^\+91[ -]?/, '');
    // Sign-in ignores letter case, so "Ravi@…" for "ravi@…" is no new address.
    const emailChanged = email.toLowerCase() !== user.email.toLowerCase();

    if (emailChanged && emailTaken.get(email, user.id)) {
      throw new ApiError(409, 'This e-mail address is already used by another account.');
    }
    const stamp = now();
    try {
      await write(() =>
        db
          .transaction(() => {
            updateProfile.run(
              fullName,
              email,
              contact,
              body.gender,
              formatDateTime(stamp),
              user.id,
            );
            // Whoever holds another session no longer signs in with that address: end them all
            // but the one that made the change.
            if (emailChanged) revokeOthers.run(stamp.toISOString(), user.id, request.auth!.tokenId);
          })
          .immediate(),
      );
    } catch (err) {
      // Two accounts racing for the same address: the unique index decides.
      if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw new ApiError(409, 'This e-mail address is already used by another account.');
      }
      throw err;
    }
    return success('Profile updated successfully.', toUserRecord(findUser.get(user.id) as UserRow));
  });

  app.post(
    '/delivery/logout',
    { schema: emptyBody, preValidation: defaultEmptyBody },
    async (request) => {
      await write(() => revokeToken.run(now().toISOString(), request.auth!.tokenId));
      return success('Logout Successfully', null);
    },
  );

  app.post('/account', { schema: emptyBody, preValidation: defaultEmptyBody }, async (request) => {
    const user = currentUser(request);
    const stamp = now();
    await write(() =>
      db
        .transaction(() => {
          deleteUser.run(formatDateTime(stamp), formatDateTime(stamp), user.id);
          revokeAll.run(stamp.toISOString(), user.id);
        })
        .immediate(),
    );
    return success('Account deleted successfully.', null);
  });

  app.get('/faq', async () => success('FAQs fetched successfully.', faqs.all()));
}
