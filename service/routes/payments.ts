/*
 * Lists the signed-in customer's payments across all their shipments, newest first. One prepared
 * query does the filtering and joining, and the handler reshapes its rows into the JSON the client
 * receives.
 */
import type { FastifyInstance } from 'fastify';

import { requireCustomer, type ServiceContext } from '../context';
import { money } from '../format';
import { ok } from '../reply';

type PaymentRow = {
  id: number;
  shipment_id: number;
  type: string;
  amount_cents: number;
  notes: string | null;
  created_at: string;
  /**
   * Null when no payment method is joined; the handler then sends payment_method as null instead
   * of an object with an empty title.
   */
  method_title: string | null;
  currency_symbol: string;
};

export async function paymentRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  // Ownership is decided through the shipment, which carries the customer id, so dropping that
  // join would lose the customer filter. Payments with equal timestamps fall back to the higher id
  // first.
  const customerPayments = ctx.db.prepare(
    `SELECT p.id, p.shipment_id, p.type, p.amount_cents, p.notes, p.created_at,
       pm.title_ar AS method_title, cur.symbol AS currency_symbol
     FROM payments p
     JOIN shipments s ON s.id = p.shipment_id
     JOIN currencies cur ON cur.id = p.currency_id
     LEFT JOIN payment_methods pm ON pm.id = p.payment_method_id
     WHERE s.customer_id = ?
     ORDER BY p.created_at DESC, p.id DESC`,
  );

  app.get('/payments', async (request) => {
    const customer = requireCustomer(ctx, request);
    const rows = customerPayments.all(customer.id) as PaymentRow[];
    return ok({
      payments: rows.map((p) => ({
        id: p.id,
        amount: money(p.amount_cents),
        created_at: p.created_at,
        type: p.type,
        shipment_id: String(p.shipment_id),
        payment_method: p.method_title === null ? null : { title_ar: p.method_title },
        currency: { symbol: p.currency_symbol },
        notes: p.notes,
      })),
    });
  });
}
