/*
 * Runs the start-up session check against a local HTTP server and a mocked secure store, and
 * judges it twice: by the outcome it returns and by what the store holds afterwards. A test seeds
 * the store first, then sets how the server answers, and only then calls the check. The server is
 * shared by all the tests, so its request log is emptied before each one and the counts start from
 * zero.
 */
import * as SecureStore from 'expo-secure-store';

import { settings } from '@/api/settings';
import { checkSession } from '@/app/sessionCheck';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { startRefusingServer } from '@/testing/refusingServer';
import { resetStore, storeSnapshot } from '@/testing/secureStoreMock';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  server.use();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

const customer = { code: 'KRV10001', name: 'شركة النور', id: 7 };
// a fraction written 12.0 must be kept as written in the stored profile
const customerText = '{"code":"KRV10001","name":"شركة النور","id":7,"balance":12.0}';
/**
 * The body is put together as text because JSON.stringify would write 12.0 as 12, and the stored
 * profile could then not be compared digit for digit.
 */
const ok = (errors: string) => `{"errors":${errors},"data":{"customer":${customerText}}}`;

// the profile a session stored before
const old = '{"code":"KRV10001","name":"قديم"}';

// Columns after the title: saved token, HTTP status, reply body, how the answer is classed, and
// the number of requests expected. An absent or empty token must end the check before any request,
// hence 0.
test.each([
  ['no token', undefined, 200, { errors: false, data: { customer } }, 'none', 0],
  ['an empty token', '', 200, { errors: false, data: { customer } }, 'none', 0],
  ['errors false', 'tok-1', 200, ok('false'), 'confirmed', 1],
  ['errors true', 'tok-1', 200, ok('true'), 'refused', 1],
  ['errors absent', 'tok-1', 200, { data: { customer } }, 'trouble', 1],
  ['a body that is not an object', 'tok-1', 200, [1, 2], 'trouble', 1],
  ['no data object', 'tok-1', 200, { errors: false }, 'trouble', 1],
  ['401', 'tok-1', 401, { errors: { token: ['x'] }, data: null }, 'refused', 1],
  ['403', 'tok-1', 403, { errors: true }, 'refused', 1],
  ['500', 'tok-1', 500, { errors: true }, 'trouble', 1],
] as const)('%s', async (_, token, status, body, found, requestCount) => {
  resetStore(token === undefined ? { user: old } : { token, user: old });
  server.reply(status, body, typeof body === 'string');
  // A refusal and a missing token both come out as 'none'. The stored profile tells them apart:
  // 'errors true' leaves it undefined, 'no token' leaves the old one.
  const outcome = { confirmed: 'confirmed', trouble: 'trouble', refused: 'none', none: 'none' };
  expect(await checkSession()).toBe(outcome[found]);
  expect(server.requests).toHaveLength(requestCount);
  const store = storeSnapshot();
  // a token is never deleted here; the profile changes on success, and a refusal ends it
  if (token !== undefined) expect(store.token).toBe(token);
  const profile = { confirmed: customerText, refused: undefined, trouble: old, none: old };
  expect(store.user).toBe(profile[found]);
});

test('the request carries only the bearer token', async () => {
  resetStore({ token: 'tok-2' });
  server.reply(200, { errors: false, data: { customer } });
  await checkSession();
  const [request] = server.requests;
  expect(request.method).toBe('GET');
  expect(request.url).toBe('/api/clientarea/info');
  expect(request.headers.authorization).toBe('Bearer tok-2');
  // no accept header of ours (fetch itself may add */*)
  expect(request.headers.accept).not.toBe('Application/Json');
});

// With data {} the customer is undefined, yet the session still counts as confirmed and the
// profile becomes the text 'null'.
test('a missing customer is stored as null', async () => {
  resetStore({ token: 'tok-3' });
  server.reply(200, { errors: false, data: {} });
  expect(await checkSession()).toBe('confirmed');
  expect(storeSnapshot().user).toBe('null');
});

test.each([
  // the last session's profile names whose kept views open
  ['a saved profile', { token: 'tok-4', user: '{"code":"KRV10001"}' }, 'trouble'],
  ['no saved profile', { token: 'tok-4' }, 'none'],
] as const)('no server, %s', async (_, store, expected) => {
  const refusing = await startRefusingServer();
  // The settings object is shared, so the finally block points it back at the local server even
  // when an expectation fails.
  settings.serviceHost = refusing.host;
  try {
    resetStore({ ...store });
    expect(await checkSession()).toBe(expected);
    expect(storeSnapshot()).toEqual(store);
  } finally {
    server.use();
    await refusing.close();
  }
});

test('a store that cannot be read counts as no session', async () => {
  // Only the first read rejects, which is the token's, so the check returns before it asks the
  // server anything.
  (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
  expect(await checkSession()).toBe('none');
});

test('a reply that comes after another sign-in changes nothing', async () => {
  resetStore({ token: 'tok-old', user: 'old' });
  // A placeholder until the request reaches the server. Awaiting `asked` guarantees that `answer`
  // is by then the function that sends the held reply.
  let answer: () => void = () => {};
  const asked = new Promise<void>((heard) =>
    server.respond((_, res) => {
      answer = () =>
        res
          .writeHead(200, { 'content-type': 'application/json' })
          .end(JSON.stringify({ errors: false, data: { customer } }));
      heard();
    }),
  );
  // Not awaited here, since the reply is held back until answer() runs further down.
  const checked = checkSession();
  await asked;
  // the gate gave up waiting; another customer signed in meanwhile
  resetStore({ token: 'tok-new', user: '{"code":"KRV10002"}' });
  answer();
  // The check reads the token again after the reply, finds 'tok-new' instead of 'tok-old', and
  // stops before it writes a profile.
  expect(await checked).toBe('none');
  expect(storeSnapshot()).toEqual({ token: 'tok-new', user: '{"code":"KRV10002"}' });
});
