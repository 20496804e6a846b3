/*
 * Answers two session-free lookups: the served countries, copied from a constant, and the banner
 * picture URLs, built from the PNG names found in the static folder on each request.
 */
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { SERVED_COUNTRIES } from '../countries';
import { ok } from '../reply';
import { listPngs } from '../staticFiles';

export async function configRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  app.get('/config/countries', async () => ok({ countries: [...SERVED_COUNTRIES] }));

  app.get('/config/banners', async (request) => {
    const origin = ctx.originOf(request);
    const names = await listPngs(path.join(ctx.staticDir, 'banners'));
    // Encoding keeps a name within one path segment, so "a b.png" becomes "a%20b.png" and still
    // fits the :name parameter of the picture route.
    return ok(names.map((name) => `${origin}/assets/images/banners/${encodeURIComponent(name)}`));
  });
}
