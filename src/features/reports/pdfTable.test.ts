/**
 * @jest-environment node
 */
import { buildTablePdf } from '@/features/reports/pdfTable';
import {
  asOf,
  paymentsReport,
  shipmentsReport,
  type ReportTable,
} from '@/features/reports/reports';
import { PAGE_HEIGHT, PAGE_WIDTH } from '@/features/reports/tableGeometry';
import type { Shipment } from '@/features/shipments/shipment';
import type { Payment } from '@/features/wallets/payment';
import { readPdf } from '@/testing/pdfReadBack';
import { readReportFont } from '@/testing/reportFontFiles';
import { shipmentRecord } from '@/testing/shipmentTesting';

const shipment = (i: number, currencySymbol = 'USD'): Shipment =>
  shipmentRecord({
    id: 'S' + (1000 + i),
    qty: '2',
    invoiceNumber: 'INV-' + i,
    weight: '3.5',
    currencySymbol,
  });

const payment = (id: string, notes: string, over: Partial<Payment> = {}): Payment => ({
  id,
  amount: '20.50',
  createdAt: '2024-03-05T08:10:00Z',
  type: 'deposit',
  documentId: '345',
  paymentMethod: '',
  currencySymbol: 'USD',
  notes,
  ...over,
});

async function write(table: ReportTable) {
  const loadFont = jest.fn(readReportFont);
  const doc = await buildTablePdf(table, loadFont);
  const bytes = await doc.save();
  const loaded = loadFont.mock.calls.map(([face]) => face);
  return { doc, bytes, loaded, ...readPdf(bytes) };
}

const SHIPMENT_HEADER = ['id', 'INV', 'qty', 'weight', 'total', 'due', 'createdAt'];

describe('PDF table', () => {
  it('writes an empty list as the title row and the header row on one A4 page', async () => {
    const { doc, pageCount, pages, fonts, loaded } = await write(shipmentsReport([]));
    expect(pageCount).toBe(1);
    expect(doc.getPage(0).getSize()).toEqual({ width: PAGE_WIDTH, height: PAGE_HEIGHT });
    expect(pages).toEqual([['Shipments', ...SHIPMENT_HEADER]]);
    expect(fonts).toEqual([
      { name: 'Helvetica', embedded: false },
      { name: 'Helvetica-Bold', embedded: false },
    ]);
    expect(loaded).toEqual([]);
  });

  it('continues a long list on further pages, header on each, title on the first', async () => {
    const { pageCount, pages } = await write(
      shipmentsReport(Array.from({ length: 100 }, (_, i) => shipment(i))),
    );
    expect(pageCount).toBeGreaterThan(1);
    const ids = pages.flat().filter((w) => /^S\d+$/.test(w));
    expect(ids).toEqual(Array.from({ length: 100 }, (_, i) => 'S' + (1000 + i)));
    pages.forEach((words, n) => {
      const start = n === 0 ? ['Shipments', ...SHIPMENT_HEADER] : SHIPMENT_HEADER;
      expect(words.slice(0, start.length)).toEqual(start);
      expect(words.filter((w) => w === 'Shipments')).toHaveLength(n === 0 ? 1 : 0);
    });
  });

  it('embeds an Alexandria subset for Arabic texts and keeps Helvetica for the rest', async () => {
    const { bytes, pages, fonts, loaded } = await write(
      paymentsReport([payment('1', 'شحن (جديد) Top-up-55'), payment('2', 'Top-up')]),
    );
    expect(bytes.length).toBeGreaterThan(0);
    expect(fonts).toContainEqual({ name: 'KRVREG+Alexandria-Regular', embedded: true });
    expect(fonts).toContainEqual({ name: 'Helvetica', embedded: false });
    expect(loaded).toEqual(['regular']);
    expect(pages[0]).toEqual(expect.arrayContaining(['Top-up-55', 'Top-up', '20.50', 'USD']));
  });

  it('writes an Arabic currency symbol in every row', async () => {
    const { pages, fonts } = await write(shipmentsReport([shipment(1, 'د.ل'), shipment(2, 'د.ل')]));
    expect(fonts.map((f) => f.name)).toContain('KRVREG+Alexandria-Regular');
    // the right-to-left glyphs are read back in their own grouping; the amounts stay whole
    expect(pages[0].join(' ').match(/150\.00/g)).toHaveLength(2);
  });

  it('wraps a long note at blanks', async () => {
    const words = Array.from({ length: 30 }, (_, i) => 'w' + i);
    const { pages } = await write(
      paymentsReport([payment('P1', words.join(' ')), payment('P2', 'last')]),
    );
    expect(pages).toHaveLength(1);
    expect(pages[0].filter((w) => /^w\d+$/.test(w))).toEqual(words);
    expect(pages[0]).toEqual(expect.arrayContaining(['P1', 'P2', 'last']));
  });

  it('carries a row taller than a page over to the next page, line by line', async () => {
    const lines = Array.from({ length: 150 }, (_, i) => 'line' + i);
    const { pageCount, pages } = await write(
      paymentsReport([
        payment('P1', 'short'),
        payment('P2', lines.join('\n')),
        payment('P3', 'last'),
      ]),
    );
    expect(pageCount).toBeGreaterThan(2);
    expect(pages.flat().filter((w) => /^line\d+$/.test(w))).toEqual(lines);
    expect(pages[pages.length - 1]).toEqual(expect.arrayContaining(['P3', 'last']));
  });

  it('keeps every word whole when one note is far longer than the rest', async () => {
    const note = Array.from({ length: 60 }, (_, i) => 'note' + i).join(' ');
    const { pages } = await write(
      paymentsReport([payment('P1', 'short'), payment('P2', note), payment('P3', 'Top-up')]),
    );
    expect(pages).toHaveLength(1);
    expect(pages[0]).toEqual(
      expect.arrayContaining(['Transactions', 'SHIPMENT-ID', 'AMOUNT', 'DATE', '20.50']),
    );
    expect(pages[0].filter((w) => w === '2024-03-05')).toHaveLength(3);
    expect(pages[0].filter((w) => /^note\d+$/.test(w))).toHaveLength(60);
  });

  it('draws no bidirectional control, and an override in a service text ends at its edge', async () => {
    const { pages, pieces, loaded } = await write(
      paymentsReport([
        payment('P1', '\u202Egnp.exe\u202C'),
        // an override left open in the amount, a stray isolate end in the symbol
        payment('P2', 'Top-up', { amount: '10\u202E', currencySymbol: '\u2069USD' }),
        payment('P3', 'a\u200Fb\u2067c', { amount: '\u202D7.5' }),
      ]),
    );
    const drawn = pieces.flat().map((p) => p.text);
    // the fonts have no glyph for them: each would be a box or a gap
    expect(drawn.filter((t) => /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(t))).toEqual(
      [],
    );
    // Latin texts stay in Helvetica, their controls notwithstanding
    expect(loaded).toEqual([]);
    const words = pages[0];
    expect(words.slice(words.indexOf('P1'), words.indexOf('P2'))).toEqual([
      'P1',
      '345',
      'exe.png',
      '20.50',
      'USD',
      '2024-03-05',
    ]);
    expect(words.slice(words.indexOf('P2'), words.indexOf('P3'))).toEqual([
      'P2',
      '345',
      'Top-up',
      '10',
      'USD',
      '2024-03-05',
    ]);
    expect(words.slice(words.indexOf('P3'))).toEqual([
      'P3',
      '345',
      'abc',
      '7.5',
      'USD',
      '2024-03-05',
    ]);
  });

  it('sets the first lines of every cell of a row on one baseline, on every page', async () => {
    const rows = Array.from({ length: 70 }, (_, i) =>
      payment(
        'R' + i,
        i % 2 === 0 ? 'Top-up ' + i : i % 5 === 1 ? 'شحن رصيد المحفظة '.repeat(4) : 'شحن',
        {
          currencySymbol: i % 3 === 0 ? 'د.ل' : 'USD',
          documentId: i % 4 === 0 ? 'شحنة ' + i : String(300 + i),
        },
      ),
    );
    const { pageCount, pieces } = await write(
      asOf(paymentsReport(rows), Date.UTC(2026, 1, 10, 9, 5)),
    );
    expect(pageCount).toBeGreaterThan(1);
    let rowsSeen = 0;
    pieces.forEach((page, n) => {
      const anchors = page
        .filter((p) => /^R\d+$/.test(p.text) || p.text === 'ID' || p.text === 'Transactions')
        .sort((a, b) => a.y - b.y);
      const centreOf = (header: string) => {
        const found = page.find((p) => p.text === header)!;
        return found.x + found.width / 2;
      };
      const centres = ['ID', 'SHIPMENT-ID', 'DESC', 'AMOUNT', 'DATE'].map(centreOf);
      const column = (p: { x: number; width: number }) => {
        const distances = centres.map((c) => Math.abs(c - (p.x + p.width / 2)));
        return distances.indexOf(Math.min(...distances));
      };
      // each piece belongs to the nearest row anchor at or above it; its column's highest piece is the first line
      const firstLines = new Map(anchors.map((a) => [a, new Map<number, number>()]));
      for (const piece of page) {
        const anchor = anchors.find((a) => a.y >= piece.y - 1);
        if (!anchor) continue;
        const lines = firstLines.get(anchor)!;
        const c = column(piece);
        lines.set(c, Math.max(lines.get(c) ?? -Infinity, piece.y));
      }
      for (const [anchor, lines] of firstLines) {
        const expected = anchor.text === 'Transactions' ? [0, 4] : [0, 1, 2, 3, 4];
        expect([anchor.text, [...lines.keys()].sort()]).toEqual([anchor.text, expected]);
        for (const [c, y] of lines)
          expect([anchor.text, c, y]).toEqual([anchor.text, c, closeTo(anchor.y)]);
        if (anchor.text.startsWith('R')) rowsSeen++;
      }
      expect(n === 0).toBe(anchors.some((a) => a.text === 'Transactions'));
    });
    expect(rowsSeen).toBe(70);
  });
});

const closeTo = (y: number) => expect.closeTo(y, 2);
