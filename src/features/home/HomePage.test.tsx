import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

let server: LocalServer;
let banners = '{"errors":false,"data":["https://x.example/1.png","https://x.example/2.png"]}';
let homeReply = '';
const home = (wallet: string, counts: string) =>
  `{"errors":false,"data":{"wallet":${wallet},${counts}}}`;
const WALLET = '{"id":1,"name":"المحفظة الرئيسية","balance":250,"currency":{"symbol":"د.ل"}}';
const COUNTS =
  '"approved_count":3,"onboard_count":1,"inwearhouse_count":4,"pending_payment_count":2';

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    if (req.url.endsWith('/config/banners')) res.end(banners);
    else if (req.url.endsWith('/home')) res.end(homeReply);
    else res.end('{"errors":false,"data":{"shipments":[]}}');
  });
  server.use();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  banners = '{"errors":false,"data":["https://x.example/1.png","https://x.example/2.png"]}';
  homeReply = home(WALLET, COUNTS);
  resetStore({ token: 'tok' });
});

const paths = () => server.requests.map((r) => r.url.replace('/api/clientarea', ''));
const count = (statusId: string) =>
  screen.getByTestId(`home-tile-${statusId}-count`).props.children;

/** Waits until the load of the current drawing has ended and the dashboard is shown. */
async function loaded() {
  await waitFor(() => expect(screen.getByTestId('home-list')).toBeTruthy());
}

async function open() {
  const app = await renderScreen('HomePage');
  expect(screen.getByTestId('home-loading')).toBeTruthy();
  await loaded();
  return app;
}

test('the dashboard shows the banners, the wallet and the four counters', async () => {
  await open();
  expect(paths()).toEqual(['/config/banners', '/home']);
  expect(screen.getByTestId('home-banners')).toBeTruthy();
  // the service's texts, each an isolate of its own
  expect(screen.getByTestId('home-wallet-balance').props.children).toBe(
    ' \u2068250\u2069 \u2068د.ل\u2069 ',
  );
  expect(screen.getByText('المحفظة الرئيسية')).toBeTruthy();
  expect(['2', '4', '8', '5'].map(count)).toEqual(['3 شحنة', '1 شحنة', '4 شحنة', '2 شحنة']);
  expect(screen.getByText('في مخزن بلد المنشاً')).toBeTruthy();
  expect(screen.getByText('مستحقة الدفع')).toBeTruthy();
});

test('no banners, no wallet and null counters: the tiles alone, each at 0', async () => {
  banners = '{"errors":false,"data":[]}';
  homeReply = home(
    'null',
    '"approved_count":null,"onboard_count":null,"inwearhouse_count":null,"pending_payment_count":null',
  );
  await open();
  expect(screen.queryByTestId('home-banners')).toBeNull();
  expect(screen.queryByTestId('home-wallet')).toBeNull();
  expect(['2', '4', '8', '5'].map(count)).toEqual(Array(4).fill('0 شحنة'));
});

test('approved_count sent as the text "3": the failed notice in place of the wallet and the tiles, the banners above it', async () => {
  homeReply = home(WALLET, COUNTS.replace('"approved_count":3', '"approved_count":"3"'));
  await renderScreen('HomePage');
  await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
  expect(screen.getByTestId('home-banners')).toBeTruthy();
  expect(screen.queryByTestId('home-wallet')).toBeNull();
  expect(screen.queryByTestId('home-tile-2')).toBeNull();
});

test('a pull-to-refresh loads once and draws what it loaded, the dashboard on screen meanwhile', async () => {
  await open();
  homeReply = home(WALLET, COUNTS.replace('"approved_count":3', '"approved_count":9'));
  const list = screen.getByTestId('home-list');
  await act(() => list.props.refreshControl.props.onRefresh());
  expect(screen.queryByTestId('home-loading')).toBeNull();
  expect(count('2')).toBe('9 شحنة');
  expect(paths()).toEqual(Array(2).fill(['/config/banners', '/home']).flat());
});

test.each(['2', '4', '8', '5'])('tile %s opens the shipments of its stage', async (statusId) => {
  const app = await open();
  await fireEvent.press(screen.getByTestId('home-tile-' + statusId));
  await waitFor(() => expect(screen.getByTestId('shipments-list')).toBeTruthy());
  expect(app.stack()).toEqual(['HomePage', 'ShipmentsPage']);
  expect(paths().at(-1)).toBe(`/shipments?status_id=${statusId}&q=`);
  // going back does not reload the dashboard
  const before = server.requests.length;
  await act(() => app.navigation.goBack());
  await server.fence();
  expect(server.requests.length).toBe(before);
});
