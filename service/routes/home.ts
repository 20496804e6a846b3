/*
 * Builds the signed-in customer's home summary: wallet data plus shipment counts for four stages.
 * One grouped query supplies the counts, and the handler picks them out by stage id.
 */
import type { FastifyInstance } from 'fastify';

import { requireCustomer, type ServiceContext } from '../context';
import { ok } from '../reply';
import { customerWallets, homeWalletJson } from '../walletRecords';

export async function homeRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const countByStage = ctx.db.prepare(
    'SELECT status_id, COUNT(*) AS n FROM shipments WHERE customer_id = ? GROUP BY status_id',
  );

  app.get('/home', async (request) => {
    const customer = requireCustomer(ctx, request);
    const counts = new Map<number, number>();
    for (const row of countByStage.all(customer.id) as { status_id: number; n: number }[]) {
      counts.set(row.status_id, row.n);
    }
    // GROUP BY returns no row for a stage without shipments, so a missing entry has to become 0 or
    // the field would drop out of the JSON.
    const count = (stage: number) => counts.get(stage) ?? 0;
    return ok({
      wallet: homeWalletJson(customerWallets(ctx.db, customer.id)),
      approved_count: count(2),
      onboard_count: count(4),
      inwearhouse_count: count(8),
      pending_payment_count: count(5),
    });
  });
}
