import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { exportWalletTransactionsReport } from '@/features/reports/exportReport';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';

// the report itself is the reports' business; here only what the button hands it
jest.mock('@/features/reports/exportReport', () => ({
  exportWalletTransactionsReport: jest.fn(async () => {}),
}));

const movement = (id: number) => ({
  id,
  amount: 20,
  created_at: '2024-03-05T08:10:00Z',
  type: 'deposit',
  document_id: null,
  payment_method: null,
  currency: { symbol: 'USD' },
  notes: null,
});

let server: LocalServer;
let release: () => void = () => {};
jest.spyOn(console, 'log').mockImplementation(() => {});
beforeAll(async () => {
  server = await startLocalServer((_, res) => {
    // the reply waits until the test lets it go
    release = () => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(
        JSON.stringify({
          errors: false,
          data: { wallets_transactions: [movement(3), movement(4)] },
        }),
      );
    };
  });
  server.use();
});
afterAll(() => server.close());

test('the export button shows once the movements are on screen, and saves them with the wallet id', async () => {
  resetStore({ token: 't' });
  const exported = exportWalletTransactionsReport as jest.Mock;
  await renderScreen('WalletTransactionsPage', { walletId: 7 });
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(screen.getByText('عرض حركات المحفظة #7')).toBeTruthy();
  expect(screen.getByTestId('loading')).toBeTruthy();
  // nothing to save while the movements are loading
  expect(screen.queryByTestId('export')).toBeNull();

  release();
  await waitFor(() =>
    expect(screen.getAllByText('\u206820.0\u2069 \u2068USD\u2069')).toHaveLength(2),
  );
  await fireEvent.press(screen.getByTestId('export'));

  const calls = exported.mock.calls.map(([list, walletId]: [{ id: string }[], number]) => [
    list.map((m) => m.id),
    walletId,
  ]);
  expect(calls).toEqual([[['3', '4'], 7]]);
  expect(typeof exported.mock.calls[0][2]).toBe('function');
});
