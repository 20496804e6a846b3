// The title row of each list screen, over the stand-in service: what the list
// shows and, once loaded, how many records, in parentheses.
import { screen, waitFor } from '@testing-library/react-native';

import type { ScreenName } from '@/navigation/navigation';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { freshKeptViews, resetStore } from '@/testing/secureStoreMock';
import { standInServiceForTests } from '@/testing/standInService';
import { listTitle, shipmentsTitle } from '@/text/labels';

import { seedFigures } from '../../service/seedFigures';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const demo = seedFigures.demo;
const wallet = demo.wallets[0];
const standIn = standInServiceForTests();
beforeEach(async () => {
  resetStore({ token: await standIn.service.login(demo.email, seedFigures.defaultPassword) });
  await freshKeptViews();
});

test.each<[string, string | undefined, number | undefined, string]>([
  ['a stage with its count', '4', 5, 'قيد الشحن (5)'],
  ['every shipment', undefined, 30, 'كل الشحنات (30)'],
  ['a stage without a tile', '6', 1, 'شحنات المرحلة 6 (1)'],
  ['no count yet', '4', undefined, 'قيد الشحن'],
])('the shipments title, %s', (_, statusId, count, title) => {
  expect(shipmentsTitle(statusId, count)).toBe(title);
});

// a count of 1 or 10 reads as it is: no "·" before it that the bold face draws like a zero
test.each([1, 10, 0])('the count %p in parentheses', (count) => {
  expect(listTitle('المحافظ', count)).toBe('المحافظ (' + String(count) + ')');
});

// Each row: the screen, its parameters, the list's title testID and its title once loaded.
test.each<[ScreenName, object | undefined, string, string]>([
  ['WalletsPage', undefined, 'list-title', 'المحافظ (' + String(demo.wallets.length) + ')'],
  ['TransactionsPage', undefined, 'list-title', 'المدفوعات (' + String(demo.paymentCount) + ')'],
  [
    'WalletTransactionsPage',
    { walletId: wallet.id },
    'list-title',
    'حركات المحفظة #' + String(wallet.id) + ' (' + String(wallet.transactionCount) + ')',
  ],
  [
    'ShipmentsPage',
    undefined,
    'shipments-title',
    'كل الشحنات (' + String(demo.shipmentCount) + ')',
  ],
])('%s: the title row reads what it shows and how many', async (name, params, testID, title) => {
  await renderScreen(name, params as never);
  await waitFor(() => expect(screen.getByTestId(testID)).toHaveTextContent(title), {
    timeout: 8000,
  });
  await loadsFinished();
  expect(screen.getByRole('heading', { name: title })).toBeTruthy();
});
