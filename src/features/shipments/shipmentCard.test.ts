/**
 * @jest-environment node
 */
import { parseShipment } from '@/features/shipments/shipment';
import { shipmentCardProps } from '@/features/shipments/shipmentCard';
import { itemFrom, type RawMembers } from '@/testing/recordTesting';

/**
 * Each value is raw JSON text, so the inner quotes decide the type: '3' is a number, '"5"' a
 * string and 'null' a JSON null. Raw text also keeps 2.0 apart from 2, which a JavaScript number
 * could not do.
 */
const element: RawMembers = {
  id: '101',
  qty: '3',
  description: 'null',
  invoice_number: '"INV-101"',
  weight: '2.5',
  total: '"150.00"',
  total_received: '"0"',
  created_at: '"2024-03-05T08:10:00Z"',
  invoice_url: '"https://x.example/i/101"',
  status_id: '"5"',
};
const cardOf = (changes: RawMembers) =>
  shipmentCardProps(parseShipment(itemFrom(element, changes)));

// The last column is undefined where no card may be built. One unreadable figure is enough for
// that: 7.0 passes as a weight, read as a decimal, while 2.0 fails as a quantity, read as an
// integer.
test.each<[string, RawMembers, { qty: number; weight: number; total: number } | undefined]>([
  ['whole figures', {}, { qty: 3, weight: 2.5, total: 150 }],
  ['a quantity sent as the text 4', { qty: '"4"' }, { qty: 4, weight: 2.5, total: 150 }],
  ['a weight sent as 7.0', { weight: '7.0' }, { qty: 3, weight: 7, total: 150 }],
  ['a quantity of 2.0', { qty: '2.0' }, undefined],
  ['a quantity null', { qty: 'null' }, undefined],
  ['a weight null', { weight: 'null' }, undefined],
  ['a weight in letters', { weight: '"heavy"' }, undefined],
])('%s', (_, changes, figures) => {
  const card = cardOf(changes);
  if (figures === undefined) expect(card).toBeUndefined();
  else expect(card).toMatchObject({ ...figures, statusId: 5, description: '-', due: '150.00' });
});
