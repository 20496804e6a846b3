// The dashboard's wallet box opens that wallet's movements, over the stand-in service.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { freshKeptViews, resetStore } from '@/testing/secureStoreMock';
import { standInServiceForTests } from '@/testing/standInService';

import { seedFigures } from '../../../service/seedFigures';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const standIn = standInServiceForTests();
const received = standIn.received;

test('a tap on the wallet box opens its movements; back returns to the dashboard as it was', async () => {
  const token = await standIn.service.login(seedFigures.demo.email, seedFigures.defaultPassword);
  resetStore({ token });
  await freshKeptViews();
  const home = await standIn.service.call('GET', '/home', { token });
  const wallet = home.json.data.wallet as { id: number; name: string };
  expect(
    seedFigures.demo.wallets.find((w) => w.id === wallet.id)!.transactionCount,
  ).toBeGreaterThan(0);
  received.length = 0;

  const app = await renderScreen('HomePage');
  const box = await screen.findByRole('button', { name: 'عرض حركات المحفظة' }, { timeout: 8000 });
  // the wallet and its balance are texts of their own beside the button's name
  expect(screen.getByText(wallet.name)).toBeTruthy();
  await fireEvent.press(box);

  await waitFor(() => expect(app.stack()).toEqual(['HomePage', 'WalletTransactionsPage']));
  await screen.findAllByTestId(/^movement-\d+$/, {}, { timeout: 8000 });
  expect(screen.getByText('عرض حركات المحفظة #' + String(wallet.id))).toBeTruthy();
  expect(received.filter((url) => url.startsWith('/wallet-transactions'))).toEqual([
    `/wallet-transactions?wallet_id=${wallet.id}`,
  ]);
  const before = received.length;
  await act(async () => app.navigation.goBack());
  await waitFor(() => expect(app.stack()).toEqual(['HomePage']));
  expect(screen.getByTestId('home-wallet')).toBeTruthy();
  expect(received).toHaveLength(before);
});
