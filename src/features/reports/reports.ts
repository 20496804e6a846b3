// The three PDF reports: what each table holds, cell by cell, and how its file
// is named. Pure functions of the records the screen holds, so the table is
// fixed at the moment of the tap.
import type { Shipment } from '@/features/shipments/shipment';
import type { Payment } from '@/features/wallets/payment';
import { isolated, isolateLtr } from '@/text/bidiIsolation';
import { datePart, localStamp, rnd } from '@/text/format';
import { OFFLINE_LINE_START } from '@/text/messages';
import { amountLike } from '@/text/numbers';

export interface ReportTable {
  /** drawn alone in the first column of the first row */
  title: string;
  titleSize: number;
  /** size of the header row and the data rows */
  textSize: number;
  headers: string[];
  /** one row per record, one text per header */
  rows: string[][];
  /** the file name before the drawn number and ".pdf" */
  fileNamePrefix: string;
  /** in the title row's last cell: since when the records are, when they are not current */
  note?: string;
}

// A cell of two service texts holds each as its own isolate, so that neither
// reorders the other (an override left open in an amount would turn its symbol
// round). A cell of one text is a paragraph of its own: its controls end there.
const amountText = (amount: string, currencySymbol: string) =>
  isolated(amount) + ' ' + isolated(currencySymbol);

export function shipmentsReport(shipments: readonly Shipment[]): ReportTable {
  return {
    title: 'Shipments',
    titleSize: 20,
    textSize: 10,
    headers: ['id', 'INV', 'qty', 'weight', 'total', 'due', 'createdAt'],
    rows: shipments.map((s) => [
      s.id,
      s.invoiceNumber,
      s.qty,
      s.weight,
      amountText(s.total, s.currencySymbol),
      // written with the total's digits after the point, as on the card
      amountText(amountLike(s.due, s.total), s.currencySymbol),
      s.createdAt,
    ]),
    fileNamePrefix: 'shipments-',
  };
}

export function paymentsReport(payments: readonly Payment[]): ReportTable {
  return {
    title: 'Transactions',
    titleSize: 20,
    textSize: 12,
    headers: ['ID', 'SHIPMENT-ID', 'DESC', 'AMOUNT', 'DATE'],
    rows: payments.map((p) => [
      p.id,
      p.documentId,
      p.notes,
      amountText(p.amount, p.currencySymbol),
      datePart(p.createdAt),
    ]),
    fileNamePrefix: 'payments-',
  };
}

/** A wallet's movements: each amount goes under DEPOSIT only when `type` is exactly "deposit". */
export function walletTransactionsReport(
  transactions: readonly Payment[],
  walletId: number,
): ReportTable {
  const wallet = String(walletId);
  return {
    title: 'Transactions',
    titleSize: 20,
    textSize: 12,
    headers: ['ID', 'WALLET-ID', 'DEPOSIT', 'WITHDRAW', 'DATE'],
    rows: transactions.map((t) => {
      const amount = amountText(t.amount, t.currencySymbol);
      const deposit = t.type === 'deposit';
      return [t.id, wallet, deposit ? amount : '', deposit ? '' : amount, datePart(t.createdAt)];
    }),
    fileNamePrefix: 'wallet' + wallet + '-',
  };
}

/**
 * The table of records that are not current (kept, or left by a refresh that
 * failed) carries the time of the load that gave them, as the screen's line
 * does: "آخر تحديث: yyyy-MM-dd HH:mm". Records that are current carry none.
 */
export function asOf(table: ReportTable, keptSince: number | undefined): ReportTable {
  if (keptSince === undefined) return table;
  return { ...table, note: OFFLINE_LINE_START + isolateLtr(localStamp(keptSince)) };
}

/** A new name for each export: the report's prefix, a drawn number and ".pdf". */
export function reportFileName(table: ReportTable): string {
  return table.fileNamePrefix + rnd() + '.pdf';
}
