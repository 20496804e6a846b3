import { Platform } from 'react-native';

import { deviceNetwork, type DeviceNetwork } from '@/api/deviceNetwork';
import { decodeJson, encodeJson, type JsonValue } from '@/api/json';
import { decodeUtf8 } from '@/api/utf8';

/** How long any request may take before it fails; a silent network must not hold a spinner for ever. */
const REQUEST_TIMEOUT_MS = 20_000;

/** The largest reply body read: anything bigger is a failure, not a memory spike on a cheap phone. */
export const MAX_REPLY_BYTES = 10 * 1024 * 1024;

/** The limits every request runs under; tests shorten them. */
export const httpLimits = { timeoutMs: REQUEST_TIMEOUT_MS, maxReplyBytes: MAX_REPLY_BYTES };

/**
 * How a request failed: no reply (no connection, a refused redirect, a bad
 * host), no reply in time, a status outside 200–299, a 2xx body that is not
 * JSON, or a body over the size limit.
 */
export type HttpFailure = 'no-reply' | 'timeout' | 'status' | 'not-json' | 'too-large';

/**
 * A failed request: a status outside 200–299 (with the decoded reply when the
 * body was JSON), or no reply at all (no connection, time-out, bad host).
 */
export class HttpError extends Error {
  constructor(
    message: string,
    /** the HTTP status, absent when no reply arrived */
    readonly status?: number,
    /** the decoded reply body, absent when none arrived or it was not JSON */
    readonly reply?: JsonValue,
    readonly failure: HttpFailure = status === undefined ? 'no-reply' : 'status',
    /** what the device said of its connection when no reply came (asked only then) */
    readonly device: DeviceNetwork = 'unknown',
  ) {
    super(message);
    this.name = 'HttpError';
  }
  get hasReply(): boolean {
    return this.reply !== undefined;
  }
}

export type Headers = Record<string, string>;

// called once at the next reply any request gets (any status), then forgotten
let replyListeners: (() => void)[] = [];

/**
 * Calls `listener` once, as soon as the next request gets a reply of any
 * status: the service can be reached again. Returns the call that forgets it.
 */
export function onNextReply(listener: () => void): () => void {
  replyListeners.push(listener);
  return () => {
    replyListeners = replyListeners.filter((l) => l !== listener);
  };
}

function heardReply(): void {
  const listeners = replyListeners;
  replyListeners = [];
  for (const listener of listeners) listener();
}

export interface RequestOptions {
  headers?: Headers;
  /** a flat object of texts, sent as JSON */
  body?: Record<string, string>;
  timeoutMs?: number;
}

/**
 * A client made afresh for each operation: an optional base URL and default
 * headers. Replies are decoded losslessly (see json.ts).
 */
export class HttpClient {
  constructor(
    readonly baseUrl: string,
    readonly headers: Headers = {},
  ) {}

  get(pathOrUrl: string, options: Omit<RequestOptions, 'body'> = {}): Promise<JsonValue> {
    return this.request('GET', pathOrUrl, options);
  }

  post(pathOrUrl: string, options: RequestOptions = {}): Promise<JsonValue> {
    return this.request('POST', pathOrUrl, options);
  }

  async request(
    method: 'GET' | 'POST',
    pathOrUrl: string,
    options: RequestOptions = {},
  ): Promise<JsonValue> {
    const url = this.baseUrl + pathOrUrl;
    const headers: Headers = { ...this.headers, ...options.headers, ...noStore().headers };
    let body: string | undefined;
    if (options.body !== undefined) {
      body = encodeJson(options.body);
      headers['content-type'] = 'application/json; charset=utf-8';
    }
    const controller = new AbortController();
    const timeoutMs = options.timeoutMs ?? httpLimits.timeoutMs;
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let status: number | undefined;
    let text: string;
    try {
      const response = await fetch(url, {
        method,
        headers,
        body,
        signal: controller.signal,
        // a redirect would carry the body (a password) to whatever host it names
        redirect: 'error',
        // no cookie jar: nothing of one request may ride along on the next
        credentials: 'omit',
        ...noStore().init,
      });
      status = response.status;
      heardReply();
      text = await readLimited(response, httpLimits.maxReplyBytes, controller);
    } catch (error) {
      if (error instanceof ReplyTooLarge) {
        throw new HttpError(
          `${method} ${describeUrl(url)} answered ${status} with more than ${httpLimits.maxReplyBytes} bytes`,
          status,
          undefined,
          'too-large',
        );
      }
      const timedOut = controller.signal.aborted;
      const reason = timedOut
        ? `no reply within ${timeoutMs / 1000} s`
        : error instanceof Error
          ? error.message
          : String(error);
      throw new HttpError(
        `${method} ${describeUrl(url)} failed: ${reason}`,
        undefined,
        undefined,
        timedOut ? 'timeout' : 'no-reply',
        // whose fault it is: the customer's connection, or a service that does not answer
        await deviceNetwork(),
      );
    } finally {
      clearTimeout(timer);
    }
    let reply: JsonValue | undefined;
    let decodeError: unknown;
    try {
      reply = decodeJson(text);
    } catch (error) {
      decodeError = error;
    }
    if (status < 200 || status > 299) {
      throw new HttpError(`${method} ${describeUrl(url)} answered ${status}`, status, reply);
    }
    if (decodeError !== undefined) {
      throw new HttpError(
        `${method} ${describeUrl(url)} answered ${status} with a body that is not JSON`,
        status,
        undefined,
        'not-json',
      );
    }
    return reply as JsonValue;
  }
}

/**
 * No reply may be kept on the device. Android's HTTP stack keeps a disk cache
 * and stores any reply not marked no-store (whatever the service sends), those
 * to token-bearing requests included, so every request says `no-store` itself.
 * A browser is told through fetch's cache mode instead: a header of ours would
 * make every public request a CORS preflight the service must allow, and the
 * browser then neither stores nor reuses a reply.
 */
function noStore(): { headers: Headers; init: RequestInit } {
  return Platform.OS === 'web'
    ? { headers: {}, init: { cache: 'no-store' } }
    : { headers: { 'cache-control': 'no-store' }, init: {} };
}

class ReplyTooLarge extends Error {}

/**
 * The body as text, never more than `limit` bytes: a declared length over it
 * is refused before reading, and where the platform streams the body (the
 * phone's expo fetch, browsers, Node) the read stops at the limit. Where it
 * does not (React Native's own fetch) the text is read whole and its UTF-8
 * size measured.
 */
async function readLimited(
  response: Response,
  limit: number,
  controller: AbortController,
): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > limit) {
    controller.abort();
    throw new ReplyTooLarge();
  }
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader?.() : undefined;
  if (reader === undefined) {
    const text = await response.text();
    // a unit is at least one byte and at most three: count only when it matters
    if (text.length > limit || (text.length * 3 > limit && utf8Size(text) > limit)) {
      throw new ReplyTooLarge();
    }
    return text;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel().catch(() => {});
      throw new ReplyTooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return decodeUtf8(bytes);
}

/** The size of `text` in UTF-8: one to three bytes per UTF-16 unit, four per surrogate pair. */
export function utf8Size(text: string): number {
  let size = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) size += 1;
    else if (unit < 0x800) size += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && isLowSurrogate(text.charCodeAt(i + 1))) {
      size += 4;
      i++;
    } else size += 3;
  }
  return size;
}

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit < 0xe000;

/** The URL without its query, for messages: queries may hold search words. */
function describeUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * A query value percent-encoded by RFC 3986: everything but the unreserved
 * characters, so a blank, "&", "#" or an Arabic letter stays inside its value.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}
