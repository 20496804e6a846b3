/** @jest-environment node */
import net from 'node:net';

import { startService, type TestService } from './testServer';

let service: TestService;
let port: number;
beforeAll(async () => {
  // A short timeout keeps the 408 tests quick: from 600 ms createService derives a check for
  // overdue requests every 150 ms and an idle limit of 1200 ms.
  service = await startService({ requestTimeoutMs: 600 });
  port = Number(new URL(service.origin).port);
});
afterAll(() => service.close());

type RawReply = { status: number; headers: string; json: unknown; closedAfterMs: number };

/** Sends bytes as they are (the chunks with pauses between) and reads until the service closes. */
function raw(chunks: string[], pauseMs = 0): Promise<RawReply> {
  // Settles only when the connection ends, so each request must be one after which the service
  // closes it. Without any reply bytes the status is 0 and json is undefined.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    const received: Buffer[] = [];
    socket.on('data', (d: Buffer) => received.push(d));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(received).toString('utf8');
      const [head, body = ''] = text.split('\r\n\r\n');
      let json: unknown;
      try {
        json = JSON.parse(body);
      } catch {
        json = undefined;
      }
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0),
        headers: head.toLowerCase(),
        json,
        closedAfterMs: Date.now() - started,
      });
    });
    // Writes alongside the listeners above, and stops once the socket is destroyed, as happens
    // when the service answers before all chunks are sent.
    (async () => {
      for (const chunk of chunks) {
        if (socket.destroyed) return;
        socket.write(chunk);
        if (pauseMs) await new Promise((r) => setTimeout(r, pauseMs));
      }
    })();
  });
}

const requestError = (message: string) => ({ errors: { request: [message] }, data: null });

test('a request whose body never arrives whole is answered 408 and its connection closed', async () => {
  const reply = await raw([
    'POST /api/clientarea/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
  ]);
  expect(reply.status).toBe(408);
  expect(reply.json).toEqual(requestError('انتهت مهلة استلام الطلب'));
  // The lower bound shows the service waited for the rest of the body; the upper one leaves room
  // for the check interval and a slow machine.
  expect(reply.closedAfterMs).toBeGreaterThanOrEqual(500);
  expect(reply.closedAfterMs).toBeLessThan(5000);
});

test('a body sent a byte at a time does not extend the deadline', async () => {
  const head =
    'POST /api/clientarea/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n';
  // Only 33 of the 50 promised bytes are sent, 100 ms apart, so writing them would take over 3
  // seconds. The 600 ms deadline passes after about six.
  const reply = await raw([head, ...'{"email":"KRV10001","password":"x'.split('')], 100);
  expect(reply.status).toBe(408);
  expect(reply.closedAfterMs).toBeLessThan(5000);
});

test('a connection that sends nothing is closed', async () => {
  const reply = await raw([]);
  expect(reply.status).toBe(408);
  expect(reply.closedAfterMs).toBeLessThan(5000);
});

/**
 * At 5000 characters the request still fits the header limit and reaches the onRequest hook, which
 * answers 414; "Connection: close" then ends a connection that would otherwise be kept alive. At
 * 20,000 the parser gives up before there is a request, so the client error handler has to produce
 * the same 414.
 */
const longPath = (n: number) => '/api/clientarea/config/countries?q=' + 'a'.repeat(n);

test.each([
  [
    'content length and chunked at once',
    'POST /api/clientarea/login HTTP/1.1\r\nHost: x\r\nContent-Length: 4\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
    400,
    'صيغة طلب HTTP غير صحيحة',
  ],
  [
    'a broken chunk',
    'POST /api/clientarea/login HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n',
    400,
    'صيغة طلب HTTP غير صحيحة',
  ],
  ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400, 'صيغة طلب HTTP غير صحيحة'],
  [
    'a header line without a colon',
    'GET /api/clientarea/config/countries HTTP/1.1\r\nHost: x\r\nbroken header\r\n\r\n',
    400,
    'صيغة طلب HTTP غير صحيحة',
  ],
  [
    'headers over 16 KB',
    `GET /api/clientarea/config/countries HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(20_000)}\r\n\r\n`,
    431,
    'ترويسات الطلب أكبر من المسموح به',
  ],
  [
    'an address over 4 KB',
    `GET ${longPath(5000)} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
    414,
    'عنوان الطلب أطول من المسموح به',
  ],
  [
    'an address over the header limit',
    `GET ${longPath(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
    414,
    'عنوان الطلب أطول من المسموح به',
  ],
])('%s gives %s in the service’s error shape', async (_what, request, status, message) => {
  const reply = await raw([request]);
  expect(reply.status).toBe(status);
  expect(reply.headers).toContain('content-type: application/json; charset=utf-8');
  expect(reply.json).toEqual(requestError(message));
});

test('one client holding idle connections cannot take the others’ share', async () => {
  // Without the cap of 5, the 25 idle sockets could fill all 20 places and leave none for the
  // second client.
  const capped = await startService({ maxConnections: 20, connectionsPerAddress: 5 });
  const cappedPort = Number(new URL(capped.origin).port);
  const idle: net.Socket[] = [];
  try {
    let closedByService = 0;
    const fiveKept = new Promise<void>((resolve) => {
      for (let i = 0; i < 25; i += 1) {
        const socket = net.connect({
          port: cappedPort,
          host: '127.0.0.1',
          localAddress: '127.0.0.2',
        });
        // An 'error' event without a listener would throw; a socket reset by the service still
        // emits 'close' and is counted there.
        socket.on('error', () => {});
        socket.on('close', () => {
          closedByService += 1;
          if (closedByService === 20) resolve();
        });
        idle.push(socket);
      }
    });
    const reply = await capped.call('GET', '/config/countries', { localAddress: '127.0.0.3' });
    expect(reply.status).toBe(200);
    // The refused sockets learn of their closing at their own pace, so the count below is taken
    // only after 20 of the 25 have closed.
    await fiveKept;
    expect(idle.filter((s) => !s.destroyed)).toHaveLength(5);
  } finally {
    // Dropped before the service closes, so that its shutdown has none of these sockets left to
    // wait for, even when an expectation failed.
    for (const socket of idle) socket.destroy();
    await capped.close();
  }
});
