import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { failure, refusals, type FieldErrors } from './reply';

/** Requests whose path and query are longer than this get 414. */
export const MAX_URL_LENGTH = 4096;
/** Request line and headers together (Node's own limit, made explicit). */
export const MAX_HEADER_BYTES = 16 * 1024;

type ClientError = Error & { code?: string; rawPacket?: unknown };

/** The status and message for an error Node's HTTP parser reports before any route runs. */
function clientErrorReply(error: ClientError): { status: number; fields: FieldErrors } {
  switch (error.code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return { status: 408, fields: refusals.timeout };
    case 'HPE_HEADER_OVERFLOW': {
      // When the request line itself is over the limit, it is the address that is too long.
      const seen = error.rawPacket;
      if (Buffer.isBuffer(seen) && /^[A-Z]+ /.test(seen.subarray(0, 16).toString('latin1'))) {
        const lineEnd = seen.indexOf('\r\n');
        if (lineEnd === -1 || lineEnd > MAX_URL_LENGTH) {
          return { status: 414, fields: refusals.urlTooLong };
        }
      }
      return { status: 431, fields: refusals.headersTooLarge };
    }
    default:
      return { status: 400, fields: refusals.badFraming };
  }
}

/**
 * Answers a request Node could not parse (or that came too slowly) in the service's error
 * shape, then closes the connection: after a framing error nothing more on it can be trusted.
 */
export function answerClientError(error: ClientError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const { status, fields } = clientErrorReply(error);
  const body = JSON.stringify(failure(fields));
  socket.end(
    [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      'content-type: application/json; charset=utf-8',
      `content-length: ${Buffer.byteLength(body)}`,
      'x-content-type-options: nosniff',
      'cache-control: no-store',
      'connection: close',
      '',
      body,
    ].join('\r\n'),
    () => socket.destroy(),
  );
}
