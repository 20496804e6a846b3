// After a registration, the success screen's sign-in carries the new
// shipping code on: over the stand-in service, from the form to the sign-in.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pathFromState } from '@/navigation/linking';
import { validRegistration } from '@/testing/registrationForm';
import { actUntil, noProgress, renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';
import { standInServiceForTests } from '@/testing/standInService';

import { SERVED_COUNTRIES } from '../../../service/countries';
import { seedFigures } from '../../../service/seedFigures';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

standInServiceForTests();

test('the sign-in opens with the new code in the identifier field and the password focused', async () => {
  // the last sign-in on this device was another customer's: the new code wins over it
  resetStore({ email: seedFigures.demo.email, password: seedFigures.defaultPassword });
  const app = await renderScreen('RegisterPage');
  const texts = { ...validRegistration };
  await screen.findByTestId('register-name', {}, { timeout: 8000 });
  for (const [id, text] of Object.entries(texts)) {
    await fireEvent.changeText(screen.getByTestId(id), text);
  }
  await fireEvent.press(screen.getByTestId('register-country'));
  await fireEvent.press(screen.getByText(SERVED_COUNTRIES[0]));
  await actUntil(
    () => fireEvent.press(screen.getByTestId('register-submit')),
    () => app.stack()[0] === 'SuccessRegisterPage',
  );
  const code = seedFigures.nextCode;
  await waitFor(() => expect(screen.getByTestId('success-code').props.children).toBe(code));

  await fireEvent.press(screen.getByText('تسجيل الدخول'));
  await waitFor(() => expect(app.stack()).toEqual(['LoginPage']));
  expect(screen.getByTestId('login-identifier').props.value).toBe(code);
  expect(screen.getByTestId('login-password').props.value).toBe('');
  expect(screen.getByTestId('login-password').props.autoFocus).toBe(true);
  // the address stays the sign-in's own
  expect(pathFromState(app.navigation.getRootState() as never)).toBe('/login');

  // the code reaches the service: the new account waits for its approval
  await fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
  await actUntil(() => fireEvent.press(screen.getByTestId('login-submit')), noProgress);
  expect(app.feedback().dialogs).toEqual([
    expect.objectContaining({ kind: 'error', messages: [expect.stringMatching(/قيد المراجعة/)] }),
  ]);
});

test('a sign-in opened otherwise keeps the last sign-in and focuses nothing', async () => {
  // The store is filled as in the test above, but the sign-in is opened directly, so no code
  // arrives to replace the stored e-mail.
  resetStore({ email: seedFigures.demo.email, password: seedFigures.defaultPassword });
  await renderScreen('LoginPage');
  await waitFor(() =>
    expect(screen.getByTestId('login-identifier').props.value).toBe(seedFigures.demo.email),
  );
  expect(screen.getByTestId('login-password').props.autoFocus).toBe(false);
});
