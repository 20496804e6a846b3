/**
 * @jest-environment node
 */
import { installBrowserStorage, type BrowserStorage } from '@/testing/browserStorage';

// The browser's secure store over an IndexedDB and a localStorage that a test
// can damage or break. Each `page()` is the store as a new page load finds
// it: fresh modules over the same storage.

type SecureStore = typeof import('@/storage/secureStore');

let storage: BrowserStorage;
beforeEach(() => {
  storage = installBrowserStorage();
});

function page(): SecureStore {
  let store: SecureStore | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<SecureStore>('@/storage/secureStore');
  });
  return store!;
}

const KEY_ID = 'aes-gcm-key';
const secureItems = () => [...storage.items.keys()].filter((k) => k.startsWith('korvane.secure.'));

async function aesKey(algorithm: 'AES-GCM' | 'AES-CBC', usages: KeyUsage[]) {
  return crypto.subtle.generateKey({ name: algorithm, length: 256 }, false, usages);
}

test('values come back on the next page, sealed', async () => {
  await page().writeKey('token', 'tok-1');
  expect(await page().readKey('token')).toBe('tok-1');
  expect(JSON.stringify([...storage.items])).not.toContain('tok-1');
});

test.each([
  ['a text', async () => 'not a key'],
  [
    'an object that looks like a key',
    async () => ({ type: 'secret', algorithm: { name: 'AES-GCM' } }),
  ],
  ['a key of another kind', () => aesKey('AES-CBC', ['encrypt', 'decrypt'])],
  ['a key that cannot open', () => aesKey('AES-GCM', ['encrypt'])],
  ['another key, the values not sealed with it', () => aesKey('AES-GCM', ['encrypt', 'decrypt'])],
  ['no key at all, the values left', async () => undefined],
])(
  'a kept key entry that is %s: a new key, the old values go, and the store works again',
  async (_, damaged) => {
    const first = page();
    await first.writeKey('token', 'tok-1');
    await first.writeKey('email', 'demo@korvane.example');
    storage.setEntry(KEY_ID, await damaged());

    const next = page();
    expect(await next.readKey('token')).toBeUndefined();
    // the other values, sealed under the same lost key, are gone with it
    expect(secureItems()).toEqual([]);
    expect(await next.readKey('email')).toBeUndefined();
    await next.writeKey('token', 'tok-2');
    expect(await next.readKey('token')).toBe('tok-2');
    expect(await page().readKey('token')).toBe('tok-2');
    expect(next.sessionKeptOnDevice()).toBe(true);
  },
);

test('a sign-in of a page whose key entry is damaged is kept at once', async () => {
  storage.setEntry(KEY_ID, 'not a key');
  const signingIn = page();
  await signingIn.writeKey('token', 'tok-1');
  expect(await page().readKey('token')).toBe('tok-1');
});

test('a key another page made since is used, not replaced', async () => {
  const older = page();
  await older.writeKey('email', 'demo@korvane.example');
  // another page meets a damaged entry, makes a new key and signs in
  storage.setEntry(KEY_ID, 'not a key');
  const newer = page();
  await newer.writeKey('token', 'tok-2');
  // the older page still holds the first key: it opens the newer page's token with the kept one
  expect(await older.readKey('token')).toBe('tok-2');
  expect(await newer.readKey('token')).toBe('tok-2');
});

const damage = {
  'IndexedDB cannot be opened': (s: BrowserStorage) => (s.failOpen = true),
  // a first visit: the key is still to be made
  'the disk is full for IndexedDB': (s: BrowserStorage) => {
    s.diskFull = true;
    s.setEntry(KEY_ID, undefined);
  },
  'localStorage is full': (s: BrowserStorage) => (s.localStorageFull = true),
};
test.each([
  ['IndexedDB cannot be opened', undefined, ['korvane.secure.code']],
  // the new key would have made the code unreadable: it went
  ['the disk is full for IndexedDB', undefined, []],
  ['localStorage is full', 'KRV10001', ['korvane.secure.code']],
] as const)('%s: the session is held in memory for this page', async (how, code, left) => {
  const fail = damage[how];
  await page().writeKey('code', 'KRV10001');
  fail(storage);
  const store = page();
  await store.writeKey('token', 'tok-1');
  await store.writeKey('password', 'سر-demo1234');
  expect(store.sessionKeptOnDevice()).toBe(false);
  expect(await store.readKey('token')).toBe('tok-1');
  expect(await store.readKey('password')).toBe('سر-demo1234');
  await store.deleteKey('token');
  expect(await store.readKey('token')).toBeUndefined();
  // what the device kept before is read where it can be
  expect(await store.readKey('code')).toBe(code);
  expect(secureItems()).toEqual(left);

  storage.failOpen = storage.diskFull = storage.localStorageFull = false;
  const next = page();
  expect(await next.readKey('password')).toBeUndefined();
  expect(next.sessionKeptOnDevice()).toBe(true);
});

test('storage full after the token was kept: the device keeps none of the session', async () => {
  const store = page();
  await store.writeKey('token', 'tok-1');
  storage.localStorageFull = true;
  await store.writeKey('user', '{"code":"KRV10001"}');
  expect(await store.readKey('token')).toBe('tok-1');
  expect(await store.readKey('user')).toBe('{"code":"KRV10001"}');
  // half a session on the device would open without its profile at the next start
  expect(secureItems()).toEqual([]);
});

test('a working store says the session is kept on the device', async () => {
  const store = page();
  await store.writeKey('token', 'tok-1');
  expect(store.sessionKeptOnDevice()).toBe(true);
});
