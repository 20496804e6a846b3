import { writing, type Db } from './db';
import { serviceTime } from './format';

export type CustomerRow = {
  id: number;
  code: string;
  name: string;
  phone: string;
  whatsapp: string;
  email: string;
  country: string;
  password_hash: string;
  approved_at: string | null;
  created_at: string;
};

/** The profile object of `/info` and `/login`. */
export function customerProfile(c: CustomerRow) {
  return {
    id: c.id,
    code: c.code,
    name: c.name,
    phone: c.phone,
    whatsapp: c.whatsapp,
    email: c.email,
    country: c.country,
  };
}

/** Customers sign in with their shipping code or their e-mail address, in any letter case. */
export function findByLogin(db: Db, identifier: string): CustomerRow | undefined {
  return db
    .prepare('SELECT * FROM customers WHERE code = @identifier OR email = @identifier LIMIT 1')
    .get({ identifier }) as CustomerRow | undefined;
}

export function findByCode(db: Db, code: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE code = ?').get(code) as CustomerRow | undefined;
}

export function emailTaken(db: Db, email: string): boolean {
  return db.prepare('SELECT 1 FROM customers WHERE email = ?').get(email) !== undefined;
}

export type NewCustomer = {
  name: string;
  email: string;
  phone: string;
  whatsapp: string;
  country: string;
  passwordHash: string;
};

/** Creates a pending account under the next shipping code and returns the code. */
export function registerCustomer(db: Db, input: NewCustomer): string {
  return writing(db, () => {
    const row = db.prepare('SELECT last_number FROM code_sequence WHERE id = 1').get() as
      { last_number: number } | undefined;
    const maxUsed = db
      .prepare(
        "SELECT MAX(CAST(SUBSTR(code, 4) AS INTEGER)) AS n FROM customers WHERE code LIKE 'KRV%'",
      )
      .get() as { n: number | null };
    const number = Math.max(row?.last_number ?? 10000, maxUsed.n ?? 10000) + 1;
    db.prepare(
      'INSERT INTO code_sequence (id, last_number) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET last_number = excluded.last_number',
    ).run(number);
    const code = 'KRV' + number;
    db.prepare(
      `INSERT INTO customers (code, name, phone, whatsapp, email, country, password_hash, approved_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
    ).run(
      code,
      input.name,
      input.phone,
      input.whatsapp,
      input.email,
      input.country,
      input.passwordHash,
      serviceTime(new Date()),
    );
    return code;
  });
}

export type ApproveOutcome =
  | { outcome: 'approved'; customer: CustomerRow }
  | { outcome: 'already-approved'; customer: CustomerRow }
  | { outcome: 'unknown' };

/** The company's approval of a registered account (run from the command line). */
export function approveCustomer(db: Db, code: string): ApproveOutcome {
  return writing(db, (): ApproveOutcome => {
    const customer = findByCode(db, code.trim());
    if (!customer) return { outcome: 'unknown' };
    if (customer.approved_at !== null) return { outcome: 'already-approved', customer };
    const approvedAt = serviceTime(new Date());
    db.prepare('UPDATE customers SET approved_at = ? WHERE id = ?').run(approvedAt, customer.id);
    return { outcome: 'approved', customer: { ...customer, approved_at: approvedAt } };
  });
}

/** Sets a new password hash (a hash made at an older cost, replaced after a sign-in). */
export function setPasswordHash(db: Db, customerId: number, passwordHash: string): void {
  db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(passwordHash, customerId);
}

/** Removes the customer; their tokens, wallets, movements, shipments and payments go with them. */
export function deleteCustomer(db: Db, customerId: number): void {
  db.prepare('DELETE FROM customers WHERE id = ?').run(customerId);
}
