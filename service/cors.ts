import type { FastifyInstance } from 'fastify';

const ALLOW_HEADERS = 'accept, authorization, content-type';
const ALLOW_METHODS = 'GET, POST, OPTIONS';

/**
 * Cross-origin access for the web app's own development server only. Other origins get no
 * CORS headers at all, so browsers keep them out; their preflights fall through to the
 * usual 404/405 replies.
 */
export function installCors(app: FastifyInstance, allowedOrigins: ReadonlySet<string>): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('vary', 'Origin');
    if (typeof origin !== 'string' || !allowedOrigins.has(origin)) return;
    reply.header('access-control-allow-origin', origin);
    if (
      request.method === 'OPTIONS' &&
      request.headers['access-control-request-method'] !== undefined
    ) {
      return reply
        .code(204)
        .header('access-control-allow-headers', ALLOW_HEADERS)
        .header('access-control-allow-methods', ALLOW_METHODS)
        .header('access-control-max-age', '600')
        .send();
    }
  });
}
