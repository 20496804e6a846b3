/*
 * Lists the signed-in customer's shipments, optionally narrowed by stage and search text, and
 * gives each one an invoice address tied to the current session.
 */
import type { FastifyInstance } from 'fastify';

import { queryText, requireSession, type ServiceContext } from '../context';
import { handOutInvoiceLinks } from '../invoiceLinks';
import { ok, ServiceError } from '../reply';
import { findShipments, invoicePath, shipmentJson } from '../shipmentRecords';

export async function shipmentRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  app.get('/shipments', async (request) => {
    const { customer, token } = requireSession(ctx, request);
    const stage = queryText(request.query, 'status_id', 'المرحلة').trim();
    // Blank means no stage filter. Otherwise one to nine digits are required, so "5" passes while
    // "-1", "2.5" and "abc" get a 422 before any query runs.
    if (stage !== '' && !/^[0-9]{1,9}$/.test(stage)) {
      throw new ServiceError(422, { status_id: ['رقم المرحلة يجب أن يكون عدداً صحيحاً'] });
    }
    const search = queryText(request.query, 'q', 'البحث').trim();
    const rows = findShipments(ctx.db, {
      customerId: customer.id,
      statusId: stage === '' ? null : Number(stage),
      search,
    });
    const origin = ctx.originOf(request);
    // Needs the session token as well as the rows, because links belong to a session. The map must
    // hold an entry for each row id, which the non-null assertion below relies on.
    const links = handOutInvoiceLinks(ctx.db, token, rows);
    return ok({
      shipments: rows.map((row) => shipmentJson(row, origin + invoicePath(links.get(row.id)!))),
    });
  });
}
