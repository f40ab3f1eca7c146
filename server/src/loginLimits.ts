// Limits on failed sign-ins, kept in SQLite so a restart hands out no fresh allowance.
//
// - Per client address: at most `addressMax` failed sign-ins per fixed window. Successful
//   sign-ins are not counted, so staff behind one shared address do not lock each other out.
// - Per account and address together: at most five failures per 15 minutes, then that address
//   waits for that account. Counted per pair, so no stranger can keep the owner out: guesses
//   from elsewhere never refuse the right password from an address that has not failed.
// - Per account from all addresses together: past 100 failures in an hour, an address that has
//   failed on the account within the hour is refused it, and every further wrong password is
//   answered only after a wait. The right password from an address that has not failed still
//   gets in at once.
//
// An attempt is counted as a failure when it starts and given back when it succeeds, so a
// burst of parallel guesses cannot all slip in before the first of them has failed.
import type { DB } from './db.ts';
import { ApiError } from './errors.ts';
import { sha256Hex } from './security.ts';

export const PAIR_MAX_FAILURES = 5;
export const PAIR_WINDOW_MS = 15 * 60_000;
export const ACCOUNT_MAX_FAILURES = 100;
export const ACCOUNT_WINDOW_MS = 60 * 60_000;
/** How long a wrong password waits for its answer once the account is past its hourly failures. */
export const ACCOUNT_SLOW_ANSWER_MS = 5_000;
const CLEANUP_EVERY_MS = 60_000;
/** The source of an account's row for all addresses together. */
const ALL_SOURCES = '';

export interface LoginLimitSettings {
  addressMax: number;
  addressWindowMs: number;
}

interface AddressRow {
  failures: number;
  window_start: number;
}

interface AccountRow {
  failures: number;
  window_start: number;
  last_failure: number;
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

/** The key of an account's rows: the typed e-mail as sign-in matches it, hashed (it may hold a typo'd password). */
export function accountKey(email: string): string {
  return sha256Hex(email.trim().toLowerCase());
}

/** Where an attempt was counted, so that it can be given back. */
export interface Counted {
  windowStart: number;
}

export class LoginLimits {
  private readonly q;
  private lastCleanup = 0;

  constructor(
    private readonly db: DB,
    private readonly settings: LoginLimitSettings,
  ) {
    this.q = {
      address: db.prepare(
        "SELECT failures, window_start FROM login_limits WHERE scope = 'address' AND key = ?",
      ),
      putAddress: db.prepare(
        `INSERT INTO login_limits (scope, key, failures, window_start, last_failure, locked_until)
         VALUES ('address', ?, ?, ?, ?, 0)
         ON CONFLICT (scope, key) DO UPDATE SET failures = excluded.failures,
           window_start = excluded.window_start, last_failure = excluded.last_failure`,
      ),
      giveBackAddress: db.prepare(
        `UPDATE login_limits SET failures = failures - 1
         WHERE scope = 'address' AND key = ? AND window_start = ? AND failures > 0`,
      ),
      account: db.prepare(
        'SELECT failures, window_start, last_failure FROM login_account_limits WHERE account = ? AND source = ?',
      ),
      putAccount: db.prepare(
        `INSERT INTO login_account_limits (account, source, failures, window_start, last_failure)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (account, source) DO UPDATE SET failures = excluded.failures,
           window_start = excluded.window_start, last_failure = excluded.last_failure`,
      ),
      giveBackPair: db.prepare(
        `UPDATE login_account_limits SET failures = failures - 1
         WHERE account = ? AND source = ? AND window_start = ? AND failures > 0`,
      ),
      clearPair: db.prepare('DELETE FROM login_account_limits WHERE account = ? AND source = ?'),
      cleanupAddresses: db.prepare(
        // Rows of scope 'account' are of an earlier rule, kept in login_account_limits now.
        "DELETE FROM login_limits WHERE (scope = 'address' AND window_start <= ?) OR scope = 'account'",
      ),
      cleanupAccounts: db.prepare(
        'DELETE FROM login_account_limits WHERE last_failure <= ? AND window_start <= ?',
      ),
    };
  }

  /**
   * Counts an attempt from this address, or throws the 429 when the address has used up its
   * failures.
   */
  countAddress(address: string, now: number): Counted {
    this.cleanup(now);
    return this.db
      .transaction(() => {
        const { addressMax, addressWindowMs } = this.settings;
        const row = this.q.address.get(address) as AddressRow | undefined;
        const open = row !== undefined && now < row.window_start + addressWindowMs;
        if (open && row.failures >= addressMax) {
          throw tooMany('Too many sign-in attempts.', row.window_start + addressWindowMs - now);
        }
        const windowStart = open ? row.window_start : now;
        this.q.putAddress.run(address, open ? row.failures + 1 : 1, windowStart, now);
        return { windowStart };
      })
      .immediate();
  }

  /** The attempt was no failure (it succeeded, or the server could not judge it). */
  giveBackAddress(address: string, counted: Counted): void {
    this.q.giveBackAddress.run(address, counted.windowStart);
  }

  private accountRow(account: string, source: string): AccountRow | undefined {
    return this.q.account.get(account, source) as AccountRow | undefined;
  }

  /**
   * Counts an attempt on this account from this address, or throws the 429 while this address
   * must wait for the account.
   */
  countPair(account: string, address: string, now: number): Counted {
    return this.db
      .transaction(() => {
        const all = this.accountRow(account, ALL_SOURCES);
        const pair = this.accountRow(account, address);
        const allOpen = all !== undefined && now < all.window_start + ACCOUNT_WINDOW_MS;
        if (
          allOpen &&
          all.failures >= ACCOUNT_MAX_FAILURES &&
          pair !== undefined &&
          pair.failures > 0 &&
          now - pair.last_failure < ACCOUNT_WINDOW_MS
        ) {
          throw tooMany(
            'Too many failed sign-ins for this account.',
            all.window_start + ACCOUNT_WINDOW_MS - now,
          );
        }
        const open = pair !== undefined && now < pair.window_start + PAIR_WINDOW_MS;
        if (open && pair.failures >= PAIR_MAX_FAILURES) {
          throw tooMany(
            'Too many failed sign-ins for this account.',
            pair.window_start + PAIR_WINDOW_MS - now,
          );
        }
        const windowStart = open ? pair.window_start : now;
        this.q.putAccount.run(account, address, open ? pair.failures + 1 : 1, windowStart, now);
        return { windowStart };
      })
      .immediate();
  }

  giveBackPair(account: string, address: string, counted: Counted): void {
    this.q.giveBackPair.run(account, address, counted.windowStart);
  }

  /** The right password: this address's failures on the account are forgiven. */
  clearPair(account: string, address: string): void {
    this.q.clearPair.run(account, address);
  }

  /**
   * A wrong password for the account, from any address. True when the account is past its
   * failures of the hour, and the answer is to be slowed.
   */
  accountFailed(account: string, now: number): boolean {
    return this.db
      .transaction(() => {
        const row = this.accountRow(account, ALL_SOURCES);
        const open = row !== undefined && now < row.window_start + ACCOUNT_WINDOW_MS;
        const failures = open ? row.failures + 1 : 1;
        this.q.putAccount.run(account, ALL_SOURCES, failures, open ? row.window_start : now, now);
        return failures > ACCOUNT_MAX_FAILURES;
      })
      .immediate();
  }

  private cleanup(now: number): void {
    if (now - this.lastCleanup < CLEANUP_EVERY_MS) return;
    this.lastCleanup = now;
    this.q.cleanupAddresses.run(now - this.settings.addressWindowMs);
    this.q.cleanupAccounts.run(now - ACCOUNT_WINDOW_MS, now - ACCOUNT_WINDOW_MS);
  }
}
