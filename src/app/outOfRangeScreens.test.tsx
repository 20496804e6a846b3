// A JSON number beyond the range of a double (1e400) reads as Infinity: every
// screen takes the element that holds one for a bad element and never draws
// it, whatever member it sits in.
import { screen } from '@testing-library/react-native';

import type { RootStackParamList, ScreenName } from '@/navigation/navigation';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { itemText } from '@/testing/recordTesting';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';
import { sampleShipment } from '@/testing/shipmentTesting';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

/**
 * Kept as JSON text because JSON.stringify writes Infinity as null, so a number value could not
 * carry it to the app.
 */
const HUGE = '1e400';
/**
 * The value of HUGE written out in plain digits, for ids and counters.
 */
const HUGE_WHOLE = '1' + '0'.repeat(400);

/**
 * The values are JSON source, so a string brings its own quotes: '"2462.25"' is sent as a string,
 * while HUGE goes out as a bare number.
 */
const wallet = (id: string, balance = '"2462.25"') =>
  itemText({
    id,
    name: '"المحفظة الرئيسية"',
    balance,
    currency: '{"symbol":"USD"}',
    last_used_at: '"2024-03-05T08:10:00Z"',
  });
/**
 * Serves both the payments and the wallet movements, which the rows send in the same shape.
 */
const payment = (id: string, amount = '20') =>
  itemText({
    id,
    amount,
    created_at: '"2024-03-05T08:10:00Z"',
    type: '"deposit"',
    document_id: '"12"',
    shipment_id: '"12"',
    payment_method: '{"title_ar":"نقداً"}',
    currency: '{"symbol":"USD"}',
    notes: '"دفعة"',
  });
/**
 * The changes are spread after id and replace single members of the sample, such as weight in the
 * row that uses HUGE.
 */
const shipment = (id: string, changes: Record<string, string> = {}) =>
  itemText(sampleShipment, { id, ...changes });
/**
 * This reply is one object and not a list, so a bad member leaves nothing to draw and its rows
 * expect 'load-failed'.
 */
const home = (wallet: string, approved: string) =>
  `{"wallet":${wallet},"approved_count":${approved},"onboard_count":1,"inwearhouse_count":2,"pending_payment_count":3}`;

// Each row: the screen, its parameters, the reply's `data` as JSON text, a
// testID the screen shows and one it must not show.
const ROWS: [string, ScreenName, RootStackParamList[ScreenName], string, string, string][] = [
  [
    'a wallet balance of 1e400',
    'WalletsPage',
    undefined,
    `{"wallets":[${wallet('1')},${wallet('2', HUGE)}]}`,
    'wallet-1',
    'wallet-2',
  ],
  [
    'a wallet id of 400 digits',
    'WalletsPage',
    undefined,
    `{"wallets":[${wallet('1')},${wallet(HUGE_WHOLE)}]}`,
    'wallet-1',
    'wallet-' + HUGE_WHOLE,
  ],
  [
    'a payment amount of 1e400',
    'TransactionsPage',
    undefined,
    `{"payments":[${payment('7')},${payment('8', HUGE)}]}`,
    'payment-7',
    'payment-8',
  ],
  [
    'a movement amount of -1e400',
    'WalletTransactionsPage',
    { walletId: 1 },
    `{"wallets_transactions":[${payment('7')},${payment('8', '-' + HUGE)}]}`,
    'movement-7',
    'movement-8',
  ],
  [
    'a shipment weight of 1e400',
    'ShipmentsPage',
    undefined,
    `{"shipments":[${shipment('8', { weight: HUGE })},${shipment('9')}]}`,
    'shipment-9',
    'shipment-8',
  ],
  [
    'a home wallet balance of 1e400',
    'HomePage',
    undefined,
    home(wallet('1', HUGE), '4'),
    'load-failed',
    'home-tile-2-count',
  ],
  [
    'a home counter of 400 digits',
    'HomePage',
    undefined,
    home(wallet('1'), HUGE_WHOLE),
    'load-failed',
    'home-tile-2-count',
  ],
];

let server: LocalServer;
/**
 * The whole reply body, set by each test before it renders and read by the handler at each
 * request.
 */
let data = '{}';
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // Banners get a plain empty list, so the reply under test is the only one that holds the huge
    // number.
    res.end(req.url.includes('/config/banners') ? '{"errors":false,"data":[]}' : data);
  });
  server.use();
});
afterAll(() => server.close());
beforeEach(() => resetStore({ token: 't' }));

test.each(ROWS)(
  '%s beyond the range of a double is never drawn',
  async (_, name, params, reply, shown, hidden) => {
    data = `{"errors":false,"data":${reply}}`;
    // The parameter type depends on the screen, a link the row's union type cannot express, hence
    // the cast.
    await renderScreen(name, params as never);
    await loadsFinished();
    // Checked first: the good neighbour, or the failure notice, proves the reply was handled, so
    // the missing id below is not just a screen still loading.
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    // Hidden elements are searched too, since by default the query could pass over an Infinity
    // drawn in one.
    expect(screen.queryAllByText(/Infinity/, { includeHiddenElements: true })).toEqual([]);
  },
);
