/**
 * @jest-environment node
 */
import * as fc from 'fast-check';

import { readRecordList, RecordError } from '@/api/records';
import { parseWallet, type Wallet } from '@/features/wallets/wallet';
import {
  amountText,
  itemFrom,
  mostlyValid,
  replyWith,
  someText,
  type RawMembers,
} from '@/testing/recordTesting';

/**
 * Each member is written as raw JSON text, so a string carries its own quotes and `'null'` is the
 * JSON null. That lets a row tell the number 7 from the text "7", and 150.0 from 150, which are
 * the same number once written as TypeScript literals.
 */
const base: RawMembers = {
  id: '7',
  name: '"محفظة الدينار"',
  currency: '{"id":1,"symbol":"د.ل"}',
  balance: '"1,500.00"',
  last_used_at: '"2024-03-05T08:10:00Z"',
};

// Both sources read the same item. The home row expects "-" although the item does carry a
// `last_used_at`, because `parseWallet` never reads that member for the home summary.
test.each<['wallets' | 'home', Wallet]>([
  [
    'wallets',
    {
      id: '7',
      name: 'محفظة الدينار',
      currencySymbol: 'د.ل',
      balance: '1,500.00',
      lastUsedAt: '2024-03-05T08:10:00Z',
    },
  ],
  [
    'home',
    { id: '7', name: 'محفظة الدينار', currencySymbol: 'د.ل', balance: '1,500.00', lastUsedAt: '-' },
  ],
])('a %s item becomes a wallet', (source, expected) => {
  expect(parseWallet(itemFrom(base), source)).toEqual(expected);
});

// Each row: the change, then what the wallets list and the home summary make of it
// (the fields it gives, or the member named by the failure).
type Outcome = Partial<Wallet> | { fails: string };
// The fallback to an empty symbol covers only a currency that is null or absent, and only on the
// wallets list. A currency that is there with a null symbol fails for both sources, and the
// failure names the nested path `currency.symbol`. `id` and `balance` go through `textOf`, which
// turns null into the text "null", while `name` goes through `stringOf`, which refuses null and
// numbers.
test.each<[string, RawMembers, Outcome, Outcome]>([
  ['currency null', { currency: 'null' }, { currencySymbol: '' }, { fails: 'currency' }],
  ['currency absent', { currency: undefined }, { currencySymbol: '' }, { fails: 'currency' }],
  [
    'currency.symbol null',
    { currency: '{"symbol":null}' },
    { fails: 'currency.symbol' },
    { fails: 'currency.symbol' },
  ],
  ['id the number 7', { id: '7' }, { id: '7' }, { id: '7' }],
  ['id the text 7', { id: '"7"' }, { id: '7' }, { id: '7' }],
  ['id null', { id: 'null' }, { id: 'null' }, { id: 'null' }],
  ['name null', { name: 'null' }, { fails: 'name' }, { fails: 'name' }],
  ['name a number', { name: '12' }, { fails: 'name' }, { fails: 'name' }],
  ['balance 1500', { balance: '1500' }, { balance: '1500' }, { balance: '1500' }],
  [
    'balance "1,500.00"',
    { balance: '"1,500.00"' },
    { balance: '1,500.00' },
    { balance: '1,500.00' },
  ],
  ['balance 150.0', { balance: '150.0' }, { balance: '150.0' }, { balance: '150.0' }],
  ['balance 150.50', { balance: '150.50' }, { balance: '150.5' }, { balance: '150.5' }],
  ['balance "250.500"', { balance: '"250.500"' }, { balance: '250.500' }, { balance: '250.500' }],
  ['balance null', { balance: 'null' }, { balance: 'null' }, { balance: 'null' }],
  ['balance an object', { balance: '{"amount":1}' }, { fails: 'balance' }, { fails: 'balance' }],
  ['last_used_at null', { last_used_at: 'null' }, { fails: 'last_used_at' }, { lastUsedAt: '-' }],
])('%s', (_, changes, onList, onHome) => {
  const item = itemFrom(base, changes);
  for (const [source, outcome] of [
    ['wallets', onList],
    ['home', onHome],
  ] as const) {
    if ('fails' in outcome) {
      // One call checks the error's class and the next checks the member it names, so the item is
      // parsed twice.
      expect(() => parseWallet(item, source)).toThrow(RecordError);
      expect(() => parseWallet(item, source)).toThrow(
        expect.objectContaining({ member: outcome.fails }),
      );
    } else {
      // Only the fields listed in the row are compared; the rest of the wallet comes from `base`.
      expect(parseWallet(item, source)).toMatchObject(outcome);
    }
  }
});

test('any wallets reply: never throws, every wallet fully set', () => {
  const item = mostlyValid({
    id: fc.oneof(fc.nat(), someText),
    name: someText,
    currency: fc.oneof(fc.constant(null), fc.record({ symbol: someText })),
    balance: fc.oneof(
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      amountText,
    ),
    last_used_at: someText,
  });
  // Counted outside the property so that it adds up over all the generated replies. Without the
  // final check, the test would pass even if no item were ever accepted, since the loop would have
  // nothing to look at.
  let kept = 0;
  fc.assert(
    fc.property(replyWith('wallets', item), (reply) => {
      const { records } = readRecordList(reply, 'wallets', (w) => parseWallet(w, 'wallets'));
      kept += records.length;
      for (const wallet of records) {
        expect(Object.keys(wallet).sort()).toEqual([
          'balance',
          'currencySymbol',
          'id',
          'lastUsedAt',
          'name',
        ]);
        // The key check alone would let through a field that is present but undefined, so the type
        // of each value is checked too.
        for (const field of Object.values(wallet)) expect(typeof field).toBe('string');
      }
    }),
  );
  expect(kept).toBeGreaterThan(0);
});
