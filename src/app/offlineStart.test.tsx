/*
 * Starts the app against a local HTTP server whose behaviour is picked by two variables, one for
 * /info and one for the other requests. Before each test a saved session is confirmed and the home
 * screen loaded once, so a profile and a kept home view exist. The tests then change the
 * variables, render the app and judge it by its navigation stack, the ids drawn and the content of
 * the mocked secure store. The handler reads the variables at each request, so a test can bring
 * the service back while the app is running.
 */
import type { ServerResponse } from 'node:http';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { httpLimits } from '@/api/http';
import { checkSession } from '@/app/sessionCheck';
import { Splash, CONNECTING_AFTER_MS } from '@/app/Splash';
import { eraseKeptViews } from '@/storage/keptViews';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { actUntil, loadsFinished, renderScreen } from '@/testing/renderScreen';
import { resetStore, storeSnapshot } from '@/testing/secureStoreMock';
import { CONNECTING, SESSION_ENDED } from '@/text/messages';

// Started with no connection, the saved session opens on its kept views; the
// first reply the app gets again checks it, and a refusal then ends it.

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const customer = { code: 'KRV10001', name: 'شركة النور', email: 'demo@korvane.example' };
/**
 * The store holds the profile as text and the tests compare that text, so the member order of
 * customer counts.
 */
const profile = JSON.stringify(customer);
const wallet = {
  id: 7,
  name: 'المحفظة الرئيسية',
  balance: '20.00',
  currency: { symbol: 'د.ل' },
  last_used_at: '2024-03-05T08:10:00Z',
};
/**
 * The first entry whose path occurs in the URL wins. A test below replaces replies[0], so /info
 * must stay at the head.
 */
const replies: [string, unknown][] = [
  ['/info', { customer }],
  ['/config/banners', []],
  [
    '/home',
    { wallet, approved_count: 1, onboard_count: 2, inwearhouse_count: 3, pending_payment_count: 4 },
  ],
  ['/wallet-transactions', { wallets_transactions: [] }],
];
/**
 * The isolate marks U+2066 and U+2069 keep a date such as 2024-03-05 08:10 in left-to-right order
 * inside the Arabic line.
 */
const OFFLINE_LINE = /^آخر تحديث: \u2066\d{4}-\d{2}-\d{2} \d{2}:\d{2}\u2069 — غير متصل$/;

/** How the service treats a request: answers, drops the connection, stays silent, or a fault. */
type Treatment = 'answer' | 'drop' | 'silent' | 401 | 500 | 'html';
let info: Treatment = 'answer';
let others: Treatment = 'answer';
/**
 * Responses left unanswered, held so that afterEach can cut their connections.
 */
const silent: ServerResponse[] = [];

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    const treatment = req.url.endsWith('/info') ? info : others;
    // Cutting the socket before any header gives the client a network failure instead of a status.
    if (treatment === 'drop') return void res.socket?.destroy();
    if (treatment === 'silent') return void silent.push(res);
    if (treatment === 'html') return void res.writeHead(200).end('<html></html>');
    const data = replies.find(([path]) => req.url.includes(path))?.[1] ?? {};
    // Here the treatment can only be 'answer', 401 or 500, so a number serves directly as the
    // status.
    res.writeHead(treatment === 'answer' ? 200 : treatment, { 'content-type': 'application/json' });
    res.end(JSON.stringify(treatment === 'answer' ? { errors: false, data } : { errors: true }));
  });
  server.use();
});
afterAll(() => server.close());

/**
 * Read before any test shortens it, so that afterEach can put it back.
 */
const timeoutMs = httpLimits.timeoutMs;
// The order counts: old views are erased, checkSession gives the kept views to this customer, and
// only then does home load and leave its view.
beforeEach(async () => {
  info = others = 'answer';
  await eraseKeptViews();
  // a session of this customer, confirmed once, whose home was kept
  resetStore({ token: 'tok-1' });
  expect(await checkSession()).toBe('confirmed');
  const home = await renderScreen('HomePage');
  await loadsFinished();
  expect(screen.getByTestId('home-tile-2-count')).toBeTruthy();
  await home.unmount();
});
afterEach(() => {
  httpLimits.timeoutMs = timeoutMs;
  // splice(0) empties the list as it hands over its content, so the next test starts with none.
  for (const res of silent.splice(0)) res.socket?.destroy();
});

/** The kept line's retry, waited for: the press hands back the refresh it started. */
const retryKept = () =>
  actUntil(
    () => fireEvent.press(screen.getByTestId('kept-view-retry')),
    () => true,
  );

const infoRequests = () => server.requests.filter((r) => r.url.endsWith('/info')).length;

// ask() turns both faults into 'silent', so the same tests hold for both rows.
describe.each([
  ['no reply (the connection drops)', 'drop' as const],
  // only this row runs with a short time-out: a busy machine must not time out the others
  ['no reply in time', 'silent' as const],
])('%s', (_, fault) => {
  beforeEach(() => {
    // This runs after the outer beforeEach, which needs a service that answers to confirm the
    // session and load home.
    info = others = fault;
    if (fault === 'silent') httpLimits.timeoutMs = 300;
  });

  test('home opens in its kept view; the first reply checks again and a refusal ends the session', async () => {
    const app = await renderScreen('Wrapper');
    expect(await screen.findByTestId('kept-view-line')).toHaveTextContent(OFFLINE_LINE);
    expect(screen.getByTestId('home-tile-2-count')).toBeTruthy();
    expect(storeSnapshot()).toEqual({ token: 'tok-1', user: profile });

    // the service is back, answers the screens but no longer accepts the session
    server.requests.length = 0;
    // Only /info refuses. The retried request gets a reply, which is what watchOfflineSession
    // waits for, and its new check then meets the 401.
    info = 401;
    others = 'answer';
    await retryKept();
    await waitFor(() => expect(app.stack()).toEqual(['LoginPage']));
    // The log was emptied after the start, so this one request is the new check alone.
    expect(infoRequests()).toBe(1);
    expect(app.feedback().bar?.message).toBe(SESSION_ENDED);
    // A 401 at the start leaves the token in the store; this later refusal removes it as well.
    expect(storeSnapshot().token).toBeUndefined();
    await app.unmount();
  });

  test('a reply that confirms the session keeps home and rewrites the profile', async () => {
    const app = await renderScreen('Wrapper');
    await screen.findByTestId('kept-view-line');
    info = others = 'answer';
    // The changed name makes the rewrite visible, since the stored profile still has the old one.
    replies[0] = ['/info', { customer: { ...customer, name: 'شركة النور للشحن' } }];
    await retryKept();
    await waitFor(() => expect(storeSnapshot().user).toContain('شركة النور للشحن'));
    // The table is shared by the tests, so the first customer goes back in.
    replies[0] = ['/info', { customer }];
    await waitFor(() => expect(screen.queryByTestId('kept-view-line')).toBeNull());
    expect(app.stack()).toEqual(['Wrapper']);
    await app.unmount();
  });
});

// The last column is the store afterwards. Only the 401 removes the profile; the other two count
// as 'failed', which writes nothing.
test.each([
  ['401', 401, { token: 'tok-1' }],
  ['another status', 500, { token: 'tok-1', user: profile }],
  ['a reply that is not JSON', 'html', { token: 'tok-1', user: profile }],
] as const)('%s to the check: the welcome screen, the token kept', async (_, fault, left) => {
  info = fault;
  const app = await renderScreen('Wrapper');
  expect(await screen.findByTestId('welcome-login')).toBeTruthy();
  expect(storeSnapshot()).toEqual(left);
  await app.unmount();
});

test('no reply and no saved profile: the welcome screen, nothing names whose views they are', async () => {
  info = others = 'drop';
  // Removes the profile the setup stored while the kept home view stays, so a silent check finds
  // no customer to open it for.
  resetStore({ token: 'tok-1' });
  const app = await renderScreen('Wrapper');
  expect(await screen.findByTestId('welcome-login')).toBeTruthy();
  await app.unmount();
});

test('the splash says it is connecting once the check has waited two seconds', async () => {
  jest.useFakeTimers();
  try {
    await render(<Splash connecting />);
    expect(screen.queryByText(CONNECTING)).toBeNull();
    // Inside act, the state change made by the timer is drawn before the next query.
    await act(() => jest.advanceTimersByTime(CONNECTING_AFTER_MS));
    expect(screen.getByText(CONNECTING)).toBeTruthy();
    expect(screen.getByTestId('splash-connecting')).toBeTruthy();
  } finally {
    // Real timers must return even after a failed expectation, or later waits in this file would
    // hang.
    jest.useRealTimers();
  }
});
