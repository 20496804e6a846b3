/*
 * Presses each button of the welcome screen and checks that its page opens on top and that going
 * back leaves the welcome screen alone on the stack. One local server, started before the rows and
 * closed after them, answers for all of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { renderScreen } from '@/testing/renderScreen';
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
  const tapped = await screen.findByTestId(button);
  expect(screen.queryByTestId('back')).toBeNull();
  await fireEvent.press(tapped);
  await waitFor(() => expect(app.stack()).toEqual(['WelcomePage', next]));
  await act(async () => app.navigation.goBack());
  expect(app.stack()).toEqual(['WelcomePage']);
  // The address stored at the start is still the only entry: neither opening the page nor going
  // back wrote or removed anything.
  expect(storeSnapshot()).toEqual({ email: 'a@b.ly' });
});
