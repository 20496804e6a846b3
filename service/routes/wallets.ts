/*
 * Serves the signed-in customer's wallets and the movements of one chosen wallet. Both routes
 * settle the customer first and read wallets only through that customer's id.
 */
import type { FastifyInstance } from 'fastify';

import { queryText, requireCustomer, type ServiceContext } from '../context';
import { ok, ServiceError } from '../reply';
import {
  customerWallet,
  customerWallets,
  movementJson,
  walletJson,
  walletMovements,
} from '../walletRecords';

export async function walletRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  app.get('/wallets', async (request) => {
    const customer = requireCustomer(ctx, request);
    return ok({ wallets: customerWallets(ctx.db, customer.id).map(walletJson) });
  });

  app.get('/wallet-transactions', async (request) => {
    const customer = requireCustomer(ctx, request);
    const raw = queryText(request.query, 'wallet_id', 'رقم المحفظة').trim();
    // The wallet id is required, so a blank one fails here too. Fifteen digits at most keeps the
    // value below 2^53, where Number still represents each integer exactly.
    if (!/^[0-9]{1,15}$/.test(raw)) {
      throw new ServiceError(422, { wallet_id: ['رقم المحفظة يجب أن يكون عدداً صحيحاً'] });
    }
    // Another customer's wallet is answered exactly like one that does not exist.
    const wallet = customerWallet(ctx.db, customer.id, Number(raw));
    if (!wallet) throw new ServiceError(404, { wallet_id: ['المحفظة غير موجودة'] });
    // Movements are fetched by wallet id alone, so the ownership check above has to come first.
    return ok({ wallets_transactions: walletMovements(ctx.db, wallet.id).map(movementJson) });
  });
}
