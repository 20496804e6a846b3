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

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1)$/;

/**
 * The address a connection came in on, as an origin: "http://127.0.0.1:8787" on loopback
 * (development and tests, as the app itself allows), else "https://192.168.1.20:8787", since
 * the app reaches any other host over HTTPS only (a TLS proxy in front of the service).
 */
export function listeningOrigin(localAddress: string | undefined, localPort: number | undefined) {
  let host = localAddress ?? '127.0.0.1';
  if (host.startsWith('::ffff:') && host.includes('.')) host = host.slice(7);
  const scheme = LOOPBACK.test(host) ? 'http' : 'https';
  if (host.includes(':')) host = `[${host}]`;
  return `${scheme}://${host}:${localPort ?? 80}`;
}

/**
 * Where this service is reached from outside, for the absolute links it hands out (banners,
 * invoices): the configured origin, else the address the service listens on (with a
 * wildcard address, the one the request came in on). Never the Host header, which the
 * client chooses.
 */
export function originResolver(
  publicOrigin: string | undefined,
): (request: FastifyRequest) => string {
  const fixed = publicOrigin ? normalisePublicOrigin(publicOrigin) : undefined;
  return (request) =>
    fixed ?? listeningOrigin(request.socket.localAddress, request.socket.localPort);
}
