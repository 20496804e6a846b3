// A tap on a notification opens its stage's screen above what is shown, as a
// link that arrives while the app runs: no second start-up check.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
// as the app's entry does: the task module, with its tap listener, comes first
import '@/features/notifications/newsTask';
import { rootNavigation } from '@/navigation/navigation';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { notificationSystem, tapNotification } from '@/testing/newsNative';
import { loadsFinished } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const customer = { code: 'KRV10001', name: 'شركة النور', email: 'demo@korvane.example' };
const replies: [string, unknown][] = [
  ['/info', { customer }],
  ['/config/banners', []],
  [
    '/home',
    { approved_count: 1, onboard_count: 2, inwearhouse_count: 3, pending_payment_count: 4 },
  ],
  ['/shipments', { shipments: [] }],
];

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer(async (req, res) => {
    const data = replies.find(([path]) => req.url.includes(path))?.[1] ?? {};
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ errors: false, data }));
  });
  server.use();
});
afterAll(() => server.close());

const infoRequests = () => server.requests.filter((r) => r.url.endsWith('/info')).length;
const stack = () =>
  (rootNavigation.getRootState()?.routes ?? []).map((r) =>
    r.params && Object.keys(r.params).length > 0 ? [r.name, r.params] : r.name,
  );

const posted = (identifier: string, path: string) => ({
  identifier,
  content: { title: 'تحديث شحنتك', body: 'الشحنة INV-1: قيد الشحن', data: { path } },
  trigger: { channelId: 'shipment-news' },
});

// Each row: the taps as the system reports them (by notification id), the address, the stack then.
async function start() {
  resetStore({ token: 'tok' });
  await render(<MyApp />);
  await screen.findByTestId('home-tile-2-count', {}, { timeout: 10_000 });
}

const tap = (identifier: string, path: string) =>
  act(async () => tapNotification(posted(identifier, path)));

test.each<[string, string[], string, unknown[]]>([
  [
    "a tap on one stage's news opens that stage above the dashboard",
    ['n1'],
    '/shipments?stage=8',
    ['Wrapper', ['ShipmentsPage', { statusId: '8' }]],
  ],
  [
    "a tap on one shipment's news opens its stage at its card",
    ['n3'],
    '/shipments/1024?stage=8',
    ['Wrapper', ['ShipmentsPage', { statusId: '8', shipmentId: '1024' }]],
  ],
  [
    'a tap on a summary over several stages opens every shipment',
    ['n2'],
    '/shipments',
    ['Wrapper', 'ShipmentsPage'],
  ],
  [
    "a summary's address through the app's scheme, as the app posts it, opens every shipment",
    ['n7'],
    'korvane://shipments',
    ['Wrapper', 'ShipmentsPage'],
  ],
  ["another app's scheme opens nothing", ['n8'], 'elsewhere://shipments', ['Wrapper']],
  ['a tap on an address that is not the news opens nothing', ['n4'], '/wallets/7', ['Wrapper']],
])('%s', async (_, taps, path, expected) => {
  await start();
  const checks = infoRequests();
  for (const identifier of taps) await tap(identifier, path);
  await waitFor(() => expect(stack()).toEqual(expected));
  expect(infoRequests()).toBe(checks);
  expect(notificationSystem.responseListeners.size).toBe(1);
  await loadsFinished();
});

// the last response and the listener can both bring the tap that started the app
test('a tap reported again later opens nothing more', async () => {
  await start();
  await tap('n5', '/shipments?stage=4');
  await waitFor(() => expect(stack()).toEqual(['Wrapper', ['ShipmentsPage', { statusId: '4' }]]));
  await act(async () => rootNavigation.goBack());
  await waitFor(() => expect(stack()).toEqual(['Wrapper']));
  await tap('n5', '/shipments?stage=4');
  await tap('n6', '/shipments?stage=2');
  await waitFor(() => expect(stack()).toEqual(['Wrapper', ['ShipmentsPage', { statusId: '2' }]]));
  await loadsFinished();
});
