import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import path from 'node:path';
import type { ServiceContext } from './context';
import { decoyHash } from './auth';
import { installCors } from './cors';
import { isEmpty, openDatabase } from './db';
import { originResolver } from './origin';
import { failure, refusals, ServiceError, type FieldErrors } from './reply';
import { accountRoutes } from './routes/account';
import { assetRoutes } from './routes/assets';
import { configRoutes } from './routes/config';
import { homeRoutes } from './routes/home';
import { invoiceRoutes } from './routes/invoice';
import { paymentRoutes } from './routes/payments';
import { shipmentRoutes } from './routes/shipments';
import { walletRoutes } from './routes/wallets';
import { DEFAULT_DEMO_PASSWORD, seed } from './seed';

export const API_PREFIX = '/api/clientarea';
export const BODY_LIMIT = 64 * 1024;
export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export type ServiceOptions = {
  /** SQLite file, or `:memory:` for a throwaway database. */
  dbPath: string;
  /** Password of the seeded demo accounts (used only when the database is new). */
  demoPassword?: string;
  /** Browser origins allowed to call the service (the web app's development server). */
  corsOrigins?: string[];
  /** Origin for the absolute links in replies, e.g. "https://demo.korvane.example". */
  publicOrigin?: string;
  /** Folder with the banners/ and packages/ pictures. */
  staticDir?: string;
};

function send(reply: FastifyReply, status: number, fields: FieldErrors): FastifyReply {
  return reply.code(status).send(failure(fields));
}

/** Maps Fastify's own request errors to error replies; anything else is a 500 without details. */
function errorReply(error: FastifyError | ServiceError, reply: FastifyReply): FastifyReply {
  if (error instanceof ServiceError) return send(reply, error.status, error.fields);
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return send(reply, 400, refusals.badJson);
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return send(reply, 413, refusals.tooLarge);
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return send(reply, 415, refusals.unsupportedMedia);
  }
  const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) return send(reply, status, refusals.badRequest);
  console.error(`service error: ${error.message}`);
  return send(reply, 500, refusals.server);
}

/**
 * The customer-area service, ready to `listen()`. Opens (and on first use fills) the
 * database; closing the instance closes the database.
 */
export function createService(options: ServiceOptions): FastifyInstance {
  const originOf = originResolver(options.publicOrigin);
  const db = openDatabase(options.dbPath);
  try {
    if (isEmpty(db)) seed(db, options.demoPassword ?? DEFAULT_DEMO_PASSWORD);
    decoyHash(); // made now rather than during the first sign-in with an unknown identifier
  } catch (error) {
    db.close();
    throw error;
  }

  const app = Fastify({
    // No request log at all: requests carry bearer tokens, passwords and invoice links.
    logger: false,
    bodyLimit: BODY_LIMIT,
    frameworkErrors: (_error, _request, reply) => {
      send(reply, 400, refusals.badUrl);
    },
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  // Bodies are JSON; an empty body with a JSON content type counts as no body (some
  // clients send the header on a body-less POST such as /delete-account).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ServiceError(400, refusals.badJson), undefined);
    }
  });

  // Every registered path, to tell a wrong method (405) from an unknown path (404).
  const methodsByPath = new Map<string, Set<string>>();
  app.addHook('onRoute', (route) => {
    if (route.url.includes(':')) return;
    const methods = methodsByPath.get(route.url) ?? new Set<string>();
    for (const m of [route.method].flat()) methods.add(m);
    methodsByPath.set(route.url, methods);
  });

  installCors(app, new Set(options.corsOrigins ?? DEFAULT_CORS_ORIGINS));

  app.addHook('onSend', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (request.url.startsWith(API_PREFIX) && !reply.hasHeader('cache-control')) {
      reply.header('cache-control', 'no-store');
    }
  });

  app.setErrorHandler((error: FastifyError | ServiceError, _request, reply) =>
    errorReply(error, reply),
  );

  app.setNotFoundHandler((request, reply) => {
    const pathOnly = request.url.split('?')[0];
    const methods = methodsByPath.get(pathOnly);
    if (methods) {
      reply.header('allow', [...methods].join(', '));
      return send(reply, 405, refusals.methodNotAllowed);
    }
    return send(reply, 404, refusals.notFound);
  });

  const ctx: ServiceContext = {
    db,
    originOf,
    staticDir: options.staticDir ?? path.join(__dirname, 'static'),
  };
  app.register(
    async (api) => {
      await accountRoutes(api, ctx);
      await configRoutes(api, ctx);
      await homeRoutes(api, ctx);
      await shipmentRoutes(api, ctx);
      await paymentRoutes(api, ctx);
      await walletRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  app.register(async (site) => {
    await assetRoutes(site, ctx);
    await invoiceRoutes(site, ctx);
  });
  return app;
}
