import type { ServerResponse } from 'node:http';

import { Platform } from 'react-native';

import { getBanners, getHome, getShipments, postLogin, shipmentsPath } from '@/api/endpoints';
import {
  HttpClient,
  HttpError,
  MAX_REPLY_BYTES,
  encodeQueryValue,
  httpLimits,
  utf8Size,
  type HttpFailure,
} from '@/api/http';
import { JsonFraction } from '@/api/json';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { startRefusingServer } from '@/testing/refusingServer';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  server.use();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

async function failure(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

describe('replies that are failures', () => {
  test.each([
    ['a 5xx with a JSON body', 503, '{"errors":{"server":["down"]}}', 'application/json', true],
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>', 'text/html', false],
    ['an empty body', 500, '', 'text/plain', false],
    ['a 2xx that is not JSON', 200, '<html>maintenance</html>', 'text/html', false],
    [
      'a 401 with an error reply',
      401,
      '{"errors":{"token":["x"]},"data":null}',
      'application/json',
      true,
    ],
  ])('%s → HttpError', async (_, status, body, type, hasReply) => {
    server.respond((_, res) => res.writeHead(status, { 'content-type': type }).end(body));
    const error = await failure(getBanners());
    expect(error.status).toBe(status);
    expect(error.reply !== undefined).toBe(hasReply);
  });

  test('a refused connection → HttpError without reply', async () => {
    const refusing = await startRefusingServer();
    try {
      const error = await failure(new HttpClient(`http://${refusing.host}`).get('/x'));
      expect(error.status).toBeUndefined();
      expect(error.reply).toBeUndefined();
      expect(error.failure).toBe('no-reply');
      expect(refusing.connections).toBeGreaterThan(0);
    } finally {
      await refusing.close();
    }
  });

  test('a silent server → HttpError after the time-out', async () => {
    server.respond(() => {
      // never answers
    });
    const error = await failure(
      new HttpClient(`http://${server.host}`).get('/slow', { timeoutMs: 200 }),
    );
    expect(error.message).toContain('no reply within');
    expect(error.failure).toBe('timeout');
  });
});

test('a 2xx reply is decoded keeping fractions apart', async () => {
  server.reply(200, '{"errors":false,"data":{"a":12,"b":12.0}}', true);
  const reply = (await getBanners()) as { data: { a: unknown; b: unknown } };
  expect(reply.data.a).toBe(12);
  expect(reply.data.b).toEqual(new JsonFraction('12.0'));
});

describe('headers of the three clients', () => {
  beforeEach(() => server.reply(200, { errors: false, data: [] }));

  test('public client: accept only', async () => {
    await getBanners();
    const { headers, url } = server.requests[0];
    expect(url).toBe('/api/clientarea/config/banners');
    expect(headers.accept).toBe('Application/Json');
    expect(headers.authorization).toBeUndefined();
  });

  test.each([
    ['a token', 'abc', 'Bearer abc'],
    ['the empty token', '', ''],
  ])('authorised client with %s', async (_, token, expected) => {
    await getHome(token);
    const { headers } = server.requests[0];
    expect(headers.accept).toBe('Application/Json');
    expect(headers.authorization).toBe(expected);
  });

  test('bare client: a JSON body in order and no accept of ours', async () => {
    await postLogin('KRV10001', 'pass word');
    const { headers, body, method, url } = server.requests[0];
    expect(method).toBe('POST');
    expect(url).toBe('/api/clientarea/login');
    expect(headers['content-type']).toMatch(/^application\/json/);
    expect(headers.accept).not.toBe('Application/Json');
    expect(headers.authorization).toBeUndefined();
    expect(body).toBe('{"email":"KRV10001","password":"pass word"}');
  });
});

// The service may mark a reply cacheable (the company's real service may send
// no cache header at all); the phone's HTTP stack would then keep it on disk.
test.each([
  ['android', 'no-store'],
  // a browser is told through fetch's cache mode, and itself asks the service for a fresh reply
  ['web', 'no-cache'],
] as const)(
  'on %s nothing of a reply is kept, and the next request reaches the service',
  async (os, sent) => {
    jest.replaceProperty(Platform, 'OS', os);
    server.respond((_, res) =>
      res
        .writeHead(200, {
          'content-type': 'application/json',
          'cache-control': 'public, max-age=86400',
          etag: '"banners-1"',
        })
        .end('{"errors":false,"data":[]}'),
    );
    await getBanners();
    await getHome('abc');
    await getBanners();
    expect(server.requests.map((r) => r.headers['cache-control'])).toEqual([sent, sent, sent]);
  },
);

test.each(['a', 'م', '€', '😀', '\ud800', 'aم€😀\udc00x'])(
  '%j takes as many UTF-8 bytes as Node says',
  (text) => {
    expect(utf8Size(text)).toBe(Buffer.byteLength(text, 'utf8'));
  },
);

describe('query values', () => {
  test.each([
    ['a blank', 'a b', 'a%20b'],
    ['an ampersand', 'a&q=x', 'a%26q%3Dx'],
    ['a hash', 'INV#1', 'INV%231'],
    ['Arabic', 'ملابس', '%D9%85%D9%84%D8%A7%D8%A8%D8%B3'],
    ['sub-delimiters', "!'()*", '%21%27%28%29%2A'],
    ['unreserved characters', 'a-Z_0.~', 'a-Z_0.~'],
  ])('%s', (_, value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  test('both keys are always present and a search word stays inside q', async () => {
    server.reply(200, { errors: false, data: { shipments: [] } });
    expect(shipmentsPath('', '')).toBe('/shipments?status_id=&q=');
    await getShipments('t', '8', 'a & b#c');
    const url = new URL('http://x' + server.requests[0].url);
    expect([...url.searchParams.keys()]).toEqual(['status_id', 'q']);
    expect(url.searchParams.get('status_id')).toBe('8');
    expect(url.searchParams.get('q')).toBe('a & b#c');
  });
});

describe('a client that cannot be led astray', () => {
  afterEach(() => {
    httpLimits.maxReplyBytes = MAX_REPLY_BYTES;
  });

  // Each row: how the service answers a sign-in, then what the client makes of it.
  test.each<[string, (res: ServerResponse, other: LocalServer) => void, HttpFailure]>([
    [
      'a redirect to another host is a failure, and the password goes nowhere',
      (res, other) => res.writeHead(307, { location: `http://${other.host}/steal` }).end(),
      'no-reply',
    ],
  ])('%s', async (_, answer, expected) => {
    httpLimits.maxReplyBytes = 1000;
    const other = await startLocalServer((__, res) => res.writeHead(200).end('{}'));
    try {
      server.respond((__, res) => answer(res, other));
      const outcome = await postLogin('KRV10001', 'secret-pass').then(
        () => 'ok' as const,
        (error: HttpError) => error.failure,
      );
      expect(outcome).toBe(expected);
      expect(other.requests).toHaveLength(0);
    } finally {
      await other.close();
    }
  });

  describe.each([
    ['streamed', false],
    // React Native's own fetch: the real reply, but no body stream to read
    ['read whole where the platform has no body stream', true],
  ])('the reply size limit, %s', (_, streamless) => {
    const nodeFetch = globalThis.fetch;
    beforeEach(() => {
      httpLimits.maxReplyBytes = 1000;
      if (streamless) {
        jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
          const response = await nodeFetch(...args);
          return new Proxy(response, {
            get: (target, key) => {
              if (key === 'body') return undefined;
              const value = Reflect.get(target, key, target);
              return typeof value === 'function' ? value.bind(target) : value;
            },
          });
        });
      }
    });
    afterEach(() => jest.restoreAllMocks());

    const json = (text: string) => '"' + text + '"';
    // Each row: the body (a JSON text), whether its length is declared, whether it is accepted.
    test.each([
      ['over the limit, its length declared', json('x'.repeat(1998)), true, false],
      ['over the limit in chunks without a length', json('x'.repeat(1600)), false, false],
      ['just under the limit', json('x'.repeat(900)), false, true],
      // 602 characters, 1,202 bytes
      ['Arabic over the limit in bytes, not in characters', json('م'.repeat(600)), false, false],
      ['Arabic under the limit in bytes', json('م'.repeat(450)), false, true],
      // 502 UTF-16 units, 1,002 bytes
      ['pictographs over the limit in bytes', json('😀'.repeat(250)), false, false],
    ])('%s', async (__, body, declared, accepted) => {
      server.respond((___, res) => {
        const bytes = Buffer.from(body);
        res.writeHead(200, {
          'content-type': 'application/json',
          ...(declared ? { 'content-length': String(bytes.length) } : {}),
        });
        // in two pieces, so a stream arrives in chunks
        res.write(bytes.subarray(0, 500));
        res.end(bytes.subarray(500));
      });
      const outcome = await new HttpClient(`http://${server.host}`).get('/x').then(
        (reply) => reply,
        (error: HttpError) => error.failure,
      );
      expect(outcome).toEqual(accepted ? JSON.parse(body) : 'too-large');
    });
  });

  test('a cookie the service sets is never sent back', async () => {
    server.respond((__, res) =>
      res
        .writeHead(200, { 'content-type': 'application/json', 'set-cookie': 'session=abc; Path=/' })
        .end('{"errors":false,"data":[]}'),
    );
    await getBanners();
    await getBanners();
    expect(server.requests.map((r) => r.headers.cookie)).toEqual([undefined, undefined]);
  });
});
