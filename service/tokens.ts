import { newToken, tokenHash } from './auth';
import type { CustomerRow } from './customers';
import { writing, type Db } from './db';
import { serviceTime } from './format';

export const DEFAULT_TOKEN_DAYS = 30;
export const DEFAULT_TOKENS_PER_CUSTOMER = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

export type TokenPolicy = {
  /** A token answers for this many days after it was issued, then 401. */
  days: number;
  /** Live tokens a customer may hold; a new sign-in ends the oldest beyond it. */
  perCustomer: number;
  /** Milliseconds since 1970 (a fixed clock in tests). */
  now: () => number;
};

/** Tokens issued at or before this moment have expired. */
export function oldestLive(policy: TokenPolicy): number {
  return policy.now() - policy.days * DAY_MS;
}

/** The customer a live token belongs to; an expired or unknown token gives undefined. */
export function customerForToken(
  db: Db,
  token: string,
  policy: TokenPolicy,
): CustomerRow | undefined {
  return db
    .prepare(
      `SELECT c.* FROM tokens t JOIN customers c ON c.id = t.customer_id
       WHERE t.token_hash = ? AND t.issued_ms > ?`,
    )
    .get(tokenHash(token), oldestLive(policy)) as CustomerRow | undefined;
}

/**
 * A new session for the customer; only the token's hash is stored. The customer's expired
 * tokens go, and the oldest live ones beyond the allowed number.
 */
export function issueToken(db: Db, customerId: number, policy: TokenPolicy): string {
  const { token, hash } = newToken();
  const now = policy.now();
  writing(db, () => {
    db.prepare(
      'INSERT INTO tokens (token_hash, customer_id, created_at, issued_ms) VALUES (?, ?, ?, ?)',
    ).run(hash, customerId, serviceTime(new Date(now)), now);
    db.prepare('DELETE FROM tokens WHERE customer_id = ? AND issued_ms <= ?').run(
      customerId,
      oldestLive(policy),
    );
    db.prepare(
      `DELETE FROM tokens WHERE customer_id = @customerId AND rowid NOT IN (
         SELECT rowid FROM tokens WHERE customer_id = @customerId
         ORDER BY issued_ms DESC, rowid DESC LIMIT @keep)`,
    ).run({ customerId, keep: Math.max(1, policy.perCustomer) });
  });
  return token;
}

/** Ends every session of the customer; returns how many tokens were live or stored. */
export function revokeTokens(db: Db, customerId: number): number {
  return db.prepare('DELETE FROM tokens WHERE customer_id = ?').run(customerId).changes;
}
