// Speed of the shipments PDF report: building and saving the document for
// 100 and 1,000 rows, with Latin texts only and with an Arabic currency symbol
// in two cells of every row (Alexandria embedded, shaped, bidi-ordered).
//   npx tsx bench/reports.bench.ts
import { buildTablePdf } from '@/features/reports/pdfTable';
import { shipmentsReport } from '@/features/reports/reports';
import type { Shipment } from '@/features/shipments/shipment';
import { readReportFont } from '@/testing/reportFontFiles';

const RUNS = 5;

function shipments(count: number, currencySymbol: string): Shipment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(10_000 + i),
    qty: String((i % 9) + 1),
    description: '-',
    invoiceNumber: 'INV-' + (50_000 + i),
    weight: ((i % 40) * 1.25).toFixed(2),
    total: (100 + (i % 50) * 3.5).toFixed(2),
    due: String(i % 60),
    createdAt: '2024-03-' + String((i % 28) + 1).padStart(2, '0'),
    countryName: 'الصين',
    cityName: 'قوانغتشو',
    customerCountryName: 'ليبيا',
    customerCityName: 'طرابلس',
    statusName: 'قيد الشحن',
    merchandiseType: '-',
    invoiceUrl: 'https://example.com/invoice/' + i,
    currencySymbol,
    shippingType: '-',
    statusId: 4,
  }));
}

async function build(list: Shipment[]): Promise<number> {
  const doc = await buildTablePdf(shipmentsReport(list), readReportFont);
  return (await doc.save()).length;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(list: Shipment[]): Promise<{ ms: number; bytes: number }> {
  await build(list); // warm-up
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    bytes = await build(list);
    times.push(performance.now() - start);
  }
  return { ms: median(times), bytes };
}

function line(name: string, value: string, unit: string) {
  console.log(['BENCH', name, value, unit].join('\t'));
}

async function main() {
  const results = new Map<string, { ms: number; bytes: number }>();
  for (const count of [100, 1000]) {
    for (const [kind, symbol] of [
      ['Latin-only', 'USD'],
      ['Arabic', 'د.ل'],
    ] as const) {
      const name = `shipments report ${count.toLocaleString('en-US')} rows, ${kind}`;
      const result = await measure(shipments(count, symbol));
      results.set(`${count} ${kind}`, result);
      line(name, result.ms.toFixed(1), 'ms');
      line(name + ' size', String(result.bytes), 'bytes');
    }
  }
  const ratio = results.get('1000 Arabic')!.ms / results.get('1000 Latin-only')!.ms;
  line('shipments report Arabic vs Latin (1,000 rows)', ratio.toFixed(2), '× (goal ≤ 3)');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
