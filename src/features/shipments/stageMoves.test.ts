import type { Shipment } from '@/features/shipments/shipment';
import {
  markSeen,
  movedStages,
  noteShipments,
  readMovedStages,
} from '@/features/shipments/stageMoves';
import { noteLoad } from '@/features/shipments/stageOrder';
import { freshKeptViews } from '@/testing/secureStoreMock';

const at = (stages: Record<string, number>) =>
  Object.entries(stages).map(([id, statusId]) => ({ id, statusId }) as Shipment);

// two loads of the same customer's shipments, some days apart
const firstLoad = at({ a: 2, b: 4, c: 8, d: 5, e: 2, f: 3 });
const secondLoad = at({ a: 4, b: 4, c: 5, d: 6, e: 2, f: 2, g: 8, h: 7 });

test.each([
  ['a', 'moved from the origin warehouse to being shipped', true],
  ['b', 'still being shipped', false],
  ['c', 'from the destination warehouse to payment due', true],
  ['d', 'from payment due to a later stage', true],
  ['f', 'from a stage out of the order', false],
  ['g', 'met for the first time', false],
])('shipment %s, %s: marked %s', async (id, _, marked) => {
  await freshKeptViews();
  expect(await noteShipments(firstLoad)).toEqual(new Set());
  expect((await noteShipments(secondLoad)).has(id)).toBe(marked);
});

test('a mark stays until its card has been shown once; the home dots follow the marks', async () => {
  await freshKeptViews();
  await noteShipments(firstLoad);
  expect(await noteShipments(secondLoad)).toEqual(new Set(['a', 'c', 'd']));
  expect(await readMovedStages()).toEqual(new Set([4, 5, 6]));
  // a filtered load that does not hold them changes nothing
  expect(await noteShipments(at({ e: 2 }))).toEqual(new Set());
  await Promise.all([markSeen('a'), markSeen('c')]);
  expect(await readMovedStages()).toEqual(new Set([6]));
  expect(await noteShipments(secondLoad)).toEqual(new Set(['d']));
});

test('a stage going back resets what was seen; moving on again is marked', () => {
  const back = noteLoad(noteLoad({}, at({ a: 8 })), at({ a: 4 }));
  expect(movedStages(back)).toEqual(new Set());
  expect(movedStages(noteLoad(back, at({ a: 8 })))).toEqual(new Set([8]));
});
