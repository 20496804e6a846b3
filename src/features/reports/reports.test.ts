import {
  paymentsReport,
  reportFileName,
  shipmentsReport,
  walletTransactionsReport,
  type ReportTable,
} from '@/features/reports/reports';
import type { Shipment } from '@/features/shipments/shipment';
import type { Payment } from '@/features/wallets/payment';
import { shipmentRecord } from '@/testing/shipmentTesting';

const shipment = (over: Partial<Shipment> = {}): Shipment =>
  shipmentRecord({
    invoiceNumber: 'INV-9',
    countryName: 'الصين',
    customerCountryName: 'ليبيا',
    invoiceUrl: 'https://example.com/i/12',
    ...over,
  });

const payment = (over: Partial<Payment> = {}): Payment => ({
  id: '88',
  amount: '20.50',
  createdAt: '2024-03-05T08:10:00.000000Z',
  type: 'deposit',
  documentId: '345',
  paymentMethod: 'نقدا',
  currencySymbol: 'د.ل',
  notes: 'Top-up',
  ...over,
});

// An amount and its symbol, each an isolate of its own: neither can reorder the other.
const amount = (value: string, symbol: string) => `\u2068${value}\u2069 \u2068${symbol}\u2069`;

describe('shipments report', () => {
  it("has its title, sizes and header, prints the texts as they are, and the amount due with the total's digits after the point", () => {
    const table = shipmentsReport([
      shipment(),
      shipment({ id: '13', total: '99.9', due: '-50', currencySymbol: 'د.ل' }),
      shipment({ id: '14', total: '980.0', due: '480.00' }),
    ]);
    expect(table).toEqual<ReportTable>({
      title: 'Shipments',
      titleSize: 20,
      textSize: 10,
      headers: ['id', 'INV', 'qty', 'weight', 'total', 'due', 'createdAt'],
      rows: [
        ['12', 'INV-9', '3', '12.5', amount('150.00', 'USD'), amount('50.00', 'USD'), '2024-03-05'],
        ['13', 'INV-9', '3', '12.5', amount('99.9', 'د.ل'), amount('-50.0', 'د.ل'), '2024-03-05'],
        ['14', 'INV-9', '3', '12.5', amount('980.0', 'USD'), amount('480.0', 'USD'), '2024-03-05'],
      ],
      fileNamePrefix: 'shipments-',
    });
  });
});

describe('payments report', () => {
  it('has its title, sizes and header', () => {
    const { rows, ...rest } = paymentsReport([]);
    expect(rows).toEqual([]);
    expect(rest).toEqual({
      title: 'Transactions',
      titleSize: 20,
      textSize: 12,
      headers: ['ID', 'SHIPMENT-ID', 'DESC', 'AMOUNT', 'DATE'],
      fileNamePrefix: 'payments-',
    });
  });

  it.each([
    ['a date-time', payment(), ['88', '345', 'Top-up', amount('20.50', 'د.ل'), '2024-03-05']],
    [
      'a text without T',
      payment({ createdAt: '2024-03-05' }),
      ['88', '345', 'Top-up', amount('20.50', 'د.ل'), '2024-03-05'],
    ],
    [
      'no notes',
      payment({ notes: '-', amount: '150', currencySymbol: 'USD' }),
      ['88', '345', '-', amount('150', 'USD'), '2024-03-05'],
    ],
  ])('prints %s', (_, p, row) => {
    expect(paymentsReport([p]).rows).toEqual([row]);
  });
});

describe('wallet transactions report', () => {
  it('has its title, sizes and header, and the wallet in its file name', () => {
    const { rows, ...rest } = walletTransactionsReport([], 7);
    expect(rows).toEqual([]);
    expect(rest).toEqual({
      title: 'Transactions',
      titleSize: 20,
      textSize: 12,
      headers: ['ID', 'WALLET-ID', 'DEPOSIT', 'WITHDRAW', 'DATE'],
      fileNamePrefix: 'wallet7-',
    });
  });

  it.each([
    ['deposit', ['88', '7', amount('20.50', 'د.ل'), '', '2024-03-05']],
    ['withdraw', ['88', '7', '', amount('20.50', 'د.ل'), '2024-03-05']],
    ['Deposit', ['88', '7', '', amount('20.50', 'د.ل'), '2024-03-05']],
    ['', ['88', '7', '', amount('20.50', 'د.ل'), '2024-03-05']],
  ])('puts a movement of type "%s" under one amount column', (type, row) => {
    expect(walletTransactionsReport([payment({ type })], 7).rows).toEqual([row]);
  });
});

describe('file names', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['shipments', shipmentsReport([]), 'shipments-499999.pdf'],
    ['payments', paymentsReport([]), 'payments-499999.pdf'],
    ['wallet 7', walletTransactionsReport([], 7), 'wallet7-499999.pdf'],
    ['wallet 12', walletTransactionsReport([], 12), 'wallet12-499999.pdf'],
  ])('%s', (_, table, name) => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(reportFileName(table)).toBe(name);
  });

  it('draws a new number for each export', () => {
    const random = jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0)
      .mockReturnValueOnce(0.999999999);
    const table = shipmentsReport([]);
    expect([reportFileName(table), reportFileName(table)]).toEqual([
      'shipments-0.pdf',
      'shipments-999998.pdf',
    ]);
    expect(random).toHaveBeenCalledTimes(2);
  });
});
