import type { FastifyRequest } from 'fastify';

/** Checks a configured public origin ("https://demo.example:8443") and returns it without a slash. */
export function normalisePublicOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`public origin is not a URL: ${value}`);
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.username !== '' ||
    url.password !== '' ||
    (url.pathname !== '/' && url.pathname !== '') ||
    url.search !== '' ||
    url.hash !== ''
  ) {
    throw new Error(`public origin must be scheme://host[:port] only: ${value}`);
  }
  return url.origin;
}

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const PLAIN_HOST = new RegExp(
  `^(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?$`,
);

/** The Host header when it is a plain host[:port], else undefined (never echo anything else). */
export function plainHost(header: string | undefined): string | undefined {
  if (typeof header !== 'string' || header.length > 260) return undefined;
  const match = PLAIN_HOST.exec(header);
  if (!match) return undefined;
  if (match[1] !== undefined && (Number(match[1]) < 1 || Number(match[1]) > 65535))
    return undefined;
  return header.toLowerCase();
}

/**
 * Where this service is reached from outside, for the absolute links it hands out (banners,
 * invoices): the configured origin, else the request's own Host, else the loopback address.
 */
export function originResolver(
  publicOrigin: string | undefined,
): (request: FastifyRequest) => string {
  const fixed = publicOrigin ? normalisePublicOrigin(publicOrigin) : undefined;
  return (request) => {
    if (fixed) return fixed;
    const host = plainHost(request.headers.host);
    if (host) return `http://${host}`;
    return `http://127.0.0.1:${request.socket.localPort}`;
  };
}
