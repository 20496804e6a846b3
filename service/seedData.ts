/*
 * Holds the demo data that seed writes and seedFigures measures. Records point to each other by
 * plain id, and nothing here checks those references, so a changed id must be changed wherever it
 * is used. Shipments are written as compact tuples and expanded into objects by shipmentsOf.
 * Payments are not written out at all: seedPayments derives them from each shipment's paid amount
 * when the module loads.
 */
import { cents } from './format';

// The demo data of a fresh database. Everything is fixed (ids, dates, amounts) so that
// browser tests can count on it; only password hashes and invoice links are random.
// Tests read the expected figures from `seedFigures` (seedFigures.ts) instead of repeating them.

export const CURRENCIES = [
  { id: 1, code: 'USD', symbol: 'USD' },
  { id: 2, code: 'LYD', symbol: 'د.ل' },
];

/**
 * Referred to by countryId in CITIES. Customers do not use these ids; they hold the country as
 * text.
 */
export const COUNTRIES = [
  { id: 1, name: 'الصين' },
  { id: 2, name: 'ليبيا' },
];

/**
 * Shipments use these ids for both origin and destination. In the demo rows goods leave from
 * cities 1 to 3 and arrive in cities 4 to 6.
 */
export const CITIES = [
  { id: 1, countryId: 1, name: 'قوانغتشو' },
  { id: 2, countryId: 1, name: 'ييوو' },
  { id: 3, countryId: 1, name: 'شنزن' },
  { id: 4, countryId: 2, name: 'طرابلس' },
  { id: 5, countryId: 2, name: 'بنغازي' },
  { id: 6, countryId: 2, name: 'مصراتة' },
];

/**
 * Ids do not rise along the list: 8 stands between 4 and 5. The home route counts stages 2, 4, 8
 * and 5 by literal number, so renumbering here would silently change what it reports.
 */
export const STATUSES = [
  { id: 2, name: 'في مخزن بلد المنشأ' },
  { id: 4, name: 'قيد الشحن' },
  { id: 8, name: 'في مخزن بلد الوصول' },
  { id: 5, name: 'مستحقة الدفع' },
  { id: 6, name: 'تم التسليم' },
  { id: 7, name: 'مكتملة' },
];

/**
 * The ampersand in the last title is plain text; it is escaped only where a page puts it into
 * HTML.
 */
export const MERCHANDISE_TYPES = [
  { id: 1, title: 'ملابس' },
  { id: 2, title: 'إلكترونيات' },
  { id: 3, title: 'قطع غيار سيارات' },
  { id: 4, title: 'أدوات منزلية ومطبخ' },
  { id: 5, title: 'مستحضرات تجميل وعناية شخصية' },
  { id: 6, title: 'أثاث مكتبي' },
  { id: 7, title: 'ألعاب أطفال' },
  { id: 8, title: 'ملابس & أحذية' },
];

export const SHIPPING_TYPES = [
  { id: 1, title: 'شحن جوي' },
  { id: 2, title: 'شحن بحري' },
  { id: 3, title: 'شحن جوي سريع' },
];

/**
 * Wallet movements name these ids directly, and seedPayments hands them out in rotation. Its list
 * of methods must be kept in step if an id is removed.
 */
export const PAYMENT_METHODS = [
  { id: 1, title: 'نقداً' },
  { id: 2, title: 'تحويل مصرفي' },
  { id: 3, title: 'خصم من المحفظة' },
];

/**
 * Customer as written by hand, before seed adds the shared password hash.
 */
export type SeedCustomer = {
  id: number;
  /**
   * Three letters followed by digits. Both seed and seedFigures cut off the first three characters
   * and read the rest as a number, so another prefix length would break the numbering.
   */
  code: string;
  name: string;
  phone: string;
  whatsapp: string;
  email: string;
  country: string;
  /**
   * Null marks a customer not yet approved.
   */
  approvedAt: string | null;
  /**
   * Wall-clock time without a zone, as are the other times in this data; seed passes it through
   * utc before storing it.
   */
  createdAt: string;
};

/**
 * seedFigures looks up all three by code, so removing one or changing its code makes that module
 * throw on load. The third is unapproved and has no wallets or shipments.
 */
export const CUSTOMERS: SeedCustomer[] = [
  {
    id: 1,
    code: 'KRV10001',
    name: 'شركة النور للتجارة',
    phone: '0912345678',
    whatsapp: '0922345678',
    email: 'demo@korvane.example',
    country: 'ليبيا',
    approvedAt: '2024-02-20T10:00:00',
    createdAt: '2024-02-18T09:30:00',
  },
  {
    id: 2,
    code: 'KRV10002',
    name: 'مؤسسة الأفق للاستيراد',
    phone: '0945551234',
    whatsapp: '0945551234',
    email: 'second@korvane.example',
    country: 'ليبيا',
    approvedAt: '2025-02-25T12:00:00',
    createdAt: '2025-02-24T08:15:00',
  },
  {
    id: 3,
    code: 'KRV10003',
    name: 'محمد علي الورفلي',
    phone: '0931112233',
    whatsapp: '0931112233',
    email: 'pending@korvane.example',
    country: 'ليبيا',
    approvedAt: null,
    createdAt: '2026-02-12T17:45:00',
  },
];

/**
 * No balance is kept here; it follows from the movements of each wallet. Customer 1 has one wallet
 * in each currency, which keeps amounts in different currencies from being added together.
 */
export const WALLETS = [
  {
    id: 1,
    customerId: 1,
    name: 'المحفظة الرئيسية',
    currencyId: 1,
    createdAt: '2024-02-20T10:05:00',
  },
  { id: 2, customerId: 1, name: 'محفظة الدينار', currencyId: 2, createdAt: '2024-02-20T10:06:00' },
  {
    id: 3,
    customerId: 2,
    name: 'المحفظة الرئيسية',
    currencyId: 1,
    createdAt: '2025-02-25T12:05:00',
  },
];

/**
 * One movement on a wallet. Its currency is not repeated here, since it is that of the wallet.
 */
export type SeedMovement = {
  id: number;
  walletId: number;
  type: 'deposit' | 'withdraw';
  /**
   * A decimal string without a sign, such as '238.40', converted with cents when stored or summed.
   * The direction comes from type, so a minus sign here would reverse it.
   */
  amount: string;
  /**
   * Ids do not follow time: movement 3 is dated September 2024 and movement 4 June 2024. Code that
   * needs them in sequence must sort by this field.
   */
  at: string;
  methodId: number | null;
  /**
   * Free text, not a reference: some values are shipment numbers such as '1001', others look like
   * 'TRX-88213'.
   */
  documentId: string | null;
  notes: string | null;
};

// prettier-ignore
export const WALLET_TRANSACTIONS: SeedMovement[] = [
  { id: 1, walletId: 1, type: 'deposit', amount: '1500.00', at: '2024-03-01T10:00:00', methodId: 2, documentId: null, notes: 'إيداع افتتاحي' },
  { id: 2, walletId: 1, type: 'withdraw', amount: '150.00', at: '2024-03-08T09:00:00', methodId: 3, documentId: '1001', notes: 'سداد شحنة 1001' },
  { id: 3, walletId: 1, type: 'deposit', amount: '800.00', at: '2024-09-01T11:20:00', methodId: 1, documentId: 'DEP-2024-0091', notes: 'Cash deposit' },
  { id: 4, walletId: 1, type: 'withdraw', amount: '238.40', at: '2024-06-24T13:10:00', methodId: 3, documentId: '1003', notes: null },
  { id: 5, walletId: 1, type: 'deposit', amount: '250.75', at: '2025-04-15T09:45:00', methodId: null, documentId: null, notes: null },
  { id: 6, walletId: 1, type: 'withdraw', amount: '84.60', at: '2025-05-14T16:00:00', methodId: 3, documentId: '1009', notes: 'Sneakers shipment' },
  { id: 7, walletId: 1, type: 'withdraw', amount: '35.50', at: '2025-11-02T10:30:00', methodId: null, documentId: null, notes: 'رسوم تخزين' },
  { id: 8, walletId: 1, type: 'deposit', amount: '420.00', at: '2026-01-10T12:00:00', methodId: 2, documentId: 'TRX-88213', notes: 'Top-up' },
  { id: 9, walletId: 2, type: 'deposit', amount: '3000.00', at: '2024-05-02T10:15:00', methodId: 1, documentId: null, notes: 'إيداع نقدي - فرع طرابلس' },
  { id: 10, walletId: 2, type: 'withdraw', amount: '750.00', at: '2024-07-15T14:00:00', methodId: null, documentId: 'LY-7781', notes: 'Customs clearance' },
  { id: 11, walletId: 2, type: 'deposit', amount: '1500.50', at: '2025-02-20T09:00:00', methodId: 2, documentId: 'TRX-55012', notes: null },
  { id: 12, walletId: 2, type: 'withdraw', amount: '420.25', at: '2025-08-30T11:40:00', methodId: 3, documentId: null, notes: 'رسوم توصيل داخلي' },
  { id: 13, walletId: 2, type: 'withdraw', amount: '95.00', at: '2025-12-05T15:25:00', methodId: null, documentId: null, notes: null },
  { id: 14, walletId: 3, type: 'deposit', amount: '600.00', at: '2025-03-01T10:00:00', methodId: 2, documentId: null, notes: 'إيداع افتتاحي' },
  { id: 15, walletId: 3, type: 'withdraw', amount: '120.00', at: '2025-04-10T12:30:00', methodId: 3, documentId: '2001', notes: 'سداد شحنة 2001' },
];

/**
 * Full form of a demo shipment, with money still as decimal strings. Currency is absent because
 * seed sets the same one for all of them.
 */
export type SeedShipment = {
  id: number;
  customerId: number;
  statusId: number;
  /**
   * Creation time. It also supplies the year in the invoice number and the starting point for the
   * payment dates.
   */
  at: string;
  qty: number;
  weight: number;
  total: string;
  /** What the customer has paid so far; turned into one or two payments. */
  paid: string;
  merchandiseTypeId: number;
  shippingTypeId: number;
  originCityId: number;
  destinationCityId: number;
  description: string | null;
};

/**
 * Positions carry the meaning, and the last four ids are all plain numbers. Swapping two of them,
 * say shipping type and origin city, still compiles but describes a different shipment.
 */
type ShipmentRow = [
  id: number,
  statusId: number,
  at: string,
  qty: number,
  weight: number,
  total: string,
  paid: string,
  merchandiseTypeId: number,
  shippingTypeId: number,
  originCityId: number,
  destinationCityId: number,
  description: string | null,
];

/**
 * Adds the customer id shared by a whole block of rows, so the tuples need not repeat it. The
 * destructuring must list the fields in the same order as ShipmentRow.
 */
function shipmentsOf(customerId: number, rows: ShipmentRow[]): SeedShipment[] {
  return rows.map(
    ([
      id,
      statusId,
      at,
      qty,
      weight,
      total,
      paid,
      merchandiseTypeId,
      shippingTypeId,
      originCityId,
      destinationCityId,
      description,
    ]) => ({
      id,
      customerId,
      statusId,
      at,
      qty,
      weight,
      total,
      paid,
      merchandiseTypeId,
      shippingTypeId,
      originCityId,
      destinationCityId,
      description,
    }),
  );
}

// id, stage, created, qty, weight, total, paid, merchandise, shipping, origin, destination, description
// prettier-ignore
export const SHIPMENTS: SeedShipment[] = [
  ...shipmentsOf(1, [
    [1030, 2, '2026-02-10T09:15:00', 12, 48.5, '620.00', '0.00', 2, 1, 1, 4, 'هواتف ذكية وإكسسوارات'],
    [1029, 2, '2026-02-03T11:40:00', 5, 12.5, '150.00', '50.00', 1, 1, 2, 4, null],
    [1028, 2, '2026-01-27T08:05:00', 40, 310.0, '1840.75', '0.00', 4, 2, 2, 5, 'أواني طهي - 40 كرتونة'],
    [1027, 2, '2026-01-20T14:30:00', 3, 7.25, '95.40', '0.00', 5, 3, 3, 4, 'Cosmetics sample box'],
    [1026, 2, '2026-01-12T10:00:00', 8, 22.0, '264.00', '100.00', 7, 1, 2, 6, null],
    [1025, 2, '2026-01-05T16:45:00', 2, 4.75, '58.90', '0.00', 4, 1, 1, 4, 'Cups & plates'],
    [1024, 4, '2025-12-18T09:30:00', 20, 150.0, '980.00', '500.00', 3, 2, 1, 4, 'فلاتر زيت ومكابح'],
    [1023, 4, '2025-12-10T13:20:00', 6, 18.5, '222.50', '0.00', 8, 1, 2, 5, null],
    [1022, 4, '2025-12-01T07:50:00', 15, 95.25, '760.00', '760.00', 6, 2, 3, 4, 'كراسي مكتب - خصم 10% على الشحن'],
    [1021, 4, '2025-11-22T12:10:00', 4, 9.5, '130.25', '0.00', 2, 3, 3, 6, 'SKU_204 سماعات'],
    [1020, 4, '2025-11-15T15:00:00', 10, 35.0, '410.00', '200.00', 1, 1, 1, 5, 'ملابس شتوية'],
    [1019, 8, '2025-10-28T10:40:00', 7, 21.0, '315.60', '315.60', 5, 1, 2, 4, null],
    [1018, 8, '2025-10-19T09:00:00', 30, 240.5, '1525.00', '1000.00', 4, 2, 2, 6, 'أدوات تنظيف'],
    [1017, 8, '2025-10-08T16:25:00', 2, 3.5, '48.00', '0.00', 7, 3, 1, 4, 'Toy drones'],
    [1016, 8, '2025-09-30T11:15:00', 12, 60.0, '540.30', '300.00', 2, 1, 3, 5, 'شاشات عرض'],
    [1015, 5, '2025-09-12T08:45:00', 9, 27.75, '388.80', '200.00', 1, 1, 1, 4, 'فساتين سهرة'],
    [1014, 5, '2025-08-25T14:05:00', 25, 180.0, '1210.45', '0.00', 3, 2, 2, 5, null],
    [1013, 5, '2025-08-09T10:30:00', 4, 11.0, '142.20', '42.20', 6, 1, 3, 6, 'طاولة اجتماعات صغيرة'],
    [1012, 6, '2025-07-20T09:10:00', 14, 52.5, '690.00', '690.00', 2, 1, 1, 4, 'حواسيب محمولة'],
    [1011, 6, '2025-06-28T13:35:00', 6, 16.25, '205.75', '205.75', 5, 3, 2, 4, null],
    [1010, 6, '2025-06-02T07:20:00', 50, 420.0, '2350.00', '2350.00', 4, 2, 2, 5, 'أطقم صحون وكاسات'],
    [1009, 6, '2025-05-11T15:50:00', 3, 6.0, '84.60', '84.60', 8, 1, 1, 6, 'Sneakers'],
    [1008, 6, '2025-04-19T10:05:00', 11, 44.0, '512.35', '512.35', 3, 1, 3, 4, 'بطاريات سيارات'],
    [1007, 6, '2025-03-27T12:45:00', 18, 72.5, '830.00', '830.00', 7, 2, 2, 5, null],
    [1006, 7, '2024-12-14T09:00:00', 22, 88.0, '995.50', '995.50', 1, 2, 1, 4, 'ملابس أطفال'],
    [1005, 7, '2024-10-30T11:30:00', 5, 14.5, '176.25', '176.25', 2, 1, 3, 4, 'Smart watches'],
    [1004, 7, '2024-09-08T08:15:00', 35, 260.0, '1420.00', '1420.00', 6, 2, 2, 6, 'رفوف معدنية'],
    [1003, 7, '2024-06-21T14:40:00', 8, 19.75, '238.40', '238.40', 5, 1, 2, 5, null],
    [1002, 7, '2024-04-02T10:20:00', 16, 64.0, '760.80', '760.80', 4, 2, 1, 4, 'مصابيح LED'],
    [1001, 7, '2024-03-05T08:10:00', 10, 12.5, '150.00', '150.00', 1, 1, 1, 4, 'قمصان قطنية'],
  ]),
  ...shipmentsOf(2, [
    [2004, 5, '2025-09-05T10:00:00', 6, 20.0, '300.00', '100.00', 2, 1, 1, 5, 'Tablets'],
    [2003, 2, '2026-01-18T09:20:00', 3, 8.0, '120.50', '0.00', 1, 1, 2, 5, 'قمصان رجالية'],
    [2002, 4, '2025-11-30T14:10:00', 10, 55.0, '640.00', '0.00', 4, 2, 2, 5, null],
    [2001, 6, '2025-03-20T11:00:00', 4, 10.5, '120.00', '120.00', 7, 1, 1, 5, 'Puzzle games'],
  ]),
];

/**
 * A derived payment, ready for seed to insert apart from its time, which still goes through utc.
 */
export type SeedPayment = {
  id: number;
  shipmentId: number;
  /**
   * Whole cents, unlike the decimal strings on shipments and wallet movements.
   */
  amountCents: number;
  currencyId: number;
  methodId: number | null;
  notes: string | null;
  at: string;
};

/**
 * Milliseconds in a day, the unit in which Date.getTime counts.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * The added Z makes the text parse as UTC, so the result does not depend on the machine's time
 * zone or clock changes. Cutting at 19 characters removes the ".000Z" again: '2024-03-05T08:10:00'
 * plus 3 days gives '2024-03-08T08:10:00'.
 */
function daysAfter(wallClock: string, days: number): string {
  return new Date(new Date(wallClock + 'Z').getTime() + days * DAY).toISOString().slice(0, 19);
}

/**
 * The payments behind each shipment's paid amount, oldest shipment first: large paid-up
 * shipments were paid in two instalments, the rest at once. Methods and notes rotate so
 * that some of each are empty.
 */
function seedPayments(): SeedPayment[] {
  // Both lists have four entries and are indexed by the same payment count, so a single payment at
  // index 2, 6 and so on has neither method nor note.
  const methods = [2, 1, null, 3];
  const singleNotes = ['سداد كامل', 'Paid in cash', null, 'سداد عبر المحفظة'];
  const payments: SeedPayment[] = [];
  // Sorts a copy, since sort would otherwise reorder the exported SHIPMENTS. The times share one
  // ISO format, so comparing them as text puts them in time order, and the id settles ties.
  const byAge = [...SHIPMENTS].sort((a, b) => a.at.localeCompare(b.at) || a.id - b.id);
  for (const s of byAge) {
    const paid = cents(s.paid);
    // A shipment with nothing paid produces no payment and uses up no number, so the rotation goes
    // on undisturbed.
    if (paid === 0) continue;
    // Appends one payment for the current shipment. The list length before the push sets both id
    // and method, so the first is 5001 with method 2, the second 5002 with method 1. Adding or
    // removing an older paid shipment therefore shifts the ids and methods of those after it.
    const next = (amountCents: number, days: number, notes: string | null) => {
      const i = payments.length;
      payments.push({
        id: 5001 + i,
        shipmentId: s.id,
        amountCents,
        currencyId: 1,
        methodId: methods[i % methods.length],
        notes,
        at: daysAfter(s.at, days),
      });
    };
    const total = cents(s.total);
    // The limit is 500.00 in cents. Shipment 1002, fully paid at 76080, is split into 45648 and
    // 30432; shipment 1001, fully paid at 15000, stays a single payment.
    if (paid === total && total >= 50000) {
      const first = Math.round(paid * 0.6);
      next(first, 2, 'دفعة أولى');
      // Taking the remainder instead of rounding 40 percent makes the two parts add up to the paid
      // amount exactly. The 21 days can reach past a later shipment's payment: the last one for
      // 1022 falls on 2025-12-22, after the one for 1024 on 2025-12-21, though its id is lower.
      next(paid - first, 21, 'الدفعة الأخيرة');
    } else if (paid < total) {
      // Part-paid shipments get one advance payment whatever their size; the limit above applies
      // only to those paid in full.
      next(paid, 3, 'دفعة مقدمة');
    } else {
      // The length is read before next pushes, so the note uses the same index as the method.
      // Shipment 1003 comes fourth, at index 3, and gets the wallet note together with method 3.
      next(paid, 3, singleNotes[payments.length % singleNotes.length]);
    }
  }
  return payments;
}

/**
 * Computed once on load. It has to stay below SHIPMENTS and DAY, because a const cannot be read
 * before its own line has run.
 */
export const PAYMENTS = seedPayments();
