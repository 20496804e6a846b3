// The export buttons of the shipments, payments and wallet-movements screens:
// the list as it is at the tap becomes a PDF table. On the phone it is offered
// through the share sheet (and kept nowhere after it); in a browser it is
// downloaded and the message bar names it. No storage permission is asked for
// (see saveReport).
import { debugLog } from '@/diagnostics/log';
import { loadPdfWriter } from '@/features/reports/loadPdfWriter';
import {
  asOf,
  paymentsReport,
  reportFileName,
  shipmentsReport,
  walletTransactionsReport,
  type ReportTable,
} from '@/features/reports/reports';
import { saveReport } from '@/features/reports/saveReport';
import type { SavedReport } from '@/features/reports/saveReportTypes';
import type { Shipment } from '@/features/shipments/shipment';
import type { Payment } from '@/features/wallets/payment';
import type { MessageBarStay } from '@/feedback/helpers';
import { REPORT_NOT_SAVED, REPORT_SAVED } from '@/text/messages';

/** The screen's message bar: green, or red when `danger`; `brief` for the saved file's. */
export type ShowMessage = (message: string, danger: boolean, stay?: MessageBarStay) => void;

async function exportReport(makeTable: () => ReportTable, showMessage: ShowMessage): Promise<void> {
  let saved: SavedReport;
  try {
    // Built before the first pause, so a reload meanwhile cannot change it.
    const table = makeTable();
    const fileName = reportFileName(table);
    const { buildTablePdf } = await loadPdfWriter();
    saved = await saveReport(fileName, await buildTablePdf(table));
  } catch (error) {
    debugLog('Error generating PDF: ' + String(error));
    showMessage(REPORT_NOT_SAVED, true);
    return;
  }
  if (saved.location !== undefined) showMessage(REPORT_SAVED + saved.location, false, 'brief');
  try {
    await saved.share?.();
  } catch (error) {
    debugLog('Could not offer the saved PDF: ' + String(error));
    // where the share sheet is the outcome, its failure is the export's
    if (saved.location === undefined) showMessage(REPORT_NOT_SAVED, true);
  }
}

// `keptSince`: when the records on screen were loaded, while they are not current (the
// report then says so in its title row)

export function exportShipmentsReport(
  shipments: readonly Shipment[],
  showMessage: ShowMessage,
  keptSince?: number,
): Promise<void> {
  return exportReport(() => asOf(shipmentsReport(shipments), keptSince), showMessage);
}

export function exportPaymentsReport(
  payments: readonly Payment[],
  showMessage: ShowMessage,
  keptSince?: number,
): Promise<void> {
  return exportReport(() => asOf(paymentsReport(payments), keptSince), showMessage);
}

export function exportWalletTransactionsReport(
  transactions: readonly Payment[],
  walletId: number,
  showMessage: ShowMessage,
  keptSince?: number,
): Promise<void> {
  return exportReport(
    () => asOf(walletTransactionsReport(transactions, walletId), keptSince),
    showMessage,
  );
}
