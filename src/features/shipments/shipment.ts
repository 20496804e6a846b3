import type { JsonObject, JsonValue } from '@/api/json';
import {
  dateTextOf,
  decimalTextOf,
  integerTextOf,
  itemError,
  itemObject,
  nestedStringOr,
  RecordError,
  replyList,
  stringOf,
  stringOr,
  textOf,
} from '@/api/records';
import { debugLog } from '@/diagnostics/log';
import { differenceText, exactDecimalText, subtractExact } from '@/text/numbers';

/** One customer shipment, every field set (a missing place or name is "-"). */
export interface Shipment {
  id: string;
  qty: string;
  description: string;
  invoiceNumber: string;
  weight: string;
  total: string;
  due: string;
  createdAt: string;
  countryName: string;
  cityName: string;
  customerCountryName: string;
  customerCityName: string;
  statusName: string;
  merchandiseType: string;
  invoiceUrl: string;
  currencySymbol: string;
  shippingType: string;
  statusId: number;
}

/**
 * Builds a Shipment from one element of `data.shipments`; throws a RecordError
 * naming the member when the element breaks a rule. `total`, `total_received`
 * and `status_id` arrive as texts and are read with the number syntax of
 * numbers.ts (blanks around, an optional sign, no hexadecimal, never empty).
 */
export function parseShipment(element: JsonValue): Shipment {
  const o = itemObject(element);
  const total = stringOf(o, 'total');
  return {
    id: textOf(o, 'id'),
    qty: textOf(o, 'qty'),
    description: stringOr(o, 'description', '-'),
    invoiceNumber: textOf(o, 'invoice_number'),
    weight: textOf(o, 'weight'),
    total,
    due: dueText(o),
    createdAt: dateTextOf(o, 'created_at'),
    countryName: nestedStringOr(o, 'country', 'name_ar', '-'),
    cityName: nestedStringOr(o, 'city', 'name_ar', '-'),
    customerCountryName: nestedStringOr(o, 'customer_country', 'name_ar', '-'),
    customerCityName: nestedStringOr(o, 'customer_city', 'name_ar', '-'),
    statusName: nestedStringOr(o, 'status', 'name_ar', '-'),
    merchandiseType: nestedStringOr(o, 'merchandise_type', 'title_ar', '-'),
    invoiceUrl: stringOf(o, 'invoice_url'),
    currencySymbol: nestedStringOr(o, 'currency', 'symbol', '-'),
    shippingType: nestedStringOr(o, 'shipping_type', 'title_ar', '-'),
    statusId: integerTextOf(o, 'status_id'),
  };
}

/**
 * What is still to pay: the amount received taken from the total, exactly, in
 * decimal digits, with as many digits after the point as the longer of the
 * two has ("150.75" − "100.50" → "50.25", "100" − "150" → "-50"). The card and
 * the report both show it written like the total above it (`amountLike`).
 */
function dueText(o: JsonObject): string {
  const total = o.total;
  const received = o.total_received;
  if (typeof total === 'string' && typeof received === 'string') {
    const due = differenceText(total, received);
    if (due !== undefined) return due;
  }
  // names the member that is not a number text
  return exactDecimalText(
    subtractExact(decimalTextOf(o, 'total'), decimalTextOf(o, 'total_received')),
  );
}

/** What readShipments read of a reply: the shipments in the reply's order. */
export interface ShipmentsReading {
  shipments: Shipment[];
  /** why the reply gives no shipments at all (it has no `data.shipments` list) */
  error?: Error;
  /** how many elements could not be read and were left out */
  skipped: number;
  /** how many elements were not read yet (see `rest`) */
  unread: number;
  /**
   * With `first`, when elements are left: reads them and gives the whole
   * reading, every shipment of the reply in order. Reads once; every call
   * gives the same reading.
   */
  rest?: () => ShipmentsReading;
}

/**
 * The shipments of a `/shipments` reply, in the reply's order. An element
 * that breaks a rule is skipped with one line on the debug console; a reply
 * without a `data.shipments` list gives no shipments and an error. Never throws.
 *
 * With `first`, it stops once it has that many shipments and leaves the
 * other elements to `rest`: a screen draws its first cards without waiting
 * for a thousand shipments to be read.
 */
export function readShipments(reply: JsonValue, first = Infinity): ShipmentsReading {
  const list = replyList(reply, 'shipments');
  if (list instanceof RecordError) return { shipments: [], error: list, skipped: 0, unread: 0 };
  const shipments: Shipment[] = [];
  let skipped = 0;
  let i = 0;
  // reads on until `count` shipments are read or the list ends
  const readOn = (count: number) => {
    for (; i < list.length && shipments.length < count; i++) {
      try {
        shipments.push(parseShipment(list[i]));
      } catch (error) {
        skipped++;
        debugLog('shipments: skipped', itemError('shipments', i, error).message);
      }
    }
  };
  readOn(first);
  if (i === list.length) return { shipments, skipped, unread: 0 };
  let whole: ShipmentsReading | undefined;
  return {
    // a list of its own: the whole reading is another one, never this one grown
    shipments: shipments.slice(),
    skipped,
    unread: list.length - i,
    rest: () => {
      if (whole === undefined) {
        readOn(Infinity);
        whole = { shipments, skipped, unread: 0 };
      }
      return whole;
    },
  };
}
