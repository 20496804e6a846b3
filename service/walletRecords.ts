/*
 * Reads wallets and their movements from the database and shapes them for the service's replies. A
 * balance is not stored but summed from the movements at each read, so it cannot drift from them.
 * The queries return rows with amounts in whole cents; the JSON functions turn these rows into
 * reply objects, and money formats the amounts only there.
 */
import type { Db } from './db';
import { money } from './format';

type WalletRow = {
  id: number;
  name: string;
  currency_code: string | null;
  currency_symbol: string | null;
  balance_cents: number;
  last_used_at: string;
};

/**
 * Deposits add and every other type subtracts: a deposit of 5000 and a withdrawal of 1200 give
 * 3800 cents. A wallet without movements gets balance 0 and its creation time as last use. The
 * LEFT JOIN keeps a wallet that has no currency, with both currency fields null. Callers append
 * their own WHERE.
 */
const WALLET_SELECT = `
  SELECT w.id, w.name, cur.code AS currency_code, cur.symbol AS currency_symbol,
    COALESCE((SELECT SUM(CASE t.type WHEN 'deposit' THEN t.amount_cents ELSE -t.amount_cents END)
              FROM wallet_transactions t WHERE t.wallet_id = w.id), 0) AS balance_cents,
    COALESCE((SELECT MAX(t.created_at) FROM wallet_transactions t WHERE t.wallet_id = w.id), w.created_at)
      AS last_used_at
  FROM wallets w
  LEFT JOIN currencies cur ON cur.id = w.currency_id`;

/** The customer's wallets, oldest first; balances are the sum of their movements. */
export function customerWallets(db: Db, customerId: number): WalletRow[] {
  return db
    .prepare(`${WALLET_SELECT} WHERE w.customer_id = ? ORDER BY w.id`)
    .all(customerId) as WalletRow[];
}

/** The wallet only when it belongs to the customer. */
export function customerWallet(
  db: Db,
  customerId: number,
  walletId: number,
): WalletRow | undefined {
  return db
    .prepare(`${WALLET_SELECT} WHERE w.customer_id = ? AND w.id = ?`)
    .get(customerId, walletId) as WalletRow | undefined;
}

export function walletJson(w: WalletRow) {
  return {
    id: w.id,
    name: w.name,
    balance: money(w.balance_cents),
    last_used_at: w.last_used_at,
    currency: w.currency_symbol === null ? null : { symbol: w.currency_symbol },
  };
}

/** The wallet summary of the home dashboard: the first wallet in US dollars, or null. */
export function homeWalletJson(wallets: WalletRow[]) {
  // Given the list from customerWallets, which is ordered by id, this finds the dollar wallet with
  // the lowest id.
  const w = wallets.find((x) => x.currency_code === 'USD');
  if (!w) return null;
  return {
    id: w.id,
    name: w.name,
    balance: money(w.balance_cents),
    currency: { symbol: w.currency_symbol },
  };
}

type MovementRow = {
  id: number;
  type: string;
  amount_cents: number;
  document_id: string | null;
  notes: string | null;
  created_at: string;
  method_title: string | null;
  currency_symbol: string | null;
};

/**
 * Filters by wallet alone, so the caller must first settle whose wallet it is, as customerWallet
 * does. Movements with the same time are ordered by id, the newest first, which keeps the order
 * stable.
 */
export function walletMovements(db: Db, walletId: number): MovementRow[] {
  return db
    .prepare(
      `SELECT t.id, t.type, t.amount_cents, t.document_id, t.notes, t.created_at,
         pm.title_ar AS method_title, cur.symbol AS currency_symbol
       FROM wallet_transactions t
       JOIN wallets w ON w.id = t.wallet_id
       LEFT JOIN currencies cur ON cur.id = w.currency_id
       LEFT JOIN payment_methods pm ON pm.id = t.payment_method_id
       WHERE t.wallet_id = ?
       ORDER BY t.created_at DESC, t.id DESC`,
    )
    .all(walletId) as MovementRow[];
}

/**
 * The amount is given as stored; whether it adds or subtracts is told by the type.
 */
export function movementJson(m: MovementRow) {
  return {
    id: m.id,
    amount: money(m.amount_cents),
    created_at: m.created_at,
    type: m.type,
    document_id: m.document_id,
    payment_method: m.method_title === null ? null : { title_ar: m.method_title },
    currency: m.currency_symbol === null ? null : { symbol: m.currency_symbol },
    notes: m.notes,
  };
}
