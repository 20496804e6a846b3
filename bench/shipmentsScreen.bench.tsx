// The shipments screen with 10 and with 1,000 shipments from a local server,
// for a signed-in customer whose views are kept: how many cards are mounted,
// and how long from the screen's first drawing until its list is shown
// (request, decoding, reading and the first cards). The list is virtualised,
// only its first shipments are read before its first cards, and keeping the
// view waits until the list is drawn, so a thousand shipments should cost at
// most 1.3 times what ten cost. Also how long until the view
// is kept, which no opening waits for. Prints BENCH lines; nothing passes or
// fails on a figure.
//   npx jest --config bench/jest.bench.config.js
import { performance } from 'node:perf_hooks';

import { screen, waitFor } from '@testing-library/react-native';

import { keepViewsFor, keptViewNames, readKeptView } from '@/storage/keptViews';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

// the median of fewer openings swings by a sixth from one run to the next on a shared machine
const RUNS = Number(process.env.BENCH_RUNS ?? 25);
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 3);

const goods = ['ملابس', 'إلكترونيات', 'قطع غيار سيارات', 'أدوات منزلية ومطبخ', 'مستحضرات تجميل'];
const statuses: [string, string][] = [
  ['2', 'في مخزن بلد المنشأ'],
  ['4', 'قيد الشحن'],
  ['8', 'في مخزن بلد الوصول'],
  ['5', 'مستحقة الدفع'],
  ['6', 'تم التسليم'],
];

// written by hand so that fractions stay as the service writes them (7.0, not 7)
function shipmentText(i: number): string {
  const [statusId, statusName] = statuses[i % statuses.length];
  const day = String(1 + (i % 28)).padStart(2, '0');
  return (
    `{"id":${1000 + i},"qty":${1 + (i % 40)},"description":"${goods[i % goods.length]} - طلبية ${i}",` +
    `"invoice_number":"INV-2025-${1000 + i}","weight":${(1 + (i % 400) / 8).toFixed(1)},` +
    `"total":"${(20 + (i % 997) * 1.75).toFixed(2)}","total_received":"${((i % 4) * 10).toFixed(2)}",` +
    `"created_at":"2025-10-${day}T08:10:00.000000Z","country":{"id":1,"name_ar":"الصين"},` +
    `"city":{"id":2,"name_ar":"ييوو"},"customer_country":{"id":2,"name_ar":"ليبيا"},` +
    `"customer_city":{"id":4,"name_ar":"طرابلس"},"status":{"id":${statusId},"name_ar":"${statusName}"},` +
    `"merchandise_type":{"id":1,"title_ar":"${goods[i % goods.length]}"},` +
    `"invoice_url":"https://korvane.example/invoice/${1000 + i}","currency":{"id":1,"symbol":"USD"},` +
    `"shipping_type":{"id":1,"title_ar":"شحن جوي"},"status_id":"${statusId}"}`
  );
}

const replyOf = (count: number) =>
  `{"errors":false,"data":{"shipments":[${Array.from({ length: count }, (_, i) => shipmentText(i)).join(',')}]}}`;

let server: LocalServer;
// encoded once: the server shares the screen's process, and its work is not the screen's
let reply = Buffer.alloc(0);
beforeAll(async () => {
  server = await startLocalServer((_, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(reply);
  });
  server.use();
  resetStore({ token: 'bench-token' });
  await keepViewsFor('KV1001');
});
afterAll(() => server.close());

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const cardsMounted = () =>
  screen.queryAllByTestId(/^shipment-(plain-)?\d+$/, { includeHiddenElements: true }).length;

const keptName = keptViewNames.shipments('8', '');

/**
 * One opening of the screen: ms until the list is shown, the cards then
 * mounted, and ms until its view is kept. The next opening starts once the
 * view is kept, so no opening pays for the one before.
 */
async function openOnce(): Promise<{ ms: number; cards: number; keptMs: number }> {
  const startedAt = Date.now();
  const started = performance.now();
  const app = await renderScreen('ShipmentsPage', { statusId: '8' });
  await waitFor(() => expect(screen.getByTestId('shipments-list')).toBeTruthy(), {
    interval: 1,
    timeout: 60_000,
  });
  const ms = performance.now() - started;
  const cards = cardsMounted();
  await app.unmount();
  await waitFor(
    async () => expect((await readKeptView(keptName))?.savedAt).toBeGreaterThanOrEqual(startedAt),
    { interval: 1, timeout: 60_000 },
  );
  return { ms, cards, keptMs: performance.now() - started };
}

async function measure(count: number) {
  reply = Buffer.from(replyOf(count));
  for (let i = 0; i < WARM_UP; i++) await openOnce();
  const times: number[] = [];
  const keptTimes: number[] = [];
  let cards = 0;
  for (let i = 0; i < RUNS; i++) {
    const run = await openOnce();
    times.push(run.ms);
    keptTimes.push(run.keptMs);
    cards = run.cards;
  }
  return { ms: median(times), cards, keptMs: median(keptTimes) };
}

const line = (figure: string, value: string, unit: string) =>
  process.stdout.write(['BENCH', figure, value, unit].join('\t') + '\n');

test('shipments screen with 10 and with 1,000 shipments', async () => {
  const ten = await measure(10);
  const thousand = await measure(1000);
  line('shipments screen 10 records: cards mounted', String(ten.cards), 'cards');
  line('shipments screen 10 records: first render', ten.ms.toFixed(1), 'ms');
  line('shipments screen 1,000 records: cards mounted', String(thousand.cards), 'cards');
  line('shipments screen 1,000 records: first render', thousand.ms.toFixed(1), 'ms');
  line('shipments screen 1,000 vs 10 records', (thousand.ms / ten.ms).toFixed(2), '× (goal ≤ 1.3)');
  line('shipments screen 10 records: until its view is kept', ten.keptMs.toFixed(1), 'ms');
  line('shipments screen 1,000 records: until its view is kept', thousand.keptMs.toFixed(1), 'ms');
  expect(thousand.cards).toBeGreaterThan(0);
});
