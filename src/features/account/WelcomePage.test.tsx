import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '@/test/renderScreen';
import { resetStore, storeSnapshot } from '@/test/secureStoreMock';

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
  await settle();
  expect(app.stack()).toEqual(['WelcomePage', next]);
  app.navigation.goBack();
  await settle();
  expect(app.stack()).toEqual(['WelcomePage']);
  expect(storeSnapshot()).toEqual({ email: 'a@b.ly' });
});
