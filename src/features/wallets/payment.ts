import type { JsonValue } from '@/api/json';
import {
  itemObject,
  nestedString,
  nestedStringOr,
  stringOf,
  stringOr,
  textOf,
} from '@/api/records';

/**
 * One payment or one wallet movement; the payments list and a wallet's
 * movements fill the same eight texts from slightly different replies.
 */
export interface Payment {
  id: string;
  amount: string;
  createdAt: string;
  type: string;
  /**
   * what the money moved for: a payment's shipment (`shipment_id`), or a
   * wallet movement's document (`document_id`, "-" when none)
   */
  documentId: string;
  paymentMethod: string;
  currencySymbol: string;
  notes: string;
}

/**
 * Builds a Payment from an item of `/payments` or of `/wallet-transactions`;
 * throws a RecordError naming the member when the item breaks a rule. A
 * payment always names its shipment; a movement may have no document ("-").
 */
export function parsePayment(item: JsonValue, source: 'payments' | 'walletTransactions'): Payment {
  const o = itemObject(item);
  return {
    id: textOf(o, 'id'),
    amount: textOf(o, 'amount'),
    createdAt: stringOf(o, 'created_at'),
    type: stringOf(o, 'type'),
    documentId:
      source === 'payments' ? stringOf(o, 'shipment_id') : stringOr(o, 'document_id', '-'),
    paymentMethod: nestedStringOr(o, 'payment_method', 'title_ar', ''),
    currencySymbol: nestedString(o, 'currency', 'symbol'),
    notes: stringOr(o, 'notes', '-'),
  };
}

/**
 * Records kept on the device before `documentId` had its name carry it as
 * `shipmentId`: they are shown as they were.
 */
export function fromKeptPayments(kept: readonly Payment[]): readonly Payment[] {
  return kept.map((record) => {
    const { shipmentId, ...rest } = record as Payment & { shipmentId?: string };
    return shipmentId === undefined ? record : { ...rest, documentId: shipmentId };
  });
}
