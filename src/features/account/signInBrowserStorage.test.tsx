import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { KeptBackend } from '@/storage/keptBackendTypes';
import type { StoreBackend } from '@/storage/storeBackendTypes';
import { installBrowserStorage, type BrowserStorage } from '@/testing/browserStorage';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { actUntil, loadsFinished, noProgress, renderScreen } from '@/testing/renderScreen';
import { SESSION_NOT_KEPT } from '@/text/messages';

// The sign-in (and the start-up check) as the browser runs them: its secure store and kept
// views, over an IndexedDB and a localStorage that are damaged or fail. Each
// test is a new page: the browser's store modules are loaded afresh.
let mockPage: { store: StoreBackend; kept: KeptBackend };
jest.mock('@/storage/storeBackend', () => ({
  storeBackend: {
    read: (key: string) => mockPage.store.read(key),
    write: (key: string, value: string) => mockPage.store.write(key, value),
    delete: (key: string) => mockPage.store.delete(key),
    keptOnDevice: () => mockPage.store.keptOnDevice?.() ?? true,
  },
}));
jest.mock('@/storage/keptBackend', () => ({
  keptBackend: {
    read: (id: string) => mockPage.kept.read(id),
    write: (id: string, value: string) => mockPage.kept.write(id, value),
    delete: (id: string) => mockPage.kept.delete(id),
    clear: () => mockPage.kept.clear(),
  },
}));
jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const user = { code: 'KRV10001', name: 'شركة النور' };

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    const data = req.url.endsWith('/login')
      ? { token: 'tok-1', user }
      : req.url.endsWith('/info')
        ? { customer: user }
        : undefined;
    if (data === undefined) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ errors: false, data }));
  });
  server.use();
});
afterAll(() => server.close());

let storage: BrowserStorage;
beforeEach(() => {
  server.requests.length = 0;
  storage = installBrowserStorage();
  jest.isolateModules(() => {
    mockPage = {
      store: jest.requireActual('@/storage/storeBackend.web').storeBackend,
      kept: jest.requireActual('@/storage/keptBackend.web').keptBackend,
    };
  });
});

/** The sign-in screen, filled and sent; its reply drawn. */
async function signIn() {
  const app = await renderScreen('LoginPage');
  await fireEvent.changeText(screen.getByTestId('login-identifier'), 'KRV10001');
  await fireEvent.changeText(screen.getByTestId('login-password'), 'Secret-pw-91');
  await actUntil(() => fireEvent.press(screen.getByTestId('login-submit')), noProgress);
  return app;
}

/** The dashboard draws its content once it has read whether the news question shows. */
const newsQuestionRead = () =>
  waitFor(() => expect(screen.queryByTestId('home-news-waiting')).toBeNull());

const logins = () => server.requests.filter((r) => r.url.endsWith('/login')).length;

test.each([
  ['a key entry that is not a key', 'not a key'],
  ['a key entry of another kind', { type: 'secret', algorithm: { name: 'AES-GCM' } }],
])('%s: the sign-in is kept on the device as usual', async (_, entry) => {
  storage.setEntry('aes-gcm-key', entry);
  const app = await signIn();
  expect(app.stack()).toEqual(['HomePage']);
  expect(app.feedback().dialogs).toEqual([]);
  expect(app.feedback().bar?.message).not.toBe(SESSION_NOT_KEPT);
  expect(storage.items.has('korvane.secure.token')).toBe(true);
  expect(logins()).toBe(1);
  // the dashboard opened on the session, drawn whole
  await newsQuestionRead();
  await loadsFinished();
});

test.each([
  ['IndexedDB cannot be opened', (s: BrowserStorage) => (s.failOpen = true)],
  ['the storage is full', (s: BrowserStorage) => (s.localStorageFull = true)],
])('%s: signed in for this page, and told the session is not kept', async (_, fail) => {
  fail(storage);
  const app = await signIn();
  expect(app.stack()).toEqual(['HomePage']);
  expect(app.feedback().dialogs).toEqual([]);
  expect(app.feedback().bar).toEqual(expect.objectContaining({ message: SESSION_NOT_KEPT }));
  expect(storage.items.has('korvane.secure.token')).toBe(false);
  expect(logins()).toBe(1);
  // the dashboard opened on the session, drawn whole
  await newsQuestionRead();
  await loadsFinished();
});

test('a confirmed start whose profile the full storage cannot keep: home, and told', async () => {
  await mockPage.store.write('token', 'tok-1');
  storage.localStorageFull = true;
  const app = await renderScreen('Wrapper');
  await screen.findByTestId('home-page');
  expect(app.feedback().bar).toEqual(expect.objectContaining({ message: SESSION_NOT_KEPT }));
  // the device keeps none of the session: the next start signs in again
  expect(storage.items.has('korvane.secure.token')).toBe(false);
  await newsQuestionRead();
  await loadsFinished();
});
