/** @jest-environment node */
import { seedFigures } from './seedFigures';
import { startService, type TestService } from './testServer';

const demo = seedFigures.demo;

let service: TestService;
let token: string;
beforeAll(async () => {
  service = await startService();
  token = await service.login(demo.code, seedFigures.defaultPassword);
});
afterAll(() => service.close());

async function shipments(query: string) {
  const reply = await service.call('GET', `/shipments?${query}`, { token });
  expect(reply.status).toBe(200);
  expect(reply.json.errors).toBe(false);
  return reply.json.data.shipments as Record<string, any>[];
}

const ids = (list: Record<string, any>[]) => list.map((s) => s.id);

test('GET /home counts the stages and shows the dollar wallet', async () => {
  const reply = await service.call('GET', '/home', { token });
  const usd = demo.wallets.find((w) => w.symbol === 'USD')!;
  expect(reply.json).toEqual({
    errors: false,
    data: {
      wallet: { id: usd.id, name: usd.name, balance: usd.balance, currency: { symbol: 'USD' } },
      approved_count: demo.stageCounts[2],
      onboard_count: demo.stageCounts[4],
      inwearhouse_count: demo.stageCounts[8],
      pending_payment_count: demo.stageCounts[5],
    },
  });
  // The four counters differ, so a tile showing another tile's figure is noticed.
  const counters = [2, 4, 8, 5].map((stage) => demo.stageCounts[stage]);
  expect(new Set(counters).size).toBe(4);
  expect(Math.min(...counters)).toBeGreaterThan(0);
});

test('the unfiltered list holds all own shipments, newest first, in the reply shape', async () => {
  const list = await shipments('status_id=&q=');
  expect(ids(list)).toEqual(demo.shipmentIds);
  const first = list.find((s) => s.id === 1001)!;
  expect(first).toEqual({
    id: 1001,
    qty: 10,
    description: 'قمصان قطنية',
    invoice_number: 'INV-2024-1001',
    weight: 12.5,
    total: '150.00',
    total_received: '150.00',
    created_at: '2024-03-05T08:10:00.000000Z',
    country: { name_ar: 'الصين' },
    city: { name_ar: 'قوانغتشو' },
    customer_country: { name_ar: 'ليبيا' },
    customer_city: { name_ar: 'طرابلس' },
    status: { name_ar: 'مكتملة' },
    merchandise_type: { title_ar: 'ملابس' },
    shipping_type: { title_ar: 'شحن جوي' },
    invoice_url: expect.stringMatching(new RegExp(`^${service.origin}/invoices/[0-9a-f]{32}$`)),
    currency: { symbol: 'USD' },
    status_id: '7',
  });
  for (const s of list) {
    expect(typeof s.id).toBe('number');
    expect(typeof s.qty).toBe('number');
    expect(typeof s.weight).toBe('number');
    expect(s.total).toMatch(/^\d+\.\d{2}$/);
    expect(s.total_received).toMatch(/^\d+\.\d{2}$/);
    expect(s.status_id).toMatch(/^\d+$/);
  }
  expect(list.some((s) => s.description === null)).toBe(true);
  expect(list.some((s) => s.merchandise_type.title_ar.length > 15)).toBe(true);
  expect(list.some((s) => Number(s.total) > Number(s.total_received))).toBe(true);
  expect(new Set(list.map((s) => s.invoice_url)).size).toBe(list.length);
});

test('missing query keys mean no filter', async () => {
  expect(await shipments('')).toHaveLength(demo.shipmentCount);
});

test.each([2, 4, 8, 5, 6, 7])('status_id=%i keeps that stage only', async (stage) => {
  const list = await shipments(`status_id=${stage}&q=`);
  expect(list).toHaveLength(demo.stageCounts[stage]);
  expect(list.every((s) => s.status_id === String(stage))).toBe(true);
});

test.each([
  ['a percent sign, literally', '%', [1022]],
  ['an underscore, literally', '_', [1021]],
  ['an ampersand (description and merchandise type)', '&', [1025, 1023, 1009]],
  ['Latin text in any letter case', 'SNEAKERS', [1009]],
  ['a part of the id', '1017', [1017]],
  ['an invoice number', 'INV-2024-1003', [1003]],
  ['Arabic words of the description', 'خصم 10%', [1022]],
  ['a merchandise type', 'مستحضرات تجميل', [1027, 1019, 1011, 1003]],
  ['blanks around the word', '  sneakers ', [1009]],
  ['a word no shipment has', 'لا يوجد', []],
])('q with %s', async (_what, q, expected) => {
  expect(ids(await shipments(`status_id=&q=${encodeURIComponent(q)}`))).toEqual(expected);
});

test('stage and search combine', async () => {
  const all = await shipments(`status_id=&q=${encodeURIComponent('مستحضرات')}`);
  const delivered = await shipments(`status_id=6&q=${encodeURIComponent('مستحضرات')}`);
  expect(ids(delivered)).toEqual(all.filter((s) => s.status_id === '6').map((s) => s.id));
  expect(delivered.length).toBeGreaterThan(0);
  expect(delivered.length).toBeLessThan(all.length);
});

test.each(['abc', '4.5', '-2', 'status_id=4&status_id=5'])(
  'a bad stage (%s) gives 422',
  async (value) => {
    const query = value.includes('=') ? value : `status_id=${value}&q=`;
    const reply = await service.call('GET', `/shipments?${query}`, { token });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors)).toEqual(['status_id']);
  },
);

test('a stage nobody uses gives an empty list', async () => {
  expect(await shipments('status_id=99&q=')).toEqual([]);
});
