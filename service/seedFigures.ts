/*
 * Derives the expected numbers for each demo customer from the seed constants, without touching a
 * database. figuresOf finds a customer by code and customerFigures filters and sums that
 * customer's records. The results are computed once on import, so a change to the seed data
 * carries through to them.
 */
import { cents, money } from './format';
import { DEFAULT_DEMO_PASSWORD } from './seed';
import {
  CURRENCIES,
  CUSTOMERS,
  PAYMENTS,
  SHIPMENTS,
  STATUSES,
  WALLETS,
  WALLET_TRANSACTIONS,
  type SeedCustomer,
} from './seedData';

// The figures the tests expect of the demo data, derived from it rather than repeated.

function customerFigures(c: SeedCustomer) {
  const shipments = SHIPMENTS.filter((s) => s.customerId === c.id);
  // Payments hold a shipment id but no customer id, so counting a customer's payments goes through
  // this set.
  const shipmentIds = new Set(shipments.map((s) => s.id));
  const wallets = WALLETS.filter((w) => w.customerId === c.id);
  // Filled from STATUSES, so a stage without shipments is present with 0 instead of missing.
  const stageCounts: Record<number, number> = {};
  for (const st of STATUSES)
    stageCounts[st.id] = shipments.filter((s) => s.statusId === st.id).length;
  // Sums in whole cents and formats only at the end. Wallet 3 has 60000 in and 12000 out, leaving
  // 48000; a wallet without movements starts and stays at 0.
  const balanceOf = (walletId: number) =>
    money(
      WALLET_TRANSACTIONS.filter((m) => m.walletId === walletId).reduce(
        (sum, m) => sum + (m.type === 'deposit' ? cents(m.amount) : -cents(m.amount)),
        0,
      ),
    );
  return {
    id: c.id,
    code: c.code,
    email: c.email,
    name: c.name,
    phone: c.phone,
    whatsapp: c.whatsapp,
    country: c.country,
    /** Shipments per stage id. */
    stageCounts,
    shipmentCount: shipments.length,
    /** Newest first, the order of the shipments list. */
    shipmentIds: [...shipments].sort((a, b) => b.at.localeCompare(a.at)).map((s) => s.id),
    paymentCount: PAYMENTS.filter((p) => shipmentIds.has(p.shipmentId)).length,
    wallets: wallets.map((w) => ({
      id: w.id,
      name: w.name,
      symbol: CURRENCIES.find((cur) => cur.id === w.currencyId)?.symbol ?? null,
      balance: balanceOf(w.id),
      transactionCount: WALLET_TRANSACTIONS.filter((m) => m.walletId === w.id).length,
    })),
  };
}

/**
 * Throws with the code as its message, so a customer missing from the seed data stops the import
 * at once instead of giving undefined figures.
 */
function figuresOf(code: string) {
  const c = CUSTOMERS.find((x) => x.code === code);
  if (!c) throw new Error(code);
  return customerFigures(c);
}

/**
 * The next code is one above the highest seeded number, here KRV10004, using the same calculation
 * with which seed sets code_sequence. The sum stands in brackets so that 1 is added as a number
 * and not appended as text.
 */
export const seedFigures = {
  defaultPassword: DEFAULT_DEMO_PASSWORD,
  demo: figuresOf('KRV10001'),
  second: figuresOf('KRV10002'),
  pending: figuresOf('KRV10003'),
  /** The code the next registration receives. */
  nextCode: 'KRV' + (Math.max(...CUSTOMERS.map((c) => Number(c.code.slice(3)))) + 1),
};
