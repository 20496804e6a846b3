import * as fc from 'fast-check';

import { stringifyJson, type JsonValue } from '@/api/json';
import { readRecordList, RecordError } from '@/api/records';
import { settings } from '@/api/settings';
import {
  initTransactionsPage,
  initWalletsPage,
  initWalletTransactionsPage,
  NoSessionError,
} from '@/features/wallets/loads';
import { parsePayment, type Payment } from '@/features/wallets/payment';
import { parseWallet, type Wallet } from '@/features/wallets/wallet';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import {
  amountText as amountTextArb,
  mostlyValid,
  replyWith,
  someText,
} from '@/testing/recordTesting';
import { resetStore } from '@/testing/secureStoreMock';

import { seedFigures } from '../../../service/seedFigures';
import { startService, type TestService } from '../../../service/testServer';

describe('against the stand-in service', () => {
  let service: TestService;
  // Read before `beforeAll` points the shared settings at the test service, so that `afterAll` can
  // put the old host back for the tests that follow.
  const previousHost = settings.serviceHost;
  beforeAll(async () => {
    service = await startService({ dbPath: ':memory:' });
    settings.serviceHost = new URL(service.origin).host;
    // The loads take their token from the store, so a real login has to be saved there before any
    // of them runs.
    resetStore({ token: await service.login(seedFigures.demo.email, seedFigures.defaultPassword) });
  });
  afterAll(async () => {
    settings.serviceHost = previousHost;
    await service.close();
  });

  test('the wallets, each wallet movements and the payments of the demo customer', async () => {
    let wallets: Wallet[] = [];
    await initWalletsPage((w) => (wallets = w));
    // The seed figures hold numeric ids and may lack a symbol, whereas a parsed wallet has only
    // texts: the id is compared as text and a missing symbol as ''.
    expect(wallets.map((w) => [w.id, w.name, w.balance, w.currencySymbol])).toEqual(
      seedFigures.demo.wallets.map((w) => [String(w.id), w.name, w.balance, w.symbol ?? '']),
    );
    // One wallet at a time, each with a fresh list, so a load that never called its setter would
    // leave zero movements and fail for any wallet that has some.
    for (const wallet of seedFigures.demo.wallets) {
      let movements: Payment[] = [];
      await initWalletTransactionsPage(wallet.id, (m) => (movements = m));
      expect(movements).toHaveLength(wallet.transactionCount);
    }
    let payments: Payment[] = [];
    await initTransactionsPage((p) => (payments = p));
    expect(payments).toHaveLength(seedFigures.demo.paymentCount);
  });
});

describe('against a local server', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
    server.use();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    resetStore({ token: 'secret-token' });
  });

  // A well-formed wallet by default. Passing null as the name gives an element that the wallet
  // parser rejects.
  const wallet = (id: number, name: JsonValue = 'محفظة') => ({
    id,
    name,
    balance: '10.00',
    last_used_at: '2024-03-05T08:10:00Z',
    currency: { symbol: 'د.ل' },
  });

  test('wallet 7 asks for its own movements with the saved token', async () => {
    server.reply(200, { errors: false, data: { wallets_transactions: [] } });
    const set = jest.fn();
    await initWalletTransactionsPage(7, set);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toBe('/api/clientarea/wallet-transactions?wallet_id=7');
    expect(server.requests[0].headers.authorization).toBe('Bearer secret-token');
    // An empty list is a successful load: the setter is still called, with [], which clears
    // whatever the screen held.
    expect(set).toHaveBeenCalledWith([]);
  });

  test('without a saved token nothing is asked and the list stays as it was', async () => {
    resetStore({});
    const set = jest.fn();
    await expect(initWalletsPage(set)).rejects.toThrow(NoSessionError);
    // The token is checked before the request is made, so the server must have seen nothing.
    expect(server.requests).toHaveLength(0);
    expect(set).not.toHaveBeenCalled();
  });

  test('a refused request leaves the list as it was', async () => {
    server.reply(500, { errors: true, data: null });
    const set = jest.fn();
    await expect(initTransactionsPage(set)).rejects.toThrow();
    expect(set).not.toHaveBeenCalled();
  });

  test('an element that breaks a rule ends the list there, keeping the wallets before it', async () => {
    server.reply(200, {
      errors: false,
      data: { wallets: [wallet(1), wallet(2, null), wallet(3)] },
    });
    const set = jest.fn();
    // Wallet 2 has a null name, so reading stops there. Wallet 1 is handed over, and wallet 3 is
    // dropped although it is well formed. One record remains, hence `empty` is false and `partial`
    // is true.
    await expect(initWalletsPage(set)).resolves.toEqual({ empty: false, partial: true });
    expect(set).toHaveBeenCalledTimes(1);
    expect(set.mock.calls[0][0].map((w: Wallet) => w.id)).toEqual(['1']);
  });

  test('a reply without the list fails and leaves the list as it was', async () => {
    server.reply(200, { errors: false, data: {} });
    const set = jest.fn();
    // Without the `wallets` member there is no list to read at all, which is a failure and not an
    // empty list; otherwise a malformed reply would wipe the screen.
    await expect(initWalletsPage(set)).rejects.toThrow(RecordError);
    expect(set).not.toHaveBeenCalled();
  });

  // Random replies, mostly well formed: a reply without the list fails with a
  // broken rule and hands nothing over; any other hands over complete records
  // in reply order, and tells when the list broke off.
  const walletItem = mostlyValid({
    id: fc.oneof(fc.nat(), someText),
    name: someText,
    balance: fc.oneof(fc.integer(), amountTextArb),
    last_used_at: someText,
    currency: fc.oneof(fc.constant(null), fc.record({ symbol: someText })),
  });
  // Payments carry `shipment_id` and wallet movements `document_id`. A null is allowed by the
  // generator for both, but the parser accepts it only for `document_id`, so some payment lists
  // break off at such an element.
  const paymentItem = (documentKey: 'shipment_id' | 'document_id') =>
    mostlyValid({
      id: fc.oneof(fc.nat(), someText),
      amount: fc.oneof(fc.integer(), amountTextArb),
      created_at: someText,
      type: fc.constantFrom('deposit', 'withdraw', 'payment'),
      [documentKey]: fc.oneof(fc.constant(null), someText),
      payment_method: fc.oneof(fc.constant(null), fc.record({ title_ar: someText })),
      currency: fc.record({ symbol: someText }),
      notes: fc.oneof(fc.constant(null), someText),
    });

  // Each row pairs a load with the reply member it reads, a generator for its items and the parser
  // it uses. `fields` is the number of members in a parsed record: 5 for a wallet, 8 for a
  // payment.
  test.each([
    {
      name: 'initWalletsPage',
      member: 'wallets',
      item: walletItem,
      fields: 5,
      run: (set: (records: unknown[]) => void) => initWalletsPage(set),
      parse: (item: JsonValue): unknown => parseWallet(item, 'wallets'),
    },
    {
      name: 'initTransactionsPage',
      member: 'payments',
      item: paymentItem('shipment_id'),
      fields: 8,
      run: (set: (records: unknown[]) => void) => initTransactionsPage(set),
      parse: (item: JsonValue): unknown => parsePayment(item, 'payments'),
    },
    {
      name: 'initWalletTransactionsPage',
      member: 'wallets_transactions',
      item: paymentItem('document_id'),
      fields: 8,
      run: (set: (records: unknown[]) => void) => initWalletTransactionsPage(3, set),
      parse: (item: JsonValue): unknown => parsePayment(item, 'walletTransactions'),
    },
  ])(
    '$name: any reply gives complete records or fails handing nothing over',
    async ({ member, item, fields, run, parse }) => {
      // Both totals run across all random replies, so that the end of the test can tell whether
      // the property met successes as well as failures.
      let kept = 0;
      let failed = 0;
      await fc.assert(
        fc.asyncProperty(replyWith(member, item), async (reply) => {
          server.reply(200, stringifyJson(reply), true);
          const handed: unknown[][] = [];
          let failure: unknown;
          // The catch stores the error and resolves to undefined, so a rejected load does not end
          // the property and `failure` tells the two outcomes apart.
          const outcome = await run((records) => handed.push(records)).catch(
            (error) => void (failure = error),
          );
          // Reads the same reply directly, without server or load, to get the records and the
          // early end that the load should report.
          const read = readRecordList(reply, member, parse);
          // A failed load must be a broken rule of the reply, and the setter must not have been
          // touched.
          if (failure !== undefined) {
            expect(failure).toBeInstanceOf(RecordError);
            expect(handed).toHaveLength(0);
            failed++;
            return;
          }
          expect(outcome).toEqual({
            empty: read.records.length === 0,
            partial: read.error !== undefined,
          });
          // Exactly one call to the setter, even when the list broke off, shows that the records
          // are not handed over piece by piece.
          expect(handed).toHaveLength(1);
          kept += handed[0].length;
          for (const record of handed[0]) {
            const values = Object.values(record as object);
            expect(values).toHaveLength(fields);
            // A null or undefined that slipped through parsing would show up here, since every
            // member of a record is a text.
            for (const value of values) expect(typeof value).toBe('string');
          }
          expect(handed[0]).toEqual(read.records);
        }),
        { numRuns: 60 },
      );
      // the replies were neither all broken nor all sound
      expect(kept).toBeGreaterThan(0);
      // If the generator produced only sound replies, the failure branch above would pass without
      // ever being run.
      expect(failed).toBeGreaterThan(0);
    },
    // real round trips to the local server: give a busy machine time
    30_000,
  );
});
