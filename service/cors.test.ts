/** @jest-environment node */
import { startService, type TestService } from './testServer';

let service: TestService;
beforeAll(async () => {
  service = await startService({ corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'] });
});
afterAll(() => service.close());

/**
 * The access-control-request-method header is what makes installCors answer an OPTIONS request
 * itself; without it the request goes on to the routes.
 */
const preflight = (origin: string) =>
  service.call('OPTIONS', '/login', {
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
  });

test.each(['http://localhost:8081', 'http://127.0.0.1:8081'])(
  'a preflight from %s is allowed',
  async (origin) => {
    const reply = await preflight(origin);
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-allow-headers']).toBe(
      'accept, authorization, content-type',
    );
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
  },
);

test('a request from the app’s origin carries the origin header', async () => {
  const reply = await service.call('GET', '/config/countries', {
    headers: { origin: 'http://localhost:8081' },
  });
  expect(reply.status).toBe(200);
  expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
});

// Near misses for an exact comparison: another port, the literal text "null", and an allowed
// origin used as the prefix of a longer host.
test.each([
  'http://evil.example',
  'http://localhost:8082',
  'null',
  'http://localhost:8081.evil.example',
])('origin %s gets no CORS headers at all', async (origin) => {
  for (const reply of [
    await preflight(origin),
    await service.call('GET', '/config/countries', { headers: { origin } }),
  ]) {
    // Vary is set before the origin is checked, so refused replies carry it too; only the
    // access-control- names must be missing.
    const cors = Object.keys(reply.headers).filter((h) => h.startsWith('access-control-'));
    expect(cors).toEqual([]);
  }
  // A refused preflight falls through to the routes, so any error status will do here.
  expect((await preflight(origin)).status).toBeGreaterThanOrEqual(400);
});

test('the allowed origins are a setting', async () => {
  const other = await startService({ corsOrigins: ['http://192.168.1.20:8081'] });
  try {
    const allowed = await other.call('GET', '/config/countries', {
      headers: { origin: 'http://192.168.1.20:8081' },
    });
    // The setting replaces the list rather than adding to it: an origin the shared service accepts
    // gets nothing here.
    const before = await other.call('GET', '/config/countries', {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(allowed.headers['access-control-allow-origin']).toBe('http://192.168.1.20:8081');
    expect(before.headers['access-control-allow-origin']).toBeUndefined();
  } finally {
    await other.close();
  }
});
