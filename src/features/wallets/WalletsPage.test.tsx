import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';

const wallet = (id: unknown) => ({
  id,
  name: 'محفظة الدولار',
  balance: '1,500.00',
  last_used_at: '2024-03-05T08:10:00Z',
  currency: null,
});

let server: LocalServer;
jest.spyOn(console, 'log').mockImplementation(() => {});
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    const data = req.url.includes('/wallet-transactions')
      ? { wallets_transactions: [] }
      : { wallets: [wallet('7'), wallet('7a')] };
    res.end(JSON.stringify({ errors: false, data }));
  });
  server.use();
});
afterAll(() => server.close());
beforeEach(() => {
  resetStore({ token: 't' });
  server.requests.length = 0;
});

test('a wallet card shows the wallet as sent and opens its movements with the whole-number id', async () => {
  const app = await renderScreen('WalletsPage');
  const card = within(await screen.findByTestId('wallet-7'));
  // the service's texts, each an isolate of its own
  expect(card.getByText('\u20687\u2069#')).toBeTruthy();
  expect(card.getByText('\u20662024-03-05\u2069')).toBeTruthy();
  expect(card.getByText('اسم المحفظة : \u2068محفظة الدولار\u2069')).toBeTruthy();
  // no currency: the balance unchanged, then one blank
  expect(card.getByText('\u20681,500.00\u2069 ')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('wallet-7'));
  await waitFor(() => expect(app.stack()).toEqual(['WalletsPage', 'WalletTransactionsPage']));
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ walletId: 7 });
  expect(await screen.findByText('عرض حركات المحفظة #7')).toBeTruthy();
  await loadsFinished();
  expect(server.requests.at(-1)?.url).toBe('/api/clientarea/wallet-transactions?wallet_id=7');
});

test('a wallet whose id is no whole number opens nothing', async () => {
  const app = await renderScreen('WalletsPage');
  await fireEvent.press(await screen.findByTestId('wallet-7a'));
  await server.fence();
  expect(app.stack()).toEqual(['WalletsPage']);
  expect(server.requests.map((request) => request.url)).toEqual(['/api/clientarea/wallets']);
});
