// The lines of the record cards (shipments, wallets, movements, payments):
// the words before each value, and the units after it.

export const CARD_CAPTIONS = {
  description: 'الوصف : ',
  weight: 'الوزن : ',
  quantity: 'الكمية : ',
  createdAt: 'الإنشاء : ',
  total: 'الإجمالي : ',
  due: 'المستحق : ',
  invoiceNumber: 'رقم الفاتورة : ',
  walletName: 'اسم المحفظة : ',
  movementNumber: 'رقم الحركة : ',
  paymentMethod: 'طريقة الدفع : ',
} as const;

/** The caption above a movement's or payment's amount. */
export const AMOUNT = 'القيمة';
/** After a shipment's quantity. */
export const PIECES = ' قطعة';
/** After a dashboard counter's number. */
export const SHIPMENTS_COUNTED = ' شحنة';
/** After the invoice number: a tap opens the invoice. */
export const DOWNLOAD_MARK = ' ( تحميل )';

// A shipment's timeline: its stages as the card names them.
/** A warehouse stage, with its country and city. */
export function warehouseStage(country: string, city: string): string {
  return 'في مخزن ' + country + '-' + city;
}
export const SHIPPING_STAGE = 'قيد الشحن';
export const COMPLETED_STAGE = 'مكتملة';
