/** @jest-environment node */
import { seedFigures } from './seedFigures';
import { startService, type TestService } from './testServer';

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

function expectErrorReply(reply: { status: number; json: any; text: string }, status: number) {
  expect(reply.status).toBe(status);
  expect(reply.json).toEqual({ errors: expect.any(Object), data: null });
  for (const messages of Object.values(reply.json.errors)) {
    expect(messages).toEqual(expect.arrayContaining([expect.any(String)]));
  }
  expect(reply.text).not.toMatch(/at .*\.(ts|js):\d+/); // no stack trace
}

test.each([
  ['malformed JSON', 'POST', '/login', { raw: '{"email": "KRV10001",' }, 400],
  [
    'a body over 64 KB',
    'POST',
    '/register',
    { raw: JSON.stringify({ name: 'x'.repeat(70_000) }) },
    413,
  ],
  ['an unknown route', 'GET', '/shipment', {}, 404],
  ['an unknown route outside the API', 'GET', 'http://127.0.0.1:PORT/admin', {}, 404],
  ['a wrong method', 'GET', '/login', {}, 405],
  ['another wrong method', 'DELETE', '/wallets', {}, 405],
  ['a broken percent-encoding in the path', 'GET', '/ship%zzments', {}, 400],
  [
    'a body of another media type',
    'POST',
    '/login',
    { raw: '<x/>', headers: { 'content-type': 'application/xml' } },
    415,
  ],
  [
    'a plain-text body',
    'POST',
    '/login',
    { raw: 'KRV10001 demo1234', headers: { 'content-type': 'text/plain' } },
    422,
  ],
])('%s gives a JSON error reply', async (_what, method, path, options, status) => {
  const reply = await service.call(
    method,
    path.replace('PORT', service.origin.split(':')[2]),
    options,
  );
  expectErrorReply(reply, status);
});

test('a wrong method names the allowed ones', async () => {
  const reply = await service.call('PUT', '/home');
  expect(reply.status).toBe(405);
  expect(reply.headers.allow).toContain('GET');
});

test('replies to signed-in requests are not cached', async () => {
  const token = await service.login(seedFigures.demo.code, seedFigures.defaultPassword);
  const reply = await service.call('GET', '/info', { token });
  expect(reply.headers['cache-control']).toBe('no-store');
  expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
});

test('the service answers the app’s own accept header', async () => {
  const reply = await service.call('GET', '/config/countries', {
    headers: { accept: 'Application/Json' },
  });
  expect(reply.status).toBe(200);
  expect(reply.json.data.countries).toEqual(expect.arrayContaining(['ليبيا']));
  expect(reply.json.data.countries.every((c: unknown) => typeof c === 'string')).toBe(true);
});
