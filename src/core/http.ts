import { decodeJson, encodeJson, type JsonValue } from '@/core/json';

/** How long any request may take before it fails; a silent network must not hold a spinner for ever. */
export const REQUEST_TIMEOUT_MS = 20_000;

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
  ) {
    super(message);
    this.name = 'HttpError';
  }
  get hasReply(): boolean {
    return this.reply !== undefined;
  }
}

export type Headers = Record<string, string>;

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
    const headers: Headers = { ...this.headers, ...options.headers };
    let body: string | undefined;
    if (options.body !== undefined) {
      body = encodeJson(options.body);
      headers['content-type'] = 'application/json; charset=utf-8';
    }
    const controller = new AbortController();
    const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let status: number;
    let text: string;
    try {
      const response = await fetch(url, { method, headers, body, signal: controller.signal });
      status = response.status;
      text = await response.text();
    } catch (error) {
      const reason = controller.signal.aborted
        ? `no reply within ${timeoutMs / 1000} s`
        : error instanceof Error
          ? error.message
          : String(error);
      throw new HttpError(`${method} ${describeUrl(url)} failed: ${reason}`);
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
      );
    }
    return reply as JsonValue;
  }
}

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
