// Limits on failed sign-ins, kept in SQLite so a restart hands out no fresh allowance.
//
// - Per client address: at most `addressMax` failed sign-ins per fixed window. Successful
//   sign-ins are not counted, so staff behind one shared address do not lock each other out.
// - Per account (the e-mail typed, whether or not such an account exists): the first few
//   failures are free, then every further failure doubles the wait before the next try, so
//   guessing spread over many addresses is slowed as well. A successful sign-in clears it.
//
// An attempt is counted as a failure when it starts and given back when it succeeds, so a
// burst of parallel guesses cannot all slip in before the first of them has failed.
import type { DB } from './db.ts';
import { ApiError } from './errors.ts';
import { sha256Hex } from './security.ts';

export const ACCOUNT_FREE_FAILURES = 5;
export const ACCOUNT_FIRST_WAIT_MS = 15_000;
export const ACCOUNT_MAX_WAIT_MS = 15 * 60_000;
/** An account's failures are forgotten after a day without a new one. */
export const ACCOUNT_FORGET_MS = 24 * 3600_000;
const CLEANUP_EVERY_MS = 60_000;

export interface LoginLimitSettings {
  addressMax: number;
  addressWindowMs: number;
}

interface LimitRow {
  failures: number;
  window_start: number;
  last_failure: number;
  locked_until: number;
}

/** The wait after the given number of failures of one account (0: none yet). */
export function accountWaitMs(failures: number): number {
  if (failures < ACCOUNT_FREE_FAILURES) return 0;
  return Math.min(
    ACCOUNT_FIRST_WAIT_MS * 2 ** (failures - ACCOUNT_FREE_FAILURES),
    ACCOUNT_MAX_WAIT_MS,
  );
}

/** "45 seconds", "a minute", "15 minutes". */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? 'a second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? 'a minute' : `${minutes} minutes`;
}

function tooMany(subject: string, waitMs: number): ApiError {
  return new ApiError(429, `${subject} Please wait ${waitText(waitMs)} and try again.`, {
    'retry-after': String(Math.max(1, Math.ceil(waitMs / 1000))),
  });
}

/** The key of an account's row: the typed e-mail as sign-in matches it, hashed (it may hold a typo'd password). */
export function accountKey(email: string): string {
  return sha256Hex(email.trim().toLowerCase());
}

export class LoginLimits {
  private readonly q;
  private lastCleanup = 0;

  constructor(
    private readonly db: DB,
    private readonly settings: LoginLimitSettings,
  ) {
    this.q = {
      get: db.prepare(
        'SELECT failures, window_start, last_failure, locked_until FROM login_limits WHERE scope = ? AND key = ?',
      ),
      put: db.prepare(
        `INSERT INTO login_limits (scope, key, failures, window_start, last_failure, locked_until)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (scope, key) DO UPDATE SET failures = excluded.failures,
           window_start = excluded.window_start, last_failure = excluded.last_failure,
           locked_until = excluded.locked_until`,
      ),
      giveBack: db.prepare(
        `UPDATE login_limits SET failures = failures - 1
         WHERE scope = 'address' AND key = ? AND window_start = ? AND failures > 0`,
      ),
      clear: db.prepare('DELETE FROM login_limits WHERE scope = ? AND key = ?'),
      cleanup: db.prepare(
        `DELETE FROM login_limits
         WHERE (scope = 'address' AND window_start <= ?)
            OR (scope = 'account' AND locked_until <= ? AND last_failure <= ?)`,
      ),
    };
  }

  private row(scope: 'address' | 'account', key: string): LimitRow | undefined {
    return this.q.get.get(scope, key) as LimitRow | undefined;
  }

  /**
   * Counts an attempt from this address, or throws the 429 when the address has used up its
   * failures. Returns the window the attempt was counted in, for giveBackAddress.
   */
  countAddress(address: string, now: number): number {
    this.cleanup(now);
    return this.db
      .transaction(() => {
        const { addressMax, addressWindowMs } = this.settings;
        const row = this.row('address', address);
        const open = row !== undefined && now < row.window_start + addressWindowMs;
        if (open && row.failures >= addressMax) {
          throw tooMany('Too many sign-in attempts.', row.window_start + addressWindowMs - now);
        }
        const windowStart = open ? row.window_start : now;
        const failures = open ? row.failures + 1 : 1;
        this.q.put.run('address', address, failures, windowStart, now, 0);
        return windowStart;
      })
      .immediate();
  }

  /** The attempt was no failure (it succeeded, or the server could not judge it). */
  giveBackAddress(address: string, windowStart: number): void {
    this.q.giveBack.run(address, windowStart);
  }

  /** Counts an attempt on this account, or throws the 429 while the account must wait. */
  countAccount(key: string, now: number): void {
    this.db
      .transaction(() => {
        const stored = this.row('account', key);
        const row = stored && now - stored.last_failure < ACCOUNT_FORGET_MS ? stored : undefined;
        if (row && row.locked_until > now) {
          throw tooMany('Too many failed sign-ins for this account.', row.locked_until - now);
        }
        const failures = (row?.failures ?? 0) + 1;
        const wait = accountWaitMs(failures);
        this.q.put.run(
          'account',
          key,
          failures,
          row?.window_start ?? now,
          now,
          wait ? now + wait : 0,
        );
      })
      .immediate();
  }

  clearAccount(key: string): void {
    this.q.clear.run('account', key);
  }

  private cleanup(now: number): void {
    if (now - this.lastCleanup < CLEANUP_EVERY_MS) return;
    this.lastCleanup = now;
    this.q.cleanup.run(now - this.settings.addressWindowMs, now, now - ACCOUNT_FORGET_MS);
  }
}
