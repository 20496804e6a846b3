/**
 * @jest-environment node
 */
import * as fc from 'fast-check';

import { decodeJson } from '@/api/json';
import { RecordError } from '@/api/records';
import { debugLog } from '@/diagnostics/log';
import { parseShipment, readShipments, type Shipment } from '@/features/shipments/shipment';
import { itemFrom, itemText, replyWith, type RawMembers } from '@/testing/recordTesting';
import { randomShipmentElement } from '@/testing/shipmentTesting';

jest.mock('@/diagnostics/log', () => ({ debugLog: jest.fn() }));

const base: RawMembers = {
  id: '101',
  qty: '3',
  description: '"ملابس أطفال"',
  invoice_number: '"INV-101"',
  weight: '12.5',
  total: '"150.75"',
  total_received: '"100.50"',
  created_at: '"2024-03-05T08:10:00Z"',
  country: '{"id":1,"name_ar":"الصين"}',
  city: '{"name_ar":"قوانغتشو"}',
  customer_country: '{"name_ar":"ليبيا"}',
  customer_city: '{"name_ar":"طرابلس"}',
  status: '{"name_ar":"قيد الشحن"}',
  merchandise_type: '{"title_ar":"ملابس"}',
  invoice_url: '"https://example.com/invoices/101.pdf"',
  currency: '{"symbol":"د.ل"}',
  shipping_type: '{"title_ar":"جوي"}',
  status_id: '"4"',
};

const shipment = (changes: RawMembers = {}) => parseShipment(itemFrom(base, changes));

test('an element becomes a shipment field by field', () => {
  expect(shipment()).toEqual<Shipment>({
    id: '101',
    qty: '3',
    description: 'ملابس أطفال',
    invoiceNumber: 'INV-101',
    weight: '12.5',
    total: '150.75',
    due: '50.25',
    createdAt: '2024-03-05',
    countryName: 'الصين',
    cityName: 'قوانغتشو',
    customerCountryName: 'ليبيا',
    customerCityName: 'طرابلس',
    statusName: 'قيد الشحن',
    merchandiseType: 'ملابس',
    invoiceUrl: 'https://example.com/invoices/101.pdf',
    currencySymbol: 'د.ل',
    shippingType: 'جوي',
    statusId: 4,
  });
});

// Each row: what is changed in the element, then the fields it gives, or the
// member named by the failure that skips the element.
test.each<[string, RawMembers, Partial<Shipment> | { skipped: string }]>([
  ['total a JSON number', { total: '150' }, { skipped: 'total' }],
  ['total an empty text', { total: '""' }, { skipped: 'total' }],
  ['total letters', { total: '"abc"' }, { skipped: 'total' }],
  ['total "NaN"', { total: '"NaN"' }, { skipped: 'total' }],
  ['total_received a JSON number', { total_received: '0' }, { skipped: 'total_received' }],
  ['total_received absent', { total_received: undefined }, { skipped: 'total_received' }],
  ['status_id the number 4', { status_id: '4' }, { skipped: 'status_id' }],
  ['status_id the text 4', { status_id: '"4"' }, { statusId: 4 }],
  ['status_id with blanks and sign', { status_id: '" +8 "' }, { statusId: 8 }],
  ['status_id "4.0"', { status_id: '"4.0"' }, { skipped: 'status_id' }],
  ['status_id "0x4"', { status_id: '"0x4"' }, { skipped: 'status_id' }],
  ['status_id null', { status_id: 'null' }, { skipped: 'status_id' }],
  ['country null', { country: 'null' }, { countryName: '-', cityName: 'قوانغتشو' }],
  ['country absent', { country: undefined }, { countryName: '-' }],
  ['country.name_ar null', { country: '{"name_ar":null}' }, { skipped: 'country.name_ar' }],
  ['country a text', { country: '"الصين"' }, { skipped: 'country' }],
  ['city null', { city: 'null' }, { cityName: '-' }],
  [
    'customer places null',
    { customer_country: 'null', customer_city: 'null' },
    { customerCountryName: '-', customerCityName: '-' },
  ],
  [
    'customer_city.name_ar a number',
    { customer_city: '{"name_ar":7}' },
    { skipped: 'customer_city.name_ar' },
  ],
  ['status null', { status: 'null' }, { statusName: '-' }],
  [
    'merchandise_type and shipping_type null',
    { merchandise_type: 'null', shipping_type: 'null' },
    { merchandiseType: '-', shippingType: '-' },
  ],
  ['currency null', { currency: 'null' }, { currencySymbol: '-' }],
  ['currency without symbol', { currency: '{}' }, { skipped: 'currency.symbol' }],
  ['invoice_url null', { invoice_url: 'null' }, { skipped: 'invoice_url' }],
  ['invoice_url absent', { invoice_url: undefined }, { skipped: 'invoice_url' }],
  ['description null', { description: 'null' }, { description: '-' }],
  ['description absent', { description: undefined }, { description: '-' }],
  ['description a number', { description: '5' }, { skipped: 'description' }],
  ['qty null', { qty: 'null' }, { qty: 'null' }],
  ['qty the text 2.0', { qty: '"2.0"' }, { qty: '2.0' }],
  ['qty a list', { qty: '[3]' }, { skipped: 'qty' }],
  ['id a text', { id: '"S-101"' }, { id: 'S-101' }],
  ['invoice_number a number', { invoice_number: '5501' }, { invoiceNumber: '5501' }],
  ['created_at with Z', { created_at: '"2024-03-05T08:10:00Z"' }, { createdAt: '2024-03-05' }],
  [
    'created_at with an offset past midnight UTC',
    { created_at: '"2024-03-05T23:30:00-02:00"' },
    { createdAt: '2024-03-06' },
  ],
  ['created_at not a date', { created_at: '"yesterday"' }, { skipped: 'created_at' }],
  ['created_at a number', { created_at: '20240305' }, { skipped: 'created_at' }],
  ['total kept as sent', { total: '" 1500.00"' }, { total: ' 1500.00', due: '1399.50' }],
  ['total too large for a number', { total: '"1e400"' }, { skipped: 'total' }],
  ['total_received a JSON number', { total_received: '100.5' }, { skipped: 'total_received' }],
  ['total_received not a number', { total_received: '"abc"' }, { skipped: 'total_received' }],
  ['weight 12.0', { weight: '12.0' }, { weight: '12.0' }],
  ['weight 12', { weight: '12' }, { weight: '12' }],
  ['weight a text', { weight: '"12.50"' }, { weight: '12.50' }],
])('%s', (_, changes, expected) => {
  if ('skipped' in expected) {
    let error: unknown;
    try {
      shipment(changes);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordError);
    expect((error as RecordError).member).toBe(expected.skipped);
  } else {
    expect(shipment(changes)).toMatchObject(expected);
  }
});

test('a failure names the member, never its value', () => {
  expect(() => shipment({ created_at: '"2024-99-99 private note"' })).toThrow(
    'created_at is not an ISO 8601 date-time',
  );
  expect(() => parseShipment(decodeJson('"INV-101"'))).toThrow(
    new RecordError('', 'is not an object'),
  );
});

// What is still to pay, exactly: the total less what was received, with as
// many digits after the point as the longer of the two.
test.each<[string, string, string]>([
  ['150.75', '100.50', '50.25'],
  ['222.50', '0', '222.50'],
  ['100.10', '99.90', '0.20'],
  ['100', '150', '-50'],
  ['99.99', '0', '99.99'],
  ['100', '99.99', '0.01'],
  ['-0.5', '0', '-0.5'],
  ['0.00', '0', '0.00'],
  ['150', '150.0', '0.0'],
  [' +12.5 ', '2', '10.5'],
  ['.5', '5.', '-4.5'],
  ['1e3', '2.5E-2', '999.975'],
  ['100000000000000000000.01', '0', '100000000000000000000.01'],
  ['0', '9007199254740993', '-9007199254740993'],
])('%p owed, %p received: %p still to pay', (total, received, due) => {
  expect(
    shipment({ total: JSON.stringify(total), total_received: JSON.stringify(received) }).due,
  ).toBe(due);
});

test.each(['1e400', '0e-500', '1e-401', 'Infinity', '0x10', '1,500', '٥٠'])(
  'a total of %p is no amount: the element is skipped',
  (total) => {
    expect(() => shipment({ total: JSON.stringify(total) })).toThrow(
      new RecordError('total', 'is not a number text'),
    );
  },
);

describe('readShipments', () => {
  const reply = (elements: string[]) =>
    decodeJson(`{"errors":false,"data":{"shipments":[${elements.join(',')}]}}`);
  const raw = (changes: RawMembers) => itemText(base, changes);

  beforeEach(() => jest.mocked(debugLog).mockClear());

  test('skips a bad element with one debug line and keeps the others in order', () => {
    const result = readShipments(
      reply([
        raw({ id: '1' }),
        raw({ id: '2', total: '150' }),
        raw({ id: '3' }),
        '"junk"',
        raw({ id: '4' }),
      ]),
    );
    expect(result.error).toBeUndefined();
    expect(result.shipments.map((s) => s.id)).toEqual(['1', '3', '4']);
    expect(jest.mocked(debugLog).mock.calls).toEqual([
      ['shipments: skipped', 'data.shipments[1].total is not a text'],
      ['shipments: skipped', 'data.shipments[3] is not an object'],
    ]);
  });

  test('with `first`, the first shipments at once and the rest when asked, each element read once', () => {
    const elements = [
      raw({ id: '1' }),
      '"junk"',
      raw({ id: '2' }),
      raw({ id: '3' }),
      'null',
      raw({ id: '4' }),
    ];
    const reading = readShipments(reply(elements), 2);
    expect(reading.shipments.map((s) => s.id)).toEqual(['1', '2']);
    expect(reading).toMatchObject({ skipped: 1, unread: 3 });
    expect(jest.mocked(debugLog)).toHaveBeenCalledTimes(1);
    const whole = reading.rest?.();
    expect(whole?.shipments.map((s) => s.id)).toEqual(['1', '2', '3', '4']);
    expect(whole).toMatchObject({ skipped: 2, unread: 0 });
    expect(whole?.rest).toBeUndefined();
    // the first list handed over stays as it was; asking again reads nothing more
    expect(reading.shipments).toHaveLength(2);
    expect(reading.rest?.()).toBe(whole);
    expect(jest.mocked(debugLog)).toHaveBeenCalledTimes(2);
    // no more elements than asked for: nothing is left
    expect(readShipments(reply(elements), 4).rest).toBeUndefined();
  });

  test('an empty list gives no shipments and no error', () => {
    expect(readShipments(reply([]))).toEqual({ shipments: [], skipped: 0, unread: 0 });
  });

  test.each([
    '{"errors":false}',
    '{"data":null}',
    '{"data":{"shipments":{}}}',
    '{"data":{"shipment":[]}}',
    '[]',
    'null',
  ])('a reply %s without the list gives no shipments and an error', (text) => {
    const result = readShipments(decodeJson(text));
    expect(result.shipments).toEqual([]);
    expect(result.error).toEqual(new RecordError('data.shipments', 'is not a list'));
  });

  test('any reply: never throws, every shipment fully set', () => {
    const element = randomShipmentElement;
    let kept = 0;
    fc.assert(
      fc.property(replyWith('shipments', element), (value) => {
        const { shipments } = readShipments(value);
        kept += shipments.length;
        for (const s of shipments) {
          expect(Object.keys(s)).toHaveLength(18);
          for (const [key, field] of Object.entries(s)) {
            if (key === 'statusId') expect(Number.isSafeInteger(field)).toBe(true);
            else expect(typeof field).toBe('string');
          }
          expect(s.due).toMatch(/^-?\d+(\.\d+)?$/);
          expect(s.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        }
      }),
    );
    expect(kept).toBeGreaterThan(0); // the arbitraries do reach well-formed shipments
  });
});
