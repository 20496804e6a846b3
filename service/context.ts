import type { FastifyRequest } from 'fastify';

import { bearerToken } from './auth';
import type { CustomerRow } from './customers';
import type { Db } from './db';
import type { Passwords } from './passwords';
import { refusals, ServiceError } from './reply';
import type { RegistrationThrottle, SignInThrottle } from './throttle';
import { customerForToken, type TokenPolicy } from './tokens';

/** What the route modules share. */
export type ServiceContext = {
  db: Db;
  /** The origin for absolute links handed out in replies. */
  originOf: (request: FastifyRequest) => string;
  /** Folder with banners/ and packages/. */
  staticDir: string;
  tokens: TokenPolicy;
  passwords: Passwords;
  throttle: SignInThrottle;
  registrations: RegistrationThrottle;
  /** Waits before a slowed sign-in is answered. */
  pause: (ms: number) => Promise<void>;
};

/** The signed-in customer of a request and the token it came with, or a 401 error reply. */
export function requireSession(
  ctx: ServiceContext,
  request: FastifyRequest,
): { customer: CustomerRow; token: string } {
  const token = bearerToken(request.headers.authorization);
  const customer = token === undefined ? undefined : customerForToken(ctx.db, token, ctx.tokens);
  if (!customer || token === undefined) throw new ServiceError(401, refusals.unauthorized);
  return { customer, token };
}

/** The signed-in customer of a request, or a 401 error reply. */
export function requireCustomer(ctx: ServiceContext, request: FastifyRequest): CustomerRow {
  return requireSession(ctx, request).customer;
}

/** A JSON body as an object of members; no body counts as an empty object. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw new ServiceError(422, refusals.notAnObject);
  return body as Record<string, unknown>;
}

/** A query value as text ("" when absent); a key given twice is refused. */
export function queryText(query: unknown, key: string, label: string): string {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined) return '';
  if (typeof value !== 'string') {
    throw new ServiceError(422, { [key]: [`يجب أن تكون قيمة ${label} نصاً واحداً`] });
  }
  return value;
}
