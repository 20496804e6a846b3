/*
 * Loads the constant demo rows into the database: lookup tables first, then customers with their
 * code counter, wallets with their movements, and shipments with their payments. Rows that others
 * refer to go in before the rows carrying their ids, so the blocks cannot be reordered freely
 * where foreign keys are enforced. The ids come from the seed data itself, which is how the blocks
 * can point at one another without reading anything back.
 */
import { newInvoiceToken } from './auth';
import { writing, type Db } from './db';
import { cents, utc } from './format';
import { DEFAULT_SCRYPT_COST, hashPasswordSync } from './passwords';
import {
  CITIES,
  COUNTRIES,
  CURRENCIES,
  CUSTOMERS,
  MERCHANDISE_TYPES,
  PAYMENT_METHODS,
  PAYMENTS,
  SHIPMENTS,
  SHIPPING_TYPES,
  STATUSES,
  WALLETS,
  WALLET_TRANSACTIONS,
  type SeedShipment,
} from './seedData';

// Writes the demo data (seedData.ts) into a fresh database.

export const DEFAULT_DEMO_PASSWORD = 'demo1234';

/** Fills an empty database with the catalogue and the demo customers. */
export function seed(db: Db, demoPassword: string, scryptCost = DEFAULT_SCRYPT_COST): void {
  // One hash for all seed accounts: they share the demo password, and scrypt is slow on purpose.
  const passwordHash = hashPasswordSync(demoPassword, scryptCost);
  // Each statement is prepared once per table and then run for every row of it.
  const insert = (sql: string) => db.prepare(sql);
  // The inserts share one writing call; the slow hash is made before it, so it does not hold up
  // the write.
  writing(db, () => {
    const currency = insert('INSERT INTO currencies (id, code, symbol) VALUES (?, ?, ?)');
    for (const c of CURRENCIES) currency.run(c.id, c.code, c.symbol);
    const country = insert('INSERT INTO countries (id, name_ar) VALUES (?, ?)');
    for (const c of COUNTRIES) country.run(c.id, c.name);
    const city = insert('INSERT INTO cities (id, country_id, name_ar) VALUES (?, ?, ?)');
    for (const c of CITIES) city.run(c.id, c.countryId, c.name);
    const status = insert('INSERT INTO statuses (id, name_ar) VALUES (?, ?)');
    for (const s of STATUSES) status.run(s.id, s.name);
    const merchandise = insert('INSERT INTO merchandise_types (id, title_ar) VALUES (?, ?)');
    for (const m of MERCHANDISE_TYPES) merchandise.run(m.id, m.title);
    const shipping = insert('INSERT INTO shipping_types (id, title_ar) VALUES (?, ?)');
    for (const s of SHIPPING_TYPES) shipping.run(s.id, s.title);
    const method = insert('INSERT INTO payment_methods (id, title_ar) VALUES (?, ?)');
    for (const m of PAYMENT_METHODS) method.run(m.id, m.title);

    const customer = insert(
      `INSERT INTO customers (id, code, name, phone, whatsapp, email, country, password_hash, approved_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // approvedAt is converted only when it is set. An account whose approved_at is null can be
    // seeded, but sign-in answers it with 403.
    for (const c of CUSTOMERS) {
      customer.run(
        c.id,
        c.code,
        c.name,
        c.phone,
        c.whatsapp,
        c.email,
        c.country,
        passwordHash,
        c.approvedAt && utc(c.approvedAt),
        utc(c.createdAt),
      );
    }
    // A code is three characters followed by a number, so ABC1007 would give 1007. The highest
    // number becomes the counter's start, which keeps it from falling behind codes already in use.
    // CUSTOMERS must not be empty, as Math.max would then give -Infinity, and one code without a
    // numeric tail would turn the result into NaN.
    const lastNumber = Math.max(...CUSTOMERS.map((c) => Number(c.code.slice(3))));
    insert('INSERT INTO code_sequence (id, last_number) VALUES (1, ?)').run(lastNumber);

    const wallet = insert(
      'INSERT INTO wallets (id, customer_id, name, currency_id, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const w of WALLETS) wallet.run(w.id, w.customerId, w.name, w.currencyId, utc(w.createdAt));
    const movement = insert(
      `INSERT INTO wallet_transactions (id, wallet_id, type, amount_cents, document_id, payment_method_id, notes, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const m of WALLET_TRANSACTIONS) {
      movement.run(
        m.id,
        m.walletId,
        m.type,
        cents(m.amount),
        m.documentId,
        m.methodId,
        m.notes,
        utc(m.at),
      );
    }

    // The currency is the literal 1 in the SQL, so the 15 columns take 14 arguments. A column
    // added here needs its place in the run call below as well.
    const shipmentRow = insert(
      `INSERT INTO shipments (id, customer_id, invoice_number, invoice_token, status_id, qty, weight, description,
         total_cents, currency_id, origin_city_id, destination_city_id, merchandise_type_id, shipping_type_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?)`,
    );
    for (const s of SHIPMENTS) {
      shipmentRow.run(
        s.id,
        s.customerId,
        invoiceNumber(s),
        newInvoiceToken(),
        s.statusId,
        s.qty,
        s.weight,
        s.description,
        cents(s.total),
        s.originCityId,
        s.destinationCityId,
        s.merchandiseTypeId,
        s.shippingTypeId,
        utc(s.at),
      );
    }
    const payment = insert(
      `INSERT INTO payments (id, shipment_id, type, amount_cents, currency_id, payment_method_id, notes, created_at)
       VALUES (?, ?, 'payment', ?, ?, ?, ?, ?)`,
    );
    // These amounts are already in cents and go in unchanged, unlike the wallet movements and
    // shipment totals, which pass through cents().
    for (const p of PAYMENTS) {
      payment.run(p.id, p.shipmentId, p.amountCents, p.currencyId, p.methodId, p.notes, utc(p.at));
    }
  });
}

function invoiceNumber(s: SeedShipment): string {
  // The year is the first four characters of the date text, so at must begin with it: a shipment
  // with id 12 dated 2024-05-01 becomes INV-2024-12. The id keeps the numbers distinct within a
  // year.
  return `INV-${s.at.slice(0, 4)}-${s.id}`;
}
