import { stageNameOf } from '@/features/shipments/stageName';
import { shipmentRecord } from '@/testing/shipmentTesting';

const delivered = shipmentRecord({ statusId: 6, statusName: 'تم التسليم' });
const unnamed = shipmentRecord({ statusId: 6, statusName: '-' });

test.each([
  ['the first record that names the stage', [unnamed, delivered], '6', 'تم التسليم'],
  ['no record names it (the service sent no status)', [unnamed], '6', undefined],
  ['an empty list', [], '6', undefined],
  [
    'a record of another stage',
    [shipmentRecord({ statusId: 7, statusName: 'مكتملة' })],
    '6',
    undefined,
  ],
  ['every stage', [delivered], undefined, undefined],
])('%s', (_, list, statusId, name) => {
  expect(stageNameOf(list, statusId)).toBe(name);
});
