import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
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
  await loadsFinished();
  await fireEvent.press(screen.getByTestId('account'));
  await waitFor(() => expect(app.stack()).toEqual(['TransactionsPage', 'AccountSettingsPage']));

  await act(async () => app.navigation.goBack());
  await waitFor(() => expect(app.stack()).toEqual(['TransactionsPage']));
  await fireEvent.press(screen.getByTestId('logo'));
  await waitFor(() => expect(app.stack()).toEqual(['HomePage']));
  // home finishes its own load, so nothing draws after the test
  await loadsFinished();
});
