/*
 * Registers one GET route per picture folder under the static directory. The folder part of the
 * URL comes from the fixed list here, and only the file name comes from the request.
 */
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { failure, refusals } from '../reply';
import { readListedPng } from '../staticFiles';

/** The banner and package pictures; a name is only ever looked up among the files present. */
export async function assetRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  for (const folder of ['banners', 'packages']) {
    const dir = path.join(ctx.staticDir, folder);
    app.get<{ Params: { name: string } }>(
      `/assets/images/${folder}/:name`,
      async (request, reply) => {
        const file = await readListedPng(dir, request.params.name);
        // A name that yields no file gets the service's usual failure body with a 404, not an
        // image response.
        if (!file) return reply.code(404).send(failure(refusals.notFound));
        // Clients may reuse a picture for 300 seconds, so one replaced under the same name can
        // show its old content for up to five minutes.
        return reply
          .header('content-type', 'image/png')
          .header('cache-control', 'public, max-age=300')
          .send(file);
      },
    );
  }
}
