/**
 * @jest-environment node
 */
import type { PDFDocument } from 'pdf-lib';

import { debugLog } from '@/diagnostics/log';
import {
  exportPaymentsReport,
  exportShipmentsReport,
  exportWalletTransactionsReport,
  type ShowMessage,
} from '@/features/reports/exportReport';
import { saveReport } from '@/features/reports/saveReport';
import type { Shipment } from '@/features/shipments/shipment';
import type { Payment } from '@/features/wallets/payment';
import { readPdf } from '@/testing/pdfReadBack';
import { shipmentRecord } from '@/testing/shipmentTesting';

jest.mock('@/diagnostics/log', () => ({ debugLog: jest.fn() }));
jest.mock('@/features/reports/saveReport', () => ({ saveReport: jest.fn() }));
// Jest here cannot run import() itself; the writer is the real one, reading
// the app's font files from disk.
jest.mock('@/features/reports/loadPdfWriter', () => ({
  loadPdfWriter: async () => {
    const { buildTablePdf } = jest.requireActual('@/features/reports/pdfTable');
    const { readReportFont } = jest.requireActual('@/testing/reportFontFiles');
    return { buildTablePdf: (content: unknown) => buildTablePdf(content, readReportFont) };
  },
}));

const save = saveReport as jest.MockedFunction<typeof saveReport>;
const log = debugLog as jest.MockedFunction<typeof debugLog>;

const shipment = (id: string): Shipment =>
  shipmentRecord({ id, qty: '1', invoiceNumber: 'INV-' + id, weight: '2', currencySymbol: 'د.ل' });

const movement = (id: string, type: string): Payment => ({
  id,
  amount: '20.50',
  createdAt: '2024-03-05T08:10:00Z',
  type,
  documentId: '-',
  paymentMethod: '',
  currencySymbol: 'USD',
  notes: 'Top-up',
});

/** A saver standing in for the phone's: keeps what it was given; the share sheet is the outcome. */
function fakeSaver(share = jest.fn(async () => {})) {
  const saved: { fileName: string; bytes: Uint8Array }[] = [];
  save.mockImplementation(async (fileName: string, pdf: PDFDocument) => {
    saved.push({ fileName, bytes: await pdf.save() });
    return { share };
  });
  return { saved, share };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});

afterEach(() => jest.restoreAllMocks());

describe('export', () => {
  it.each<[string, (show: ShowMessage) => Promise<void>, string]>([
    ['shipments', (show) => exportShipmentsReport([shipment('S1')], show), 'shipments-499999.pdf'],
    [
      'payments',
      (show) => exportPaymentsReport([movement('M1', 'deposit')], show),
      'payments-499999.pdf',
    ],
    [
      'wallet 7',
      (show) => exportWalletTransactionsReport([movement('M1', 'withdraw')], 7, show),
      'wallet7-499999.pdf',
    ],
  ])(
    'builds the %s report and offers it through the share sheet, with no message of its own',
    async (_, run, fileName) => {
      const { saved, share } = fakeSaver();
      const show = jest.fn<void, [string, boolean, string?]>();
      await run(show);
      expect(saved.map((s) => s.fileName)).toEqual([fileName]);
      expect(share).toHaveBeenCalledTimes(1);
      expect(show).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('names a download in the message bar where there is no share sheet (browsers)', async () => {
    save.mockResolvedValue({ location: 'shipments-499999.pdf' });
    const show = jest.fn<void, [string, boolean, string?]>();
    await exportShipmentsReport([shipment('S1')], show);
    expect(show.mock.calls).toEqual([
      ['تم حفظ الملف بنجاح  : shipments-499999.pdf', false, 'brief'],
    ]);
  });

  it('prints the list as it was at the tap', async () => {
    const { saved } = fakeSaver();
    const list = [shipment('S1'), shipment('S2')];
    const done = exportShipmentsReport(list, jest.fn());
    list.splice(0, list.length, shipment('S9'));
    await done;
    const words = readPdf(saved[0].bytes).pages.flat();
    expect(words).toEqual(expect.arrayContaining(['S1', 'S2']));
    expect(words).not.toContain('S9');
  });

  it('dates records that are not current in the title row, as the screen line does', async () => {
    const { saved } = fakeSaver();
    const since = new Date(2026, 1, 10, 9, 5).getTime();
    await exportShipmentsReport([shipment('S1')], jest.fn(), since);
    await exportShipmentsReport([shipment('S1')], jest.fn());
    const [dated, current] = saved.map((s) => readPdf(s.bytes).pages[0]);
    const titleRow = dated.slice(0, dated.indexOf('id'));
    // the time stamp in its own order beside the Arabic words, not cut at its hyphens
    expect(titleRow).toEqual(expect.arrayContaining(['Shipments', '2026-02-10', '09:05']));
    expect(titleRow.join(' ')).toContain('تحديث');
    expect(current.slice(0, current.indexOf('id'))).toEqual(['Shipments']);
  });

  it('tells a failure in red and writes it to the debug console', async () => {
    save.mockRejectedValue(new Error('disk full'));
    const show = jest.fn<void, [string, boolean, string?]>();
    await exportPaymentsReport([movement('M1', 'deposit')], show);
    expect(show.mock.calls).toEqual([['تعذر حفظ الملف', true]]);
    expect(log.mock.calls).toEqual([['Error generating PDF: Error: disk full']]);
  });

  it('tells a failure in red when the share sheet, the outcome, fails', async () => {
    fakeSaver(jest.fn(async () => Promise.reject(new Error('no activity'))));
    const show = jest.fn<void, [string, boolean, string?]>();
    await exportShipmentsReport([], show);
    expect(show.mock.calls).toEqual([['تعذر حفظ الملف', true]]);
    expect(log.mock.calls).toEqual([['Could not offer the saved PDF: Error: no activity']]);
  });
});
