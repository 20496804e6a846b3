import path from 'node:path';

import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { capConnectionsPerAddress, DEFAULT_CONNECTIONS_PER_ADDRESS } from './connectionCap';
import type { ServiceContext } from './context';
import { installCors } from './cors';
import { isEmpty, openDatabase } from './db';
import { answerClientError, MAX_HEADER_BYTES, MAX_URL_LENGTH } from './httpErrors';
import { originResolver } from './origin';
import { DEFAULT_SCRYPT_COST, Passwords } from './passwords';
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
import {
  DEFAULT_REGISTRATION_ATTEMPT_LIMIT,
  DEFAULT_REGISTRATION_LIMIT,
  DEFAULT_SIGN_IN_ADDRESS_LIMIT,
  DEFAULT_SIGN_IN_LIMIT,
  DEFAULT_SIGN_IN_WINDOW_MS,
  RegistrationThrottle,
  SignInThrottle,
} from './throttle';
import { DEFAULT_TOKEN_DAYS, DEFAULT_TOKENS_PER_CUSTOMER } from './tokens';

export const API_PREFIX = '/api/clientarea';
const BODY_LIMIT = 64 * 1024;
export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
const DEFAULT_KEEP_ALIVE_TIMEOUT_MS = 5_000;
export const DEFAULT_MAX_CONNECTIONS = 512;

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
  /** log2 of scrypt's N for new password hashes (17 unless a test wants them cheap). */
  scryptCost?: number;
  /** Password checks that run at once, each on its own thread. */
  passwordWorkers?: number;
  /** Password checks that may wait; beyond them a sign-in or registration gets 503. */
  passwordQueue?: number;
  /** Days a token answers after it was issued. */
  tokenDays?: number;
  /** Live tokens per customer; a new sign-in ends the oldest beyond it. */
  tokensPerCustomer?: number;
  /** Failed sign-ins of one identifier from one client address within the window before 429. */
  signInLimit?: number;
  /** Failed sign-ins from one client address within the window before 429. */
  signInAddressLimit?: number;
  signInWindowMs?: number;
  /** Registrations from one client address per hour before 429. */
  registrationLimit?: number;
  /** Registration forms, refused ones too, from one client address per hour before 429. */
  registrationAttemptLimit?: number;
  /**
   * Where a client's address comes from: false (the connection's own address), or the
   * proxies in front, as their number or their addresses, whose X-Forwarded-For is taken.
   */
  trustProxy?: false | number | string[];
  /** Connections one client address may hold open (not applied behind a trusted proxy). */
  connectionsPerAddress?: number;
  /** Waits the sign-in delay (tests take note of it instead of waiting). */
  pause?: (ms: number) => Promise<void>;
  /** Time to receive a whole request, headers and body, and the longest a connection may idle. */
  requestTimeoutMs?: number;
  /** How long a kept-alive connection waits for its next request. */
  keepAliveTimeoutMs?: number;
  /** Connections open at once; more are closed as soon as they are accepted. */
  maxConnections?: number;
  /** Milliseconds since 1970; tests give a fixed clock. */
  now?: () => number;
};

function send(
  reply: FastifyReply,
  status: number,
  fields: FieldErrors,
  retryAfterSeconds?: number,
): FastifyReply {
  if (retryAfterSeconds !== undefined) reply.header('retry-after', String(retryAfterSeconds));
  return reply.code(status).send(failure(fields));
}

/** Maps Fastify's own request errors to error replies; anything else is a 500 without details. */
function errorReply(error: FastifyError | ServiceError, reply: FastifyReply): FastifyReply {
  if (error instanceof ServiceError)
    return send(reply, error.status, error.fields, error.retryAfterSeconds);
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
  const now = options.now ?? Date.now;
  const passwords = new Passwords({
    cost: options.scryptCost ?? DEFAULT_SCRYPT_COST,
    workers: options.passwordWorkers,
    queue: options.passwordQueue,
  });
  const db = openDatabase(options.dbPath);
  try {
    if (isEmpty(db)) seed(db, options.demoPassword ?? DEFAULT_DEMO_PASSWORD, passwords.cost);
    passwords.decoyHash(); // made now rather than during the first sign-in with an unknown identifier
  } catch (error) {
    db.close();
    throw error;
  }

  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    // No request log at all: requests carry bearer tokens, passwords and invoice links.
    logger: false,
    bodyLimit: BODY_LIMIT,
    // A request must arrive whole within the timeout (else 408), and a connection that does
    // nothing at all is closed a little later, so half-sent requests cannot hold connections.
    requestTimeout,
    connectionTimeout: 2 * requestTimeout,
    keepAliveTimeout: options.keepAliveTimeoutMs ?? DEFAULT_KEEP_ALIVE_TIMEOUT_MS,
    http: {
      maxHeaderSize: MAX_HEADER_BYTES,
      headersTimeout: requestTimeout,
      requestTimeout,
      // Node looks for overdue requests this often (its default, 30 s, would double the timeout).
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(requestTimeout / 4))),
    },
    // Without a proxy in front, X-Forwarded-For is the client's own word and is ignored.
    // With n proxies, the address the n-th (nearest last) one saw is the client's.
    trustProxy:
      typeof options.trustProxy === 'number'
        ? (_address: string, hop: number) => hop < (options.trustProxy as number)
        : (options.trustProxy ?? false),
    clientErrorHandler: answerClientError,
    frameworkErrors: (_error, _request, reply) => {
      send(reply, 400, refusals.badUrl);
    },
  });
  app.server.maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
  // Behind a proxy every connection is the proxy's: the proxy caps its clients.
  if (!options.trustProxy)
    capConnectionsPerAddress(
      app.server,
      options.connectionsPerAddress ?? DEFAULT_CONNECTIONS_PER_ADDRESS,
    );
  app.addHook('onClose', async () => {
    await passwords.close();
    db.close();
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.length > MAX_URL_LENGTH) return send(reply, 414, refusals.urlTooLong);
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
    tokens: {
      days: options.tokenDays ?? DEFAULT_TOKEN_DAYS,
      perCustomer: options.tokensPerCustomer ?? DEFAULT_TOKENS_PER_CUSTOMER,
      now,
    },
    passwords,
    throttle: new SignInThrottle(db, {
      pairLimit: options.signInLimit ?? DEFAULT_SIGN_IN_LIMIT,
      addressLimit: options.signInAddressLimit ?? DEFAULT_SIGN_IN_ADDRESS_LIMIT,
      windowMs: options.signInWindowMs ?? DEFAULT_SIGN_IN_WINDOW_MS,
      now,
    }),
    registrations: new RegistrationThrottle(db, {
      limit: options.registrationLimit ?? DEFAULT_REGISTRATION_LIMIT,
      attemptLimit: options.registrationAttemptLimit ?? DEFAULT_REGISTRATION_ATTEMPT_LIMIT,
      now,
    }),
    pause: options.pause ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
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
