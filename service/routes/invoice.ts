/*
 * Serves a shipment's invoice as a complete HTML page. The route turns the link into a shipment,
 * loads its customer and payments, and passes them to invoiceHtml, which builds the body from
 * escaped cells and wraps it with page. Both the invoice and the not-found page leave through
 * sendHtml, so they carry the same response headers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { escapeHtml, money } from '../format';
import { shipmentForInvoiceLink } from '../invoiceLinks';
import type { ShipmentRow } from '../shipmentRecords';

/**
 * Shape of a row from the paymentsOf query below; the aliases in its SELECT must match these
 * names, because the result is only cast to this type.
 */
type InvoicePayment = {
  id: number;
  amount_cents: number;
  created_at: string;
  notes: string | null;
  /**
   * Null when the payment has no method: the LEFT JOIN keeps such payments in the list, and the
   * page prints "-" for them.
   */
  method_title: string | null;
  currency_symbol: string;
};

/**
 * Escapes the title but inserts the body as it stands, so each caller must escape the values it
 * puts into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f6f6f6; color: #222; }
  main { max-width: 720px; margin: 24px auto; background: #fff; padding: 24px; border-radius: 15px;
         box-shadow: 0 2px 10px rgba(154, 154, 154, 0.1); }
  h1 { color: #f87f04; font-size: 22px; margin: 0 0 4px; }
  h2 { font-size: 17px; margin: 24px 0 8px; }
  .company { color: #777; margin: 0 0 20px; }
  table { width: 100%; border-collapse: collapse; }
  th, td { text-align: start; padding: 8px; border-bottom: 1px solid #e5e5e5; vertical-align: top; }
  th { color: #555; width: 35%; font-weight: 600; }
  .figures td, .figures th { width: auto; }
  .due { color: #bb1f1f; font-weight: 700; }
  .ltr { direction: ltr; unicode-bidi: embed; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * Label and value are escaped here, so callers pass them raw; escaping them beforehand would show
 * entities as text. The className goes in unescaped and must stay a literal from the code.
 */
function row(label: string, value: unknown, className = ''): string {
  const cls = className ? ` class="${className}"` : '';
  return `<tr><th>${escapeHtml(label)}</th><td${cls}>${escapeHtml(value)}</td></tr>`;
}

function invoiceHtml(
  s: ShipmentRow,
  customer: { name: string; code: string },
  payments: InvoicePayment[],
): string {
  const symbol = s.currency_symbol;
  // Computed in whole cents to avoid decimal rounding: a total of 15000 with 5000 received leaves
  // 10000. Only an amount above zero gets the "due" class, so a settled or overpaid invoice is not
  // highlighted.
  const due = s.total_cents - s.received_cents;
  const details = [
    row('رقم الفاتورة', s.invoice_number),
    row('رقم الشحنة', s.id),
    row('التاريخ', s.created_at.slice(0, 10)),
    row('العميل', `${customer.name} (${customer.code})`),
    row('من', `${s.origin_country} - ${s.origin_city}`),
    row('إلى', `${s.destination_country} - ${s.destination_city}`),
    row('نوع البضاعة', s.merchandise_title),
    row('نوع الشحن', s.shipping_title),
    row('الوصف', s.description ?? '-'),
    row('الكمية', s.qty),
    row('الوزن (كجم)', s.weight),
    row('الحالة', s.status_name),
    row('الإجمالي', `${money(s.total_cents)} ${symbol}`),
    row('المدفوع', `${money(s.received_cents)} ${symbol}`),
    row('المتبقي', `${money(due)} ${symbol}`, due > 0 ? 'due' : ''),
  ].join('\n');
  // These cells are written without row(), so each value needs its own escapeHtml call. Their
  // order must match the five headings in paymentsTable. The symbol is the payment's own, which
  // may differ from the shipment's.
  const paymentRows = payments
    .map(
      (p) =>
        `<tr><td>${escapeHtml(p.id)}</td><td>${escapeHtml(p.created_at.slice(0, 10))}</td>` +
        `<td>${escapeHtml(p.method_title ?? '-')}</td>` +
        `<td>${escapeHtml(`${money(p.amount_cents)} ${p.currency_symbol}`)}</td>` +
        `<td>${escapeHtml(p.notes ?? '-')}</td></tr>`,
    )
    .join('\n');
  // The heading row appears only when there is a payment to list; otherwise a sentence takes the
  // table's place.
  const paymentsTable = payments.length
    ? `<table class="figures"><tr><th>رقم الحركة</th><th>التاريخ</th><th>طريقة الدفع</th><th>المبلغ</th><th>ملاحظات</th></tr>
${paymentRows}</table>`
    : '<p>لا توجد مدفوعات على هذه الفاتورة بعد.</p>';
  // The title is passed raw because page escapes it, while the same number in the heading is
  // escaped here because the body is not processed again.
  return page(
    `فاتورة ${s.invoice_number}`,
    `<h1>فاتورة شحن ${escapeHtml(s.invoice_number)}</h1>
<p class="company ltr">Korvane Shipping &amp; Logistics</p>
<table>
${details}
</table>
<h2>المدفوعات</h2>
${paymentsTable}`,
  );
}

/**
 * The policy blocks everything except inline styles, which the page's own style block needs; a
 * script, picture or web font added to the page would not load until the policy allows it. The
 * address itself grants access, so no-referrer keeps it from being sent on to other sites, and
 * no-store keeps the invoice out of caches.
 */
function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    )
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-store')
    .send(html);
}

/**
 * The invoice page of a shipment. It needs no sign-in, so it can be opened in the phone's
 * browser: the link, with its 128-bit secret, is the key. Each session gets links of its own,
 * which answer only while that session is live (a revoked or expired session's links: 404).
 */
export async function invoiceRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const customerOf = ctx.db.prepare('SELECT name, code FROM customers WHERE id = ?');
  // The id breaks ties between payments made at the same moment, so the order stays the same on
  // every load.
  const paymentsOf = ctx.db.prepare(
    `SELECT p.id, p.amount_cents, p.created_at, p.notes, pm.title_ar AS method_title, cur.symbol AS currency_symbol
     FROM payments p
     JOIN currencies cur ON cur.id = p.currency_id
     LEFT JOIN payment_methods pm ON pm.id = p.payment_method_id
     WHERE p.shipment_id = ?
     ORDER BY p.created_at, p.id`,
  );

  app.get<{ Params: { link: string } }>('/invoices/:link', async (request, reply) => {
    // The lookup also takes the service's token settings. Any link it does not resolve gets the
    // same 404 page, whatever the cause.
    const shipment = shipmentForInvoiceLink(ctx.db, request.params.link, ctx.tokens);
    if (!shipment) {
      return sendHtml(
        reply,
        404,
        page(
          'الفاتورة غير موجودة',
          '<h1>الفاتورة غير موجودة</h1><p>تأكد من الرابط وحاول مرة أخرى.</p>',
        ),
      );
    }
    const customer = customerOf.get(shipment.customer_id) as { name: string; code: string };
    // Keyed by the shipment the link resolved to, never by an id taken from the request.
    const payments = paymentsOf.all(shipment.id) as InvoicePayment[];
    return sendHtml(reply, 200, invoiceHtml(shipment, customer, payments));
  });
}
