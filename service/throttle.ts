import type { Db } from './db';

export const DEFAULT_SIGN_IN_LIMIT = 10;
export const DEFAULT_SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

export type ThrottleOptions = {
  /** Failed sign-ins within the window after which further attempts are refused. */
  limit: number;
  windowMs: number;
  now: () => number;
};

/** An attempt under way: its rows count as failures until it succeeds or is withdrawn. */
export type Attempt = { ids: number[]; account: string };

/** The attempt is refused; try again after `retryAfterSeconds`. */
export type Refusal = { retryAfterSeconds: number };

const addressSubject = (address: string) => 'address:' + address;

/**
 * Whom an attempt is against: the customer when the identifier names one (so the shipping
 * code and the e-mail address share one count), else the identifier as typed.
 */
export function accountSubject(customerId: number | undefined, identifier: string): string {
  return customerId !== undefined
    ? `customer:${customerId}`
    : 'identifier:' + identifier.trim().toLowerCase();
}

/**
 * Sign-in throttling by identifier and by client address, as a sliding window over the
 * failures kept in the database (so a restart does not reset it). An attempt is counted as a
 * failure from the moment it starts, so many parallel attempts cannot slip past the limit
 * while their passwords are being checked; a success takes its rows back and clears the
 * identifier's failures.
 */
export class SignInThrottle {
  constructor(
    private readonly db: Db,
    private readonly options: ThrottleOptions,
  ) {}

  /** Starts an attempt, or refuses it when the account or the address is over the limit. */
  begin(account: string, address: string): Attempt | Refusal {
    const now = this.options.now();
    const since = now - this.options.windowMs;
    const subjects = [account, addressSubject(address)];
    return this.db.transaction((): Attempt | Refusal => {
      this.db.prepare('DELETE FROM sign_in_failures WHERE at_ms <= ?').run(since);
      let waitMs = 0;
      for (const subject of subjects) waitMs = Math.max(waitMs, this.waitFor(subject, since));
      if (waitMs > 0) return { retryAfterSeconds: Math.max(1, Math.ceil(waitMs / 1000)) };
      const insert = this.db.prepare('INSERT INTO sign_in_failures (subject, at_ms) VALUES (?, ?)');
      const ids = subjects.map((subject) => Number(insert.run(subject, now).lastInsertRowid));
      return { ids, account };
    })();
  }

  /** The password was right: the attempt is no failure, and the customer's count starts again. */
  succeeded(attempt: Attempt): void {
    this.db.transaction(() => {
      this.withdraw(attempt);
      this.db.prepare('DELETE FROM sign_in_failures WHERE subject = ?').run(attempt.account);
    })();
  }

  /** The attempt was not decided (the service was busy): it does not count. */
  withdraw(attempt: Attempt): void {
    const remove = this.db.prepare('DELETE FROM sign_in_failures WHERE id = ?');
    for (const id of attempt.ids) remove.run(id);
  }

  /** Milliseconds until the subject is below the limit again (0: it is below now). */
  private waitFor(subject: string, since: number): number {
    const times = this.db
      .prepare('SELECT at_ms FROM sign_in_failures WHERE subject = ? AND at_ms > ? ORDER BY at_ms')
      .pluck()
      .all(subject, since) as number[];
    const over = times.length - this.options.limit;
    if (over < 0) return 0;
    // The oldest failures leave the window first; once `over + 1` of them have, one is left free.
    return times[over] + this.options.windowMs - this.options.now();
  }
}

export function isRefusal(result: Attempt | Refusal): result is Refusal {
  return 'retryAfterSeconds' in result;
}
