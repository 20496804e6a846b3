import type { Db } from './db';
import { money } from './format';

export type ShipmentRow = {
  id: number;
  customer_id: number;
  invoice_number: string;
  invoice_token: string;
  status_id: number;
  qty: number;
  weight: number;
  description: string | null;
  total_cents: number;
  received_cents: number;
  created_at: string;
  status_name: string;
  merchandise_title: string;
  shipping_title: string;
  origin_city: string;
  origin_country: string;
  destination_city: string;
  destination_country: string;
  currency_symbol: string;
};

/** Shipments with their names resolved and what has been paid on each. */
export const SHIPMENT_SELECT = `
  SELECT s.*, st.name_ar AS status_name, mt.title_ar AS merchandise_title, sht.title_ar AS shipping_title,
    oc.name_ar AS origin_city, ocn.name_ar AS origin_country,
    dc.name_ar AS destination_city, dcn.name_ar AS destination_country,
    cur.symbol AS currency_symbol,
    COALESCE((SELECT SUM(p.amount_cents) FROM payments p WHERE p.shipment_id = s.id), 0) AS received_cents
  FROM shipments s
  JOIN statuses st ON st.id = s.status_id
  JOIN merchandise_types mt ON mt.id = s.merchandise_type_id
  JOIN shipping_types sht ON sht.id = s.shipping_type_id
  JOIN cities oc ON oc.id = s.origin_city_id
  JOIN countries ocn ON ocn.id = oc.country_id
  JOIN cities dc ON dc.id = s.destination_city_id
  JOIN countries dcn ON dcn.id = dc.country_id
  JOIN currencies cur ON cur.id = s.currency_id`;

/** Escapes LIKE's wildcards so a search for "%" looks for a percent sign. */
function containsPattern(text: string): string {
  return '%' + text.replace(/[\\%_]/g, (ch) => '\\' + ch) + '%';
}

export type ShipmentFilter = { customerId: number; statusId: number | null; search: string };

export function findShipments(db: Db, filter: ShipmentFilter): ShipmentRow[] {
  const pattern = filter.search === '' ? null : containsPattern(filter.search);
  return db
    .prepare(
      `${SHIPMENT_SELECT}
       WHERE s.customer_id = @customerId
         AND (@statusId IS NULL OR s.status_id = @statusId)
         AND (@pattern IS NULL
              OR CAST(s.id AS TEXT) LIKE @pattern ESCAPE '\\'
              OR s.invoice_number LIKE @pattern ESCAPE '\\'
              OR s.description LIKE @pattern ESCAPE '\\'
              OR mt.title_ar LIKE @pattern ESCAPE '\\')
       ORDER BY s.created_at DESC, s.id DESC`,
    )
    .all({ customerId: filter.customerId, statusId: filter.statusId, pattern }) as ShipmentRow[];
}

export function invoicePath(linkSecret: string): string {
  return `/invoices/${linkSecret}`;
}

/** One element of `data.shipments`, with the invoice link handed to the session. */
export function shipmentJson(s: ShipmentRow, invoiceUrl: string) {
  return {
    id: s.id,
    qty: s.qty,
    description: s.description,
    invoice_number: s.invoice_number,
    weight: s.weight,
    total: money(s.total_cents),
    total_received: money(s.received_cents),
    created_at: s.created_at,
    country: { name_ar: s.origin_country },
    city: { name_ar: s.origin_city },
    customer_country: { name_ar: s.destination_country },
    customer_city: { name_ar: s.destination_city },
    status: { name_ar: s.status_name },
    merchandise_type: { title_ar: s.merchandise_title },
    shipping_type: { title_ar: s.shipping_title },
    invoice_url: invoiceUrl,
    currency: { symbol: s.currency_symbol },
    status_id: String(s.status_id),
  };
}
