// Reading a large shipments reply: decoding (keeping 12.0 apart from 12) and
// building the records, against the engine's JSON.parse of the same text.
// Run: npx tsx bench/parseShipments.bench.ts

import { decodeJson } from '@/api/json';
import { readShipments } from '@/features/shipments/shipment';

const COUNT = 10_000;
const RUNS = 15;
const WARM_UP = 5;

const countries = ['الصين', 'ليبيا', 'تركيا', 'الإمارات'];
const cities = ['قوانغتشو', 'ييوو', 'طرابلس', 'بنغازي', 'مصراتة', 'سبها'];
const statuses: [string, string][] = [
  ['2', 'في مخزن بلد المنشأ'],
  ['4', 'قيد الشحن'],
  ['8', 'في مخزن بلد الوصول'],
  ['5', 'مستحقة الدفع'],
  ['6', 'تم التسليم'],
];
const goods = ['ملابس', 'إلكترونيات', 'قطع غيار سيارات', 'أدوات منزلية', 'مستحضرات تجميل'];

function shipmentText(i: number): string {
  const [statusId, statusName] = statuses[i % statuses.length];
  const weight = (1 + (i % 400) / 8).toFixed(i % 3 === 0 ? 1 : 2); // 12.5, 3.25, 7.0 …
  const total = (20 + (i % 997) * 1.75).toFixed(2);
  const received = ((i % 4) * 10).toFixed(2);
  const day = String(1 + (i % 28)).padStart(2, '0');
  const month = String(1 + (i % 12)).padStart(2, '0');
  // Written by hand so that fractions stay as the service writes them (7.0, not 7).
  return (
    `{"id":${100000 + i},"qty":${1 + (i % 40)},"description":"${goods[i % goods.length]} - طلبية رقم ${i}",` +
    `"invoice_number":"INV-2024-${String(i).padStart(6, '0')}","weight":${weight},"total":"${total}",` +
    `"total_received":"${received}","created_at":"2024-${month}-${day}T08:${String(i % 60).padStart(2, '0')}:00.000000Z",` +
    `"country":{"id":1,"name_ar":"${countries[0]}","name_en":"China"},"city":{"id":${i % 6},"name_ar":"${cities[i % 2]}"},` +
    `"customer_country":{"id":2,"name_ar":"${countries[1]}"},"customer_city":{"id":${i % 4},"name_ar":"${cities[2 + (i % 4)]}"},` +
    `"status":{"id":${statusId},"name_ar":"${statusName}"},"merchandise_type":{"id":3,"title_ar":"${goods[i % goods.length]}"},` +
    `"invoice_url":"https://korvane.example/invoices/${100000 + i}.pdf","currency":{"id":1,"symbol":"د.ل","code":"LYD"},` +
    `"shipping_type":{"id":${1 + (i % 2)},"title_ar":"${i % 2 ? 'جوي' : 'بحري'}"},"status_id":"${statusId}",` +
    `"notes":null,"updated_at":"2024-${month}-${day}T09:00:00.000000Z"}`
  );
}

const text = `{"errors":false,"data":{"shipments":[${Array.from({ length: COUNT }, (_, i) => shipmentText(i)).join(',')}]}}`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// The two are timed in alternation, round after round, so that a busy
// machine or a garbage collection weighs on both alike.
function measurePair(first: () => unknown, second: () => unknown): [number, number] {
  for (let i = 0; i < WARM_UP; i++) {
    first();
    second();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let start = performance.now();
    first();
    a.push(performance.now() - start);
    start = performance.now();
    second();
    b.push(performance.now() - start);
  }
  return [median(a), median(b)];
}

// Sanity: every element must be read, or the figures mean nothing.
const check = readShipments(decodeJson(text));
if (check.error || check.shipments.length !== COUNT) {
  throw new Error(
    `expected ${COUNT} shipments, read ${check.shipments.length} (${check.error?.message ?? 'no error'})`,
  );
}

let sink = 0;
const [plain, ours] = measurePair(
  () => {
    sink += (JSON.parse(text) as { data: { shipments: unknown[] } }).data.shipments.length;
  },
  () => {
    sink += readShipments(decodeJson(text)).shipments.length;
  },
);
if (sink === 0) console.log('unreachable');

console.log(
  `# reply ${(text.length / 1e6).toFixed(1)} M characters; JSON.parse ${plain.toFixed(1)} ms, decodeJson + readShipments ${ours.toFixed(1)} ms (median of ${RUNS})`,
);
console.log(`BENCH\tparse 10,000 shipments\t${((ours * 1000) / COUNT).toFixed(2)}\tµs/element`);
console.log(
  `BENCH\tparse 10,000 shipments vs JSON.parse\t${(ours / plain).toFixed(2)}\t× (goal ≤ 2.5)`,
);
