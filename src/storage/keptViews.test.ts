import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as FileSystem from 'expo-file-system';

import { endSession } from '@/api/sessionEnd';
import {
  keepView,
  keepViewsFor,
  keptSession,
  keptViewNames,
  offlineLine,
  readKept,
  readKeptView,
  updateKept,
} from '@/storage/keptViews';
import { freshKeptViews, resetStore, storeValues } from '@/testing/secureStoreMock';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const folder = join((FileSystem as unknown as { __root: string }).__root, 'kept-views');
const keptFiles = () => readdirSync(folder).map((name) => readFileSync(join(folder, name)));

const wallets = [{ id: '7', name: 'محفظة الدولار', balance: '1500.00' }];

beforeEach(async () => {
  resetStore({ token: 't' });
  await freshKeptViews('KRV10001');
});

test('a kept view reads back as kept, and only ciphertext reaches the files', async () => {
  const before = Date.now();
  await keepView(keptViewNames.wallets, wallets);
  await keepView(keptViewNames.shipments('4', 'هاتف'), [{ id: '31' }]);
  const view = await readKeptView(keptViewNames.wallets);
  expect(view?.records).toEqual(wallets);
  expect(view?.savedAt).toBeGreaterThanOrEqual(before);
  expect((await readKeptView(keptViewNames.shipments('4', 'هاتف')))?.records).toEqual([
    { id: '31' },
  ]);
  expect(await readKeptView(keptViewNames.shipments('4', ''))).toBeUndefined();

  for (const bytes of keptFiles()) {
    const text = bytes.toString('latin1') + bytes.toString('utf8');
    for (const clear of ['محفظة', '1500', 'هاتف', 'shipments', 'savedAt', 'records'])
      expect(text).not.toContain(clear);
  }
  // the key lives in the secure store, not beside the files
  expect(storeValues.get('keptViewsKey')).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  expect(readdirSync(folder).every((name) => /^(index|v\d+)$/.test(name))).toBe(true);
});

test('ending the session erases every kept view and the key; a load begun before keeps nothing', async () => {
  const since = keptSession();
  await keepView(keptViewNames.payments, [{ id: '1' }]);
  await endSession('signed-out');
  expect(storeValues.has('keptViewsKey')).toBe(false);
  expect(() => readdirSync(folder)).toThrow();
  await keepView(keptViewNames.home, { banners: [] }, since);
  expect(await readKeptView(keptViewNames.home)).toBeUndefined();
  expect(await readKeptView(keptViewNames.payments)).toBeUndefined();
});

test("another customer finds nothing kept: the first one's views, memory and key are erased", async () => {
  await keepView(keptViewNames.wallets, wallets);
  await updateKept('stages', () => ({ '31': { seen: 2, now: 4 } }));
  const key = storeValues.get('keptViewsKey');
  await keepViewsFor('KRV10001'); // the same customer again keeps what they saw
  expect((await readKeptView(keptViewNames.wallets))?.records).toEqual(wallets);

  await keepViewsFor('KRV10002');
  expect(await readKeptView(keptViewNames.wallets)).toBeUndefined();
  expect(await readKept('stages')).toBeUndefined();
  expect(storeValues.get('keptViewsKey')).not.toBe(key);
  await keepViewsFor('KRV10001');
  expect(await readKeptView(keptViewNames.wallets)).toBeUndefined();
});

test('a load begun for one customer neither keeps nor reads anything once another signed in', async () => {
  const since = keptSession();
  await keepViewsFor('KRV10002');
  await keepView(keptViewNames.wallets, [{ id: '9' }]);
  await keepView(keptViewNames.payments, [{ id: '1' }], since);
  expect(await readKeptView(keptViewNames.payments)).toBeUndefined();
  expect(await readKeptView(keptViewNames.wallets, since)).toBeUndefined();
  expect((await readKeptView(keptViewNames.wallets))?.records).toEqual([{ id: '9' }]);
});

test('until a session names its customer nothing is kept or read', async () => {
  await keepView(keptViewNames.wallets, wallets);
  await keepViewsFor(undefined); // a profile without a shipping code
  await keepView(keptViewNames.payments, [{ id: '1' }]);
  expect(await readKeptView(keptViewNames.wallets)).toBeUndefined();
  expect(await readKeptView(keptViewNames.payments)).toBeUndefined();
  expect(() => readdirSync(folder)).toThrow();
});

test('a damaged or moved file reads as nothing kept', async () => {
  await keepView(keptViewNames.wallets, wallets);
  await keepView(keptViewNames.payments, [{ id: '1' }]);
  const [first, second] = readdirSync(folder).filter((name) => name !== 'index');
  // one file put in the other's place: the id bound into each seal tells them apart
  writeFileSync(join(folder, second), readFileSync(join(folder, first)));
  expect(await readKeptView(keptViewNames.payments)).toBeUndefined();
  expect((await readKeptView(keptViewNames.wallets))?.records).toEqual(wallets);
});

test('search words do not pile up: the least recently kept views make room, never the session values', async () => {
  await updateKept('stages', () => ({ '31': { seen: 2, now: 4 } }));
  await updateKept('news', () => ({ on: true }));
  for (let i = 0; i < 45; i++) await keepView(keptViewNames.shipments(undefined, 'w' + i), [i]);
  expect(await readKeptView(keptViewNames.shipments(undefined, 'w0'))).toBeUndefined();
  expect((await readKeptView(keptViewNames.shipments(undefined, 'w44')))?.records).toEqual([44]);
  expect(readdirSync(folder)).toHaveLength(41); // 40 views and the index
  expect(await readKept('stages')).toEqual({ '31': { seen: 2, now: 4 } });
  expect(await readKept('news')).toEqual({ on: true });
});

test('the offline line gives the local date and time in Western digits', () => {
  expect(offlineLine(new Date(2026, 11, 3, 9, 5).getTime())).toBe(
    'آخر تحديث: \u20662026-12-03 09:05\u2069 — غير متصل',
  );
});
