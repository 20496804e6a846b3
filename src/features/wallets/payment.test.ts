/**
 * @jest-environment node
 */
import * as fc from 'fast-check';

import { readRecordList, RecordError } from '@/api/records';
import { parsePayment, type Payment } from '@/features/wallets/payment';
import {
  amountText,
  itemFrom,
  mostlyValid,
  replyWith,
  someText,
  type RawMembers,
} from '@/testing/recordTesting';

const payment: RawMembers = {
  id: '88',
  amount: '150',
  created_at: '"2024-01-02T09:30:00Z"',
  type: '"payment"',
  shipment_id: '"345"',
  payment_method: '{"title_ar":"نقداً"}',
  currency: '{"symbol":"د.ل"}',
  notes: '"دفعة أولى"',
};
const movement: RawMembers = {
  ...payment,
  type: '"deposit"',
  shipment_id: undefined,
  document_id: '"55"',
  notes: '"Top-up"',
};

test.each<['payments' | 'walletTransactions', RawMembers, Payment]>([
  [
    'payments',
    payment,
    {
      id: '88',
      amount: '150',
      createdAt: '2024-01-02T09:30:00Z',
      type: 'payment',
      documentId: '345',
      paymentMethod: 'نقداً',
      currencySymbol: 'د.ل',
      notes: 'دفعة أولى',
    },
  ],
  [
    'walletTransactions',
    movement,
    {
      id: '88',
      amount: '150',
      createdAt: '2024-01-02T09:30:00Z',
      type: 'deposit',
      documentId: '55',
      paymentMethod: 'نقداً',
      currencySymbol: 'د.ل',
      notes: 'Top-up',
    },
  ],
])('a %s item becomes a payment', (source, base, expected) => {
  expect(parsePayment(itemFrom(base), source)).toEqual(expected);
});

// Each row: the source, the change, then the fields it gives or the member named by the failure.
test.each<
  ['payments' | 'walletTransactions', string, RawMembers, Partial<Payment> | { fails: string }]
>([
  ['payments', 'notes null', { notes: 'null' }, { notes: '-' }],
  ['payments', 'notes absent', { notes: undefined }, { notes: '-' }],
  ['payments', 'notes a number', { notes: '5' }, { fails: 'notes' }],
  ['payments', 'payment_method null', { payment_method: 'null' }, { paymentMethod: '' }],
  ['payments', 'payment_method absent', { payment_method: undefined }, { paymentMethod: '' }],
  [
    'payments',
    'payment_method.title_ar null',
    { payment_method: '{"title_ar":null}' },
    { fails: 'payment_method.title_ar' },
  ],
  ['payments', 'currency missing', { currency: undefined }, { fails: 'currency' }],
  ['payments', 'currency null', { currency: 'null' }, { fails: 'currency' }],
  [
    'payments',
    'currency.symbol a number',
    { currency: '{"symbol":1}' },
    { fails: 'currency.symbol' },
  ],
  ['payments', 'shipment_id a number', { shipment_id: '345' }, { fails: 'shipment_id' }],
  ['payments', 'shipment_id null', { shipment_id: 'null' }, { fails: 'shipment_id' }],
  ['payments', 'amount the text 20.50', { amount: '"20.50"' }, { amount: '20.50' }],
  ['payments', 'amount 12.50', { amount: '12.50' }, { amount: '12.5' }],
  ['payments', 'id the text 88', { id: '"88"' }, { id: '88' }],
  ['payments', 'created_at a number', { created_at: '20240102' }, { fails: 'created_at' }],
  ['payments', 'type null', { type: 'null' }, { fails: 'type' }],
  ['walletTransactions', 'document_id null', { document_id: 'null' }, { documentId: '-' }],
  ['walletTransactions', 'document_id absent', { document_id: undefined }, { documentId: '-' }],
  [
    'walletTransactions',
    'document_id a text',
    { document_id: '"INV-55"' },
    { documentId: 'INV-55' },
  ],
  ['walletTransactions', 'document_id a number', { document_id: '55' }, { fails: 'document_id' }],
  [
    'walletTransactions',
    'notes and document_id null',
    { notes: 'null', document_id: 'null' },
    { notes: '-', documentId: '-' },
  ],
  ['walletTransactions', 'payment_method null', { payment_method: 'null' }, { paymentMethod: '' }],
  ['walletTransactions', 'currency missing', { currency: undefined }, { fails: 'currency' }],
])('%s: %s', (source, _, changes, expected) => {
  const item = itemFrom(source === 'payments' ? payment : movement, changes);
  if ('fails' in expected) {
    expect(() => parsePayment(item, source)).toThrow(RecordError);
    expect(() => parsePayment(item, source)).toThrow(
      expect.objectContaining({ member: expected.fails }),
    );
  } else {
    expect(parsePayment(item, source)).toMatchObject(expected);
  }
});

test.each([
  ['payments', 'payments', 'shipment_id'],
  ['walletTransactions', 'wallets_transactions', 'document_id'],
] as const)('any %s reply: never throws, every record fully set', (source, member, idKey) => {
  const item = mostlyValid({
    id: fc.oneof(fc.nat(), someText),
    amount: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), amountText),
    created_at: someText,
    type: fc.constantFrom('deposit', 'withdraw', 'payment'),
    [idKey]: source === 'payments' ? someText : fc.oneof(fc.constant(null), someText),
    payment_method: fc.oneof(fc.constant(null), fc.record({ title_ar: someText })),
    currency: fc.record({ symbol: someText }),
    notes: fc.oneof(fc.constant(null), someText),
  });
  let kept = 0;
  fc.assert(
    fc.property(replyWith(member, item), (reply) => {
      const { records } = readRecordList(reply, member, (p) => parsePayment(p, source));
      kept += records.length;
      for (const record of records) {
        expect(Object.keys(record)).toHaveLength(8);
        for (const field of Object.values(record)) expect(typeof field).toBe('string');
      }
    }),
  );
  expect(kept).toBeGreaterThan(0);
});
