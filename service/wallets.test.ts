/** @jest-environment node */
import { seedFigures } from './seedFigures';
import { startService, type TestService } from './testServer';

const { demo, second } = seedFigures;

/**
 * One service and one sign-in per customer serve all the tests here, which only read, so their
 * order does not matter.
 */
let service: TestService;
let demoToken: string;
let secondToken: string;
beforeAll(async () => {
  service = await startService();
  demoToken = await service.login(demo.code, seedFigures.defaultPassword);
  secondToken = await service.login(second.code, seedFigures.defaultPassword);
});
afterAll(() => service.close());

const get = async (path: string, token: string) => {
  const reply = await service.call('GET', path, { token });
  return reply;
};

test('GET /wallets lists own wallets with balances from their movements', async () => {
  const reply = await get('/wallets', demoToken);
  expect(reply.status).toBe(200);
  const wallets = reply.json.data.wallets;
  // A wallet without a currency is compared as null. The comparison also fixes the order of the
  // wallets, not just their contents.
  expect(wallets.map((w: any) => [w.id, w.name, w.balance, w.currency?.symbol ?? null])).toEqual(
    demo.wallets.map((w) => [w.id, w.name, w.balance, w.symbol]),
  );
  for (const w of wallets)
    expect(w.last_used_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/);
  // Checks the seed itself: with two currencies among the wallets, the comparison above would
  // notice symbols being mixed up.
  expect(demo.wallets.map((w) => w.symbol)).toEqual(['USD', 'د.ل']);
});

test('GET /wallet-transactions gives the wallet movements, newest first', async () => {
  for (const wallet of demo.wallets) {
    const reply = await get(`/wallet-transactions?wallet_id=${wallet.id}`, demoToken);
    expect(reply.status).toBe(200);
    const movements: any[] = reply.json.data.wallets_transactions;
    expect(movements).toHaveLength(wallet.transactionCount);
    const dates = movements.map((m) => m.created_at);
    // The times are text of one fixed format, so sorting them as strings sorts them by time. The
    // copy matters, since sort would otherwise reorder the list being checked.
    expect(dates).toEqual([...dates].sort().reverse());
    for (const m of movements) {
      expect(['deposit', 'withdraw']).toContain(m.type);
      // The pattern admits no minus sign; a withdrawal is known by its type alone.
      expect(m.amount).toMatch(/^\d+\.\d{2}$/);
      expect(m.currency).toEqual({ symbol: wallet.symbol });
    }
    // Rebuilds the balance from the reply in whole cents. Rounding is needed because decimal
    // fractions are inexact: 0.29 * 100 gives 28.999999999999996, which must count as 29.
    const balance = movements.reduce(
      (sum, m) => sum + (m.type === 'deposit' ? 1 : -1) * Math.round(Number(m.amount) * 100),
      0,
    );
    expect((balance / 100).toFixed(2)).toBe(wallet.balance);
  }
  const all = (await get(`/wallet-transactions?wallet_id=${demo.wallets[0].id}`, demoToken)).json
    .data.wallets_transactions as any[];
  // The seed covers the empty cases the app has to show.
  expect(all.some((m) => m.document_id === null)).toBe(true);
  // This and the next two checks need the first wallet's seeded movements to include one without
  // notes, one without a payment method and one with a method title.
  expect(all.some((m) => m.notes === null)).toBe(true);
  expect(all.some((m) => m.payment_method === null)).toBe(true);
  expect(all.some((m) => typeof m.payment_method?.title_ar === 'string')).toBe(true);
});

// A value that is not a whole number gets 422, while a well-formed id that is not the customer's
// own gets 404. Another customer's wallet answers with the same status as a missing one, so the
// status does not reveal that it exists.
test.each([
  ['another customer’s wallet', () => second.wallets[0].id, 404],
  ['a wallet that does not exist', () => 999, 404],
  ['a wallet id with letters', () => '1a', 422],
  ['a fractional wallet id', () => '1.5', 422],
  ['an empty wallet id', () => '', 422],
])('wallet_id of %s is refused', async (_what, id, status) => {
  const reply = await get(`/wallet-transactions?wallet_id=${id()}`, demoToken);
  expect(reply.status).toBe(status);
  expect(reply.json.data).toBeNull();
  // Both kinds of refusal name the same single field, so the app can treat them alike.
  expect(Object.keys(reply.json.errors)).toEqual(['wallet_id']);
});

test('GET /payments lists own payments only, in the reply shape', async () => {
  const reply = await get('/payments', demoToken);
  const payments: any[] = reply.json.data.payments;
  expect(payments).toHaveLength(demo.paymentCount);
  // Payments carry the shipment id as a string, so the seeded ids are converted before they are
  // looked up; a number would never match in the Set.
  const own = new Set(demo.shipmentIds.map(String));
  for (const p of payments) {
    expect(typeof p.id).toBe('number');
    expect(typeof p.shipment_id).toBe('string');
    expect(own.has(p.shipment_id)).toBe(true);
    expect(p.amount).toMatch(/^\d+\.\d{2}$/);
    expect(p.currency).toEqual({ symbol: 'USD' });
    expect(typeof p.type).toBe('string');
  }
  expect(payments.some((p) => p.payment_method === null)).toBe(true);
  expect(payments.some((p) => p.notes === null)).toBe(true);
});

test('each customer sees only their own shipments, payments and wallets', async () => {
  // Collects the ids one token can see. For payments it takes the shipment's id, because that
  // shows whose payment it is.
  const theirs = async (token: string) => ({
    shipments: (await get('/shipments?status_id=&q=', token)).json.data.shipments.map(
      (s: any) => s.id,
    ),
    payments: (await get('/payments', token)).json.data.payments.map((p: any) => p.shipment_id),
    wallets: (await get('/wallets', token)).json.data.wallets.map((w: any) => w.id),
  });
  const a = await theirs(demoToken);
  const b = await theirs(secondToken);
  expect(a.shipments).toEqual(demo.shipmentIds);
  expect(b.shipments).toEqual(second.shipmentIds);
  expect(b.payments.every((id: string) => second.shipmentIds.map(String).includes(id))).toBe(true);
  // The check above would also pass for an empty list, so the count is needed to show that the
  // payments are really there.
  expect(b.payments.length).toBe(second.paymentCount);
  expect(b.wallets).toEqual(second.wallets.map((w) => w.id));
  // Wallet ids are compared across the two customers, so one wallet appearing in both lists would
  // fail.
  expect(a.wallets.some((id: number) => b.wallets.includes(id))).toBe(false);

  // A search for the other customer's shipment id finds nothing.
  const probe = await get(`/shipments?status_id=&q=${second.shipmentIds[0]}`, demoToken);
  expect(probe.json.data.shipments).toEqual([]);
});
