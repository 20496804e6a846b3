// A link that arrives while the app runs (from another app through the app's
// scheme, later a notification's tap) opens its screen above what is shown,
// without the start-up check again.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { rootNavigation } from '@/navigation/navigation';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { actUntil, loadsFinished, noProgress } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const customer = { code: 'KRV10001', name: 'شركة النور', email: 'demo@korvane.example' };
const wallet = {
  id: 7,
  name: 'المحفظة الرئيسية',
  balance: '20.00',
  currency: { symbol: 'د.ل' },
  last_used_at: '2024-03-05T08:10:00Z',
};
/**
 * The first entry whose path occurs in the URL answers. '/wallets' does not occur in
 * '/wallet-transactions', so those two cannot be confused.
 */
const replies: [string, unknown][] = [
  ['/info', { customer }],
  ['/login', { token: 'new-token', user: customer }],
  ['/config/banners', []],
  [
    '/home',
    { wallet, approved_count: 1, onboard_count: 2, inwearhouse_count: 3, pending_payment_count: 4 },
  ],
  ['/wallet-transactions', { wallets_transactions: [] }],
  ['/wallets', { wallets: [wallet] }],
  ['/payments', { payments: [] }],
];

let server: LocalServer;
/** Holds back the start-up check's reply until released. */
let infoHeld: Promise<void> = Promise.resolve();
beforeAll(async () => {
  server = await startLocalServer(async (req, res) => {
    // Only the check waits here; other requests are answered at once, even while infoHeld is
    // pending.
    if (req.url.endsWith('/info')) await infoHeld;
    const data = replies.find(([path]) => req.url.includes(path))?.[1] ?? {};
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ errors: false, data }));
  });
  server.use();
});
afterAll(() => server.close());
// The log is shared by the tests and must be empty for the counts to be right; the resolved
// promise lets /info through without delay.
beforeEach(() => {
  server.requests.length = 0;
  infoHeld = Promise.resolve();
});

/**
 * The start-up check asks /info once, so a higher count after a link would mean the check ran
 * again.
 */
const infoRequests = () => server.requests.filter((r) => r.url.endsWith('/info')).length;
/**
 * A route with parameters becomes a pair and one without, or with an empty object, its bare name:
 * ['Wrapper', ['WalletTransactionsPage', { walletId: 7 }]]. Before the navigation is ready the
 * list is empty.
 */
const stack = () =>
  (rootNavigation.getRootState()?.routes ?? []).map((r) =>
    r.params && Object.keys(r.params).length > 0 ? [r.name, r.params] : r.name,
  );

/** A link as the platform delivers it while the app runs. */
async function receive(url: string) {
  // Linking is a mock here and delivers nothing itself, so the app's listener is taken from the
  // recorded calls. The last one counts, as earlier tests registered theirs on the same mock.
  const calls = jest.mocked(Linking.addEventListener).mock.calls;
  const listener = calls.filter(([event]) => event === 'url').at(-1)?.[1];
  if (!listener) throw new Error('the app listens to no links');
  await act(async () => listener({ url }));
}

/**
 * Waits for the id that marks the end of the start, so a link received afterwards meets an app
 * that is already running.
 */
async function start(token: string | undefined, shown: string) {
  resetStore(token === undefined ? {} : { token });
  await render(<MyApp />);
  await screen.findByTestId(shown);
}

// Each row: the saved session, what the start shows, the link, the stack then.
test.each<[string, string | undefined, string, string, unknown[]]>([
  [
    'signed in: a wallet above the dashboard',
    'tok',
    'home-tile-2-count',
    'korvane://wallets/7',
    ['Wrapper', ['WalletTransactionsPage', { walletId: 7 }]],
  ],
  [
    'signed in: a stage of the shipments',
    'tok',
    'home-tile-2-count',
    'korvane:///shipments?stage=4',
    ['Wrapper', ['ShipmentsPage', { statusId: '4' }]],
  ],
  [
    'signed in: the sign-in is not for a customer',
    'tok',
    'home-tile-2-count',
    'korvane://login',
    ['Wrapper'],
  ],
  [
    'signed in: an id that is no decimal number opens nothing',
    'tok',
    'home-tile-2-count',
    'korvane://wallets/0x7',
    ['Wrapper'],
  ],
  [
    'signed out: a screen that needs no session opens as it is',
    undefined,
    'welcome-login',
    'korvane://packages',
    ['Wrapper', 'PackagePage'],
  ],
  [
    'signed out: a screen of the session opens the sign-in first',
    undefined,
    'welcome-login',
    'korvane://wallets/7',
    ['Wrapper', ['LoginPage', { link: '/wallets/7' }]],
  ],
])('%s', async (_, token, shown, url, expected) => {
  await start(token, shown);
  const checks = infoRequests();
  expect(checks).toBe(token === undefined ? 0 : 1);
  await receive(url);
  await waitFor(() => expect(stack()).toEqual(expected));
  expect(infoRequests()).toBe(checks);
  // the screen the link opened finishes its own load, so nothing draws after the test
  await loadsFinished();
});

test('a second link pushes its screen above the first', async () => {
  await start('tok', 'home-tile-2-count');
  await receive('korvane://wallets');
  // The first link's screen must be open and loaded before the second link comes.
  await screen.findByTestId('wallet-7');
  await receive('korvane://wallets/7');
  await waitFor(() =>
    expect(stack()).toEqual([
      'Wrapper',
      'WalletsPage',
      ['WalletTransactionsPage', { walletId: 7 }],
    ]),
  );
  // the same link again opens nothing more
  await receive('korvane://wallets/7');
  // Still Wrapper, WalletsPage and one WalletTransactionsPage: the repeated link added no fourth
  // route.
  expect(stack()).toHaveLength(3);
  expect(infoRequests()).toBe(1);
});

test('signed out: after the sign-in the linked screen opens above the dashboard', async () => {
  await start(undefined, 'welcome-login');
  await receive('korvane://wallets/7');
  await fireEvent.changeText(await screen.findByTestId('login-identifier'), 'KRV10001');
  await fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
  // the sign-in's reply arrives and is drawn within the press
  await actUntil(() => fireEvent.press(screen.getByTestId('login-submit')), noProgress);
  await waitFor(() =>
    expect(stack()).toEqual(['HomePage', ['WalletTransactionsPage', { walletId: 7 }]]),
  );
  expect(infoRequests()).toBe(0);
  // the dashboard below (hidden from the queries that look only at the top) has loaded too
  await screen.findByTestId('home-tile-2-count', { includeHiddenElements: true });
  await loadsFinished();
});

test('a link during the start-up check opens once the check has answered', async () => {
  let release = () => {};
  infoHeld = new Promise((resolve) => (release = resolve));
  resetStore({ token: 'tok' });
  await render(<MyApp />);
  await waitFor(() => expect(infoRequests()).toBe(1));
  await receive('korvane://payments');
  expect(stack()).toEqual(['Wrapper']);
  await act(async () => release());
  await waitFor(() => expect(stack()).toEqual(['Wrapper', 'TransactionsPage']));
  expect(infoRequests()).toBe(1);
  // the dashboard below (hidden from the queries that look only at the top) has loaded too
  await screen.findByTestId('home-tile-2-count', { includeHiddenElements: true });
  await loadsFinished();
});
