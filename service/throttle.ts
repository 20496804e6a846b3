import { clientKey } from './clientAddress';
import { writing, type Db } from './db';

/** Failed sign-ins of one identifier from one client address within the window. */
export const DEFAULT_SIGN_IN_LIMIT = 10;
/** Failed sign-ins from one client address, whatever the identifiers, within the window. */
export const DEFAULT_SIGN_IN_ADDRESS_LIMIT = 20;
export const DEFAULT_SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/** Registrations (each takes a shipping code for ever) from one client address per window. */
export const DEFAULT_REGISTRATION_LIMIT = 5;
/** Registration forms of any outcome from one client address per window. */
export const DEFAULT_REGISTRATION_ATTEMPT_LIMIT = 20;
const REGISTRATION_WINDOW_MS = 60 * 60 * 1000;

// An identifier's failures, from wherever they come, only slow its sign-ins: after the
// first few, each answer waits a delay that doubles with every failure, up to a few seconds.
const SLOW_AFTER_FAILURES = 3;
const FIRST_DELAY_MS = 250;
const MAX_SIGN_IN_DELAY_MS = 4000;

/** How long an attempt on an identifier waits before it is answered. */
function signInDelayMs(identifierFailures: number): number {
  if (identifierFailures < SLOW_AFTER_FAILURES) return 0;
  const doublings = Math.min(identifierFailures - SLOW_AFTER_FAILURES, 16);
  return Math.min(MAX_SIGN_IN_DELAY_MS, FIRST_DELAY_MS * 2 ** doublings);
}

/** The attempt is refused; try again after `retryAfterSeconds`. */
export type Refusal = { retryAfterSeconds: number };

export function isRefusal<T extends object>(result: T | Refusal): result is Refusal {
  return 'retryAfterSeconds' in result;
}

/**
 * Events per subject in a sliding window, kept in a table (id, subject, at_ms) of the
 * database, so a restart does not reset them.
 */
class WindowLog {
  constructor(
    private readonly db: Db,
    private readonly table: 'sign_in_failures' | 'registration_attempts',
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Drops what has left the window; returns the window's start. */
  prune(): number {
    const since = this.now() - this.windowMs;
    this.db.prepare(`DELETE FROM ${this.table} WHERE at_ms <= ?`).run(since);
    return since;
  }

  count(subject: string, since: number): number {
    return this.times(subject, since).length;
  }

  /** Milliseconds until the subject has fewer than `limit` events in the window (0: now). */
  waitFor(subject: string, since: number, limit: number): number {
    const times = this.times(subject, since);
    const over = times.length - limit;
    if (over < 0) return 0;
    // The oldest events leave the window first; once `over + 1` of them have, one is left free.
    return times[over] + this.windowMs - this.now();
  }

  add(subject: string): number {
    const insert = this.db.prepare(`INSERT INTO ${this.table} (subject, at_ms) VALUES (?, ?)`);
    return Number(insert.run(subject, this.now()).lastInsertRowid);
  }

  remove(ids: number[]): void {
    const remove = this.db.prepare(`DELETE FROM ${this.table} WHERE id = ?`);
    for (const id of ids) remove.run(id);
  }

  clear(subject: string): void {
    this.db.prepare(`DELETE FROM ${this.table} WHERE subject = ?`).run(subject);
  }

  private times(subject: string, since: number): number[] {
    return this.db
      .prepare(`SELECT at_ms FROM ${this.table} WHERE subject = ? AND at_ms > ? ORDER BY at_ms`)
      .pluck()
      .all(subject, since) as number[];
  }
}

const retryAfter = (waitMs: number): Refusal => ({
  retryAfterSeconds: Math.max(1, Math.ceil(waitMs / 1000)),
});

export type SignInThrottleOptions = {
  /** Failures of one identifier from one address within the window, then 429 for that pair. */
  pairLimit: number;
  /** Failures from one address within the window, then 429 for the address. */
  addressLimit: number;
  windowMs: number;
  now: () => number;
};

/** An attempt under way: its rows count as failures until it succeeds or is withdrawn. */
export type Attempt = {
  ids: number[];
  account: string;
  pair: string;
  /** How long to wait before answering (the identifier's failures slow it). */
  delayMs: number;
};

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
 * Sign-in throttling that cannot lock a customer out. Failures are refused per (identifier,
 * client address) pair and per client address; an identifier's failures from everywhere
 * only slow its answers, so failures from other addresses never refuse the right password
 * from the customer's own. An attempt is counted as a failure from the moment it starts,
 * so many parallel attempts cannot slip past the limits while their passwords are being
 * checked; a success takes its rows back and clears the identifier's and the pair's failures.
 */
export class SignInThrottle {
  private readonly log: WindowLog;

  constructor(
    private readonly db: Db,
    private readonly options: SignInThrottleOptions,
  ) {
    this.log = new WindowLog(db, 'sign_in_failures', options.windowMs, options.now);
  }

  /** Starts an attempt, or refuses it when the pair or the address is over its limit. */
  begin(account: string, address: string): Attempt | Refusal {
    const client = 'address:' + clientKey(address);
    const pair = `pair:${account}@${clientKey(address)}`;
    return writing(this.db, (): Attempt | Refusal => {
      const since = this.log.prune();
      const waitMs = Math.max(
        this.log.waitFor(pair, since, this.options.pairLimit),
        this.log.waitFor(client, since, this.options.addressLimit),
      );
      if (waitMs > 0) return retryAfter(waitMs);
      const delayMs = signInDelayMs(this.log.count(account, since));
      const ids = [account, client, pair].map((subject) => this.log.add(subject));
      return { ids, account, pair, delayMs };
    });
  }

  /** The password was right: the attempt is no failure, and the customer's count starts again. */
  succeeded(attempt: Attempt): void {
    writing(this.db, () => {
      this.log.remove(attempt.ids);
      this.log.clear(attempt.account);
      this.log.clear(attempt.pair);
    });
  }

  /** The attempt was not decided (the service was busy): it does not count. */
  withdraw(attempt: Attempt): void {
    this.log.remove(attempt.ids);
  }
}

/** A registration under way from a client address. */
export type Registration = { id: number };

export type RegistrationThrottleOptions = {
  /** Accounts from one client address per hour. */
  limit: number;
  /** Forms from one client address per hour, whatever their answer. */
  attemptLimit: number;
  now: () => number;
};

/**
 * Registrations per client address and hour, counted twice. Every form counts as an attempt
 * (refused ones too: otherwise forms that are wrong on purpose could be sent without end);
 * an attempt that is refused for being one too many does not. And only a registration that
 * takes a code counts as an account: it is counted from the moment it starts (so parallel
 * ones cannot slip past) and taken back when it does not end in an account.
 */
export class RegistrationThrottle {
  private readonly log: WindowLog;

  constructor(
    private readonly db: Db,
    private readonly options: RegistrationThrottleOptions,
  ) {
    this.log = new WindowLog(db, 'registration_attempts', REGISTRATION_WINDOW_MS, options.now);
  }

  /** Counts a form from the address, or refuses it when the address has sent enough. */
  attempt(address: string): Refusal | undefined {
    const client = 'attempt:' + clientKey(address);
    return writing(this.db, (): Refusal | undefined => {
      const since = this.log.prune();
      const waitMs = this.log.waitFor(client, since, this.options.attemptLimit);
      if (waitMs > 0) return retryAfter(waitMs);
      this.log.add(client);
      return undefined;
    });
  }

  /** Starts an account from the address, or refuses it when the address has made enough. */
  begin(address: string): Registration | Refusal {
    const client = clientKey(address);
    return writing(this.db, (): Registration | Refusal => {
      const since = this.log.prune();
      const waitMs = this.log.waitFor(client, since, this.options.limit);
      return waitMs > 0 ? retryAfter(waitMs) : { id: this.log.add(client) };
    });
  }

  withdraw(registration: Registration): void {
    this.log.remove([registration.id]);
  }
}
