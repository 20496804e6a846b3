import * as fc from 'fast-check';

import type { Shipment } from '@/features/shipments/shipment';
import { amountText, mostlyValid, someText, type RawMembers } from '@/testing/recordTesting';

// Test support for the shipment reply: one readable element, as JSON texts per
// member, and random elements that are mostly readable.

/** One readable element of data.shipments, member by member as JSON text. */
export const sampleShipment: RawMembers = {
  id: '101',
  qty: '3',
  description: '"ملابس"',
  invoice_number: '"INV-101"',
  weight: '12.5',
  total: '"150.00"',
  total_received: '"0"',
  created_at: '"2024-03-05T08:10:00Z"',
  country: '{"name_ar":"الصين"}',
  city: '{"name_ar":"ييوو"}',
  customer_country: '{"name_ar":"ليبيا"}',
  customer_city: '{"name_ar":"طرابلس"}',
  status: '{"name_ar":"قيد الشحن"}',
  merchandise_type: '{"title_ar":"ملابس"}',
  invoice_url: '"https://x.example/i/101"',
  currency: '{"symbol":"د.ل"}',
  shipping_type: '{"title_ar":"جوي"}',
  status_id: '"4"',
};

const place = fc.oneof(fc.constant(null), fc.record({ name_ar: someText }));
const title = fc.oneof(fc.constant(null), fc.record({ title_ar: someText }));

/** Elements of data.shipments, mostly readable, some broken in one member, some huge. */
export const randomShipmentElement = mostlyValid({
  id: fc.oneof(fc.nat(), someText),
  qty: fc.oneof(fc.nat(), fc.constant(null), fc.double({ noNaN: true })),
  description: fc.oneof(
    someText,
    fc.constant(null),
    fc.string({ minLength: 20_000, maxLength: 20_000 }),
  ),
  invoice_number: someText,
  weight: fc.oneof(fc.double({ min: 0, max: 1000, noNaN: true }), amountText),
  total: amountText,
  total_received: amountText,
  created_at: fc
    .date({ min: new Date('2000-01-01'), max: new Date('2100-01-01'), noInvalidDate: true })
    .map((d) => d.toISOString()),
  country: place,
  city: place,
  customer_country: place,
  customer_city: place,
  status: place,
  merchandise_type: title,
  invoice_url: fc.webUrl(),
  currency: fc.oneof(fc.constant(null), fc.record({ symbol: someText })),
  shipping_type: title,
  status_id: fc.constantFrom('2', '4', '5', '6', '7', '8', '11'),
});

/** A complete Shipment record with plain values; tests change what they look at. */
export const shipmentRecord = (over: Partial<Shipment> = {}): Shipment => ({
  id: '12',
  qty: '3',
  description: '-',
  invoiceNumber: 'INV-12',
  weight: '12.5',
  total: '150.00',
  due: '50',
  createdAt: '2024-03-05',
  countryName: '-',
  cityName: '-',
  customerCountryName: '-',
  customerCityName: '-',
  statusName: '-',
  merchandiseType: '-',
  invoiceUrl: '',
  currencySymbol: 'USD',
  shippingType: '-',
  statusId: 4,
  ...over,
});
