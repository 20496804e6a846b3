// The keyboard's Enter key on the sign-in and the registration: "next" gives
// the focus to the next field, the last field's "go" sends the form as its
// button does. Over the stand-in service.
import { fireEvent, screen } from '@testing-library/react-native';

import { focusedFields, forgetFocus } from '@/testing/fieldFocus';
import { validRegistration } from '@/testing/registrationForm';
import { actUntil, renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';
import { standInServiceForTests } from '@/testing/standInService';

import { SERVED_COUNTRIES } from '../../../service/countries';
import { seedFigures } from '../../../service/seedFigures';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

standInServiceForTests();

beforeEach(() => {
  resetStore();
  forgetFocus();
});

const enter = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');

async function fill(texts: Record<string, string>) {
  for (const [id, text] of Object.entries(texts)) {
    await fireEvent.changeText(screen.getByTestId(id), text);
  }
}

test('sign-in: Enter in the identifier moves to the password, Enter there signs in', async () => {
  const app = await renderScreen('LoginPage');
  await fill({
    'login-identifier': seedFigures.demo.code,
    'login-password': seedFigures.defaultPassword,
  });
  await enter('login-identifier');
  expect(focusedFields()).toEqual(['login-password']);
  expect(screen.getByTestId('login-identifier').props.returnKeyType).toBe('next');
  expect(screen.getByTestId('login-password').props.returnKeyType).toBe('go');

  await actUntil(
    () => enter('login-password'),
    () => app.stack().join() === 'HomePage',
  );
});

test('sign-in: Enter in an empty password checks the form as the button does', async () => {
  await renderScreen('LoginPage');
  await fill({ 'login-identifier': seedFigures.demo.code });
  await enter('login-password');
  expect(await screen.findByText('لا يمكن ترك حقل كلمة المرور فارغاً')).toBeTruthy();
});

// Each row: a field, and the one its "next" gives the focus to (the country is
// chosen from its list, so the e-mail hands on to the password).
test.each([
  ['register-name', 'register-phone'],
  ['register-phone', 'register-whatsapp'],
  ['register-whatsapp', 'register-email'],
  ['register-email', 'register-password'],
  ['register-password', 'register-password-confirmation'],
])('registration: Enter in %s moves to %s', async (field, next) => {
  await renderScreen('RegisterPage');
  await screen.findByTestId('register-name', {}, { timeout: 8000 });
  await enter(field);
  expect(focusedFields()).toEqual([next]);
  expect(screen.getByTestId(field).props.returnKeyType).toBe('next');
});

test('registration: Enter in the last field creates the account', async () => {
  const app = await renderScreen('RegisterPage');
  await screen.findByTestId('register-name', {}, { timeout: 8000 });
  await fill({ ...validRegistration, 'register-email': 'enter-key@example.ly' });
  await fireEvent.press(screen.getByTestId('register-country'));
  await fireEvent.press(screen.getByText(SERVED_COUNTRIES[0]));
  expect(screen.getByTestId('register-password-confirmation').props.returnKeyType).toBe('go');
  await actUntil(
    () => enter('register-password-confirmation'),
    () => app.stack().join() === 'SuccessRegisterPage',
  );
});
