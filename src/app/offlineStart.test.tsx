import { existsSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system';

import { httpLimits } from '@/api/http';
import { checkSession } from '@/app/sessionCheck';
import { Splash, CONNECTING_AFTER_MS, LOADING_AFTER_MS } from '@/app/Splash';
import { eraseKeptViews } from '@/storage/keptViews';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { actUntil, loadsFinished, renderScreen } from '@/testing/renderScreen';
import { KEPT_VIEWS_KEY, resetStore, storeSnapshot, storeValues } from '@/testing/secureStoreMock';
import { Labels } from '@/text/labels';
import { CONNECTING, SESSION_ENDED } from '@/text/messages';

// Started with no connection, the saved session opens on its kept views; the
// first reply the app gets again checks it, and a refusal then ends it.

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const customer = { code: 'KRV10001', name: 'شركة النور', email: 'demo@korvane.example' };
const profile = JSON.stringify(customer);
const wallet = {
  id: 7,
  name: 'المحفظة الرئيسية',
  balance: '20.00',
  currency: { symbol: 'د.ل' },
  last_used_at: '2024-03-05T08:10:00Z',
};
const replies: [string, unknown][] = [
  ['/info', { customer }],
  ['/config/banners', []],
  [
    '/home',
    { wallet, approved_count: 1, onboard_count: 2, inwearhouse_count: 3, pending_payment_count: 4 },
  ],
  ['/wallet-transactions', { wallets_transactions: [] }],
];
const keptViewsFolder = join((FileSystem as unknown as { __root: string }).__root, 'kept-views');
const OFFLINE_LINE = /^آخر تحديث: \u2066\d{4}-\d{2}-\d{2} \d{2}:\d{2}\u2069 — غير متصل$/;

/**
 * How the service treats a request: answers; drops the connection; stays
 * silent; cuts a 200 off mid-body (its length declared, or read until the
 * connection closes); answers 200 with a page that is not JSON, or with an
 * envelope that reports errors; or answers with that status.
 */
type Treatment = 'answer' | 'drop' | 'silent' | 'cut' | 'cut-unsized' | 'html' | 'errors' | number;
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
    if (treatment === 'drop') return void res.socket?.destroy();
    if (treatment === 'silent') return void silent.push(res);
    if (treatment === 'html') return void res.writeHead(200).end('<html></html>');
    const data = replies.find(([path]) => req.url.includes(path))?.[1] ?? {};
    const body = JSON.stringify(
      treatment === 'answer' ? { errors: false, data } : { errors: true },
    );
    const half = body.slice(0, body.length / 2);
    if (treatment === 'cut') {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': body.length });
      return void res.write(half, () => res.socket?.destroy());
    }
    if (treatment === 'cut-unsized') {
      const head = 'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\nconnection: close\r\n\r\n';
      return void res.socket?.end(head + half);
    }
    res.writeHead(typeof treatment === 'number' ? treatment : 200, {
      'content-type': 'application/json',
    });
    res.end(body);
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

describe.each([
  ['no reply (the connection drops)', 'drop' as const],
  // only this row runs with a short time-out: a busy machine must not time out the others
  ['no reply in time', 'silent' as const],
])('%s', (_, fault) => {
  beforeEach(() => {
    info = others = fault;
    if (fault === 'silent') httpLimits.timeoutMs = 300;
  });

  test.each([
    ['401', 401],
    ['403', 403],
    ['a reply that reports errors', 'errors'],
  ] as const)(
    'home opens in its kept view; the first reply checks again and a refusal (%s) ends the session',
    async (_, refusal) => {
      const app = await renderScreen('Wrapper');
      expect(await screen.findByTestId('kept-view-line')).toHaveTextContent(OFFLINE_LINE);
      expect(screen.getByTestId('home-tile-2-count')).toBeTruthy();
      expect(storeSnapshot()).toEqual({ token: 'tok-1', user: profile });

      // the service is back, answers the screens but no longer accepts the session
      server.requests.length = 0;
      info = refusal;
      others = 'answer';
      await retryKept();
      await waitFor(() => expect(app.stack()).toEqual(['LoginPage']));
      expect(infoRequests()).toBe(1);
      expect(app.feedback().bar?.message).toBe(SESSION_ENDED);
      expect(storeSnapshot().token).toBeUndefined();
      await app.unmount();
    },
  );

  test('a reply that confirms the session keeps home and rewrites the profile', async () => {
    const app = await renderScreen('Wrapper');
    await screen.findByTestId('kept-view-line');
    info = others = 'answer';
    replies[0] = ['/info', { customer: { ...customer, name: 'شركة النور للشحن' } }];
    await retryKept();
    await waitFor(() => expect(storeSnapshot().user).toContain('شركة النور للشحن'));
    replies[0] = ['/info', { customer }];
    await waitFor(() => expect(screen.queryByTestId('kept-view-line')).toBeNull());
    expect(app.stack()).toEqual(['Wrapper']);
    await app.unmount();
  });
});

// Service trouble opens the saved session on its kept views, with their line
// (which says "not connected" only when no reply came); a refusal ends the
// session, its profile and kept views erased, the token kept for the next
// start. Either way, the next start with no connection shows what is left.
const TROUBLE_LINE = /^آخر تحديث: \u2066\d{4}-\d{2}-\d{2} \d{2}:\d{2}\u2069$/;
test.each([
  ['no reply (the connection drops)', 'drop', OFFLINE_LINE],
  ['no reply in time', 'silent', OFFLINE_LINE],
  ['500', 500, TROUBLE_LINE],
  ['503', 503, TROUBLE_LINE],
  ['a 200 cut off mid-body', 'cut', OFFLINE_LINE],
  ['a 200 cut off where the connection closes', 'cut-unsized', TROUBLE_LINE],
  ['a 200 that is not JSON', 'html', TROUBLE_LINE],
  ['401', 401, undefined],
  ['403 (a suspended account)', 403, undefined],
  ['404', 404, undefined],
  ['429', 429, undefined],
  ['a 200 that reports errors', 'errors', undefined],
] as const)('%s at the start, then a start with no connection', async (_, fault, line) => {
  info = others = fault;
  if (fault === 'silent') httpLimits.timeoutMs = 300;
  const first = await renderScreen('Wrapper');
  if (line !== undefined) {
    expect(await screen.findByTestId('kept-view-line')).toHaveTextContent(line);
    expect(screen.getByTestId('home-tile-2-count')).toBeTruthy();
    expect(storeSnapshot()).toEqual({ token: 'tok-1', user: profile });
  } else {
    expect(await screen.findByTestId('welcome-login')).toBeTruthy();
    // the profile and the kept views with their key are gone; the token is sent again next time
    await waitFor(() => expect(storeValues.has(KEPT_VIEWS_KEY)).toBe(false));
    expect(storeSnapshot()).toEqual({ token: 'tok-1' });
    expect(existsSync(keptViewsFolder)).toBe(false);
  }
  await first.unmount();

  info = others = 'drop';
  const next = await renderScreen('Wrapper');
  if (line !== undefined) {
    expect(await screen.findByTestId('kept-view-line')).toHaveTextContent(OFFLINE_LINE);
    expect(screen.getByTestId('home-tile-2-count')).toBeTruthy();
  } else {
    expect(await screen.findByTestId('welcome-login')).toBeTruthy();
    expect(screen.queryByTestId('home-tile-2-count')).toBeNull();
  }
  await next.unmount();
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

test.each([
  ['the check', 'connecting', { connecting: true }, CONNECTING_AFTER_MS, CONNECTING],
  ["a screen's code", 'loading', { loading: true }, LOADING_AFTER_MS, Labels.loading],
])(
  'the splash says so once %s has waited long enough (%s)',
  async (_, kind, splash, after, line) => {
    jest.useFakeTimers();
    try {
      await render(<Splash {...splash} />);
      await act(() => jest.advanceTimersByTime(after - 1));
      expect(screen.queryByText(line)).toBeNull();
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByTestId('splash-' + kind)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  },
);
