import { createHash, randomBytes } from 'node:crypto';

/** Only the SHA-256 of a bearer token is kept; the token itself lives on the phone. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function newToken(): { token: string; hash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: tokenHash(token) };
}

/** The token of an `Authorization: Bearer <token>` header, or undefined. */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  if (typeof header !== 'string' || header.length > 512) return undefined;
  const match = /^Bearer +([A-Za-z0-9._~+/=-]+) *$/i.exec(header);
  return match ? match[1] : undefined;
}

/** 128 random bits, hex: the secret part of a shipment's invoice link. */
export function newInvoiceToken(): string {
  return randomBytes(16).toString('hex');
}
