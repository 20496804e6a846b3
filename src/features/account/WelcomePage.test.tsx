import { act, fireEvent, screen } from '@testing-library/react-native';

import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { renderScreen, settle } from '@/testing/renderScreen';
import { resetStore, storeSnapshot } from '@/testing/secureStoreMock';

// the registration screen asks for the countries as it opens: answer from here, not the internet
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  server.reply(200, { errors: false, data: { countries: ['ليبيا'] } });
  server.use();
});
afterAll(() => server.close());

test.each([
  ['welcome-login', 'LoginPage'],
  ['welcome-register', 'RegisterPage'],
  ['welcome-packages', 'PackagePage'],
] as const)('%s opens %s on top, and back returns', async (button, next) => {
  resetStore({ email: 'a@b.ly' });
  const app = await renderScreen('WelcomePage');
  await settle();
  expect(screen.queryByTestId('back')).toBeNull();
  await fireEvent.press(screen.getByTestId(button));
  await settle(50);
  expect(app.stack()).toEqual(['WelcomePage', next]);
  await act(async () => app.navigation.goBack());
  expect(app.stack()).toEqual(['WelcomePage']);
  expect(storeSnapshot()).toEqual({ email: 'a@b.ly' });
});
