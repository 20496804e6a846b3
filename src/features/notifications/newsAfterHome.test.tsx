// At start-up the dashboard's own requests go first: the news checks of a
// customer who has them on are scheduled only once the dashboard's load has
// ended, loaded or failed.
import type { ServerResponse } from 'node:http';

import { render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { MyApp } from '@/app/MyApp';
// as the app's entry does: the background task is defined before anything registers it
import '@/features/notifications/newsTask';
import { changeNewsSettings } from '@/features/notifications/newsSettings';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { holdPermission, registeredTask, resetNotificationSystem } from '@/testing/newsNative';
import { loadsFinished } from '@/testing/renderScreen';
import { freshKeptViews, resetStore } from '@/testing/secureStoreMock';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const customer = { code: 'KRV10001', name: 'شركة النور' };
const counters = {
  approved_count: 1,
  onboard_count: 2,
  inwearhouse_count: 3,
  pending_payment_count: 4,
};

let server: LocalServer;
// the dashboard's reply, held until the test lets it go
let homeHeld: ServerResponse[] = [];
let homeStatus = 200;
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    const send = (status: number, data: unknown) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ errors: status !== 200, data }));
    };
    if (req.url.endsWith('/info')) send(200, { customer });
    else if (req.url.endsWith('/config/banners')) send(200, []);
    else if (req.url.endsWith('/home')) homeHeld.push(res);
    else send(200, { shipments: [] });
  });
  server.use();
});
afterAll(() => server.close());

function answerHome() {
  for (const res of homeHeld.splice(0)) {
    res.writeHead(homeStatus, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ errors: homeStatus !== 200, data: counters }));
  }
}

test.each([
  ['the dashboard loaded', 200, 'home-tile-2-count'],
  ['the dashboard failed (5xx)', 503, 'load-failed'],
])('the checks are scheduled after %s', async (_, status, shown) => {
  homeHeld = [];
  server.requests.length = 0;
  homeStatus = status;
  resetNotificationSystem();
  jest.mocked(Notifications.getPermissionsAsync).mockClear();
  holdPermission('granted');
  resetStore({ token: 'tok', user: JSON.stringify(customer) });
  await freshKeptViews(customer.code);
  await changeNewsSettings({ on: true, asked: true });

  await render(<MyApp />);
  await waitFor(() => expect(homeHeld).toHaveLength(1));
  // the news have read what the system allows; a round trip to the server later,
  // still nothing is scheduled while the dashboard waits for its reply
  await waitFor(() => expect(Notifications.getPermissionsAsync).toHaveBeenCalled());
  await server.fence();
  expect(registeredTask()).toBeUndefined();

  answerHome();
  await screen.findByTestId(shown);
  await waitFor(() => expect(registeredTask()).toBeDefined());
  expect(
    server.requests.map((r) => new URL(r.url, 'http://x').pathname.replace(/.*\/clientarea/, '')),
  ).toEqual(['/info', '/config/banners', '/home']);
  await loadsFinished();
});
