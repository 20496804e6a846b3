import { act, fireEvent, screen } from '@testing-library/react-native';

import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { renderScreen, settle } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';

let server: LocalServer;
jest.spyOn(console, 'log').mockImplementation(() => {});
beforeAll(async () => {
  server = await startLocalServer();
  server.reply(200, { errors: false, data: { wallets: [], payments: [] } });
  server.use();
});
afterAll(() => server.close());

test('the account icon pushes the account settings; the logo leaves one fresh home screen', async () => {
  resetStore({ token: 't' });
  const app = await renderScreen('TransactionsPage');
  await settle(20);
  await fireEvent.press(screen.getByTestId('account'));
  await settle(20);
  expect(app.stack()).toEqual(['TransactionsPage', 'AccountSettingsPage']);

  await act(async () => app.navigation.goBack());
  await settle(20);
  await fireEvent.press(screen.getByTestId('logo'));
  await settle(20);
  expect(app.stack()).toEqual(['HomePage']);
});
