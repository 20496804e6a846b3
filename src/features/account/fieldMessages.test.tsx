// The sign-in and registration forms point at the wrong field: the service's
// messages also show under the field their member names, until that field is
// edited, and a submit with errors gives the focus to the first wrong field.
// Over the stand-in service.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedFields, forgetFocus } from '@/testing/fieldFocus';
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

beforeEach(() => {
  resetStore();
  forgetFocus();
});

/** The message under a field: the text the field names as its description. */
function messageUnder(testID: string): string | undefined {
  const id = screen.getByTestId(testID).props['aria-describedby'] as string | undefined;
  if (id === undefined) return undefined;
  const node = screen.queryAllByText(/./).find((text) => text.props.nativeID === id);
  return node ? String(node.props.children) : undefined;
}

const good = { ...validRegistration };

async function openRegistration() {
  await renderScreen('RegisterPage');
  await screen.findByTestId('register-name', {}, { timeout: 8000 });
}

async function fill(texts: Record<string, string>) {
  for (const [id, text] of Object.entries(texts)) {
    await fireEvent.changeText(screen.getByTestId(id), text);
  }
}

async function press(testID: string) {
  // the reply arrives and is drawn within the press
  await actUntil(() => fireEvent.press(screen.getByTestId(testID)), noProgress);
}

const dialogMessages = (app: Awaited<ReturnType<typeof renderScreen>>) =>
  app.feedback().dialogs.flatMap((d) => (d.kind === 'error' ? d.messages : []));

// Each row: the member the service names, the field that shows its message, and
// what is typed there (the app's own checks pass it; the service refuses it).
test.each<[string, string, Record<string, string>, RegExp]>([
  ['name', 'register-name', { 'register-name': 'ا'.repeat(101) }, /الاسم/],
  ['email', 'register-email', { 'register-email': 'amal-at-example' }, /صيغة البريد/],
  ['email', 'register-email', { 'register-email': seedFigures.demo.email }, /مستخدم من قبل/],
  ['phone', 'register-phone', { 'register-phone': '0911' }, /تنسيق الهاتف/],
  ['whatsapp', 'register-whatsapp', { 'register-whatsapp': '0921' }, /تنسيق واتس اب/],
  [
    'password',
    'register-password',
    { 'register-password': 'p'.repeat(129), 'register-password-confirmation': 'p'.repeat(129) },
    /كلمة المرور/,
  ],
  [
    'password_confirmation',
    'register-password-confirmation',
    { 'register-password-confirmation': 'secret2' },
    /غير مطابق/,
  ],
])('registration: errors.%s shows under %s', async (_, field, typed, message) => {
  const app = await renderScreen('RegisterPage');
  await screen.findByTestId('register-name', {}, { timeout: 8000 });
  await fill({ ...good, ...typed });
  await fireEvent.press(screen.getByTestId('register-country'));
  await fireEvent.press(screen.getByText(SERVED_COUNTRIES[0]));
  forgetFocus();
  await press('register-submit');

  // the dialog as before, and the same message under the field
  const [shown] = dialogMessages(app);
  expect(shown).toMatch(message);
  expect(messageUnder(field)).toBe(shown);
  expect(focusedFields()).toEqual([field]);
  for (const other of Object.keys(good).filter((id) => !(id in typed))) {
    expect(messageUnder(other)).toBeUndefined();
  }

  // until the field is edited
  await fireEvent.changeText(screen.getByTestId(field), 'x');
  expect(messageUnder(field)).toBeUndefined();
});

test('registration: several fields refused: each shows its own, the first takes the focus', async () => {
  await openRegistration();
  await fill({ ...good, 'register-email': 'amal-at-example', 'register-whatsapp': '0921' });
  await fireEvent.press(screen.getByTestId('register-country'));
  await fireEvent.press(screen.getByText(SERVED_COUNTRIES[0]));
  forgetFocus();
  await press('register-submit');
  expect(messageUnder('register-email')).toMatch(/صيغة البريد/);
  expect(messageUnder('register-whatsapp')).toMatch(/تنسيق واتس اب/);
  // the form shows the WhatsApp number above the e-mail
  expect(focusedFields()).toEqual(['register-whatsapp']);
  // editing one field leaves the other's message
  await fireEvent.changeText(screen.getByTestId('register-email'), 'amal@example.ly');
  expect(messageUnder('register-email')).toBeUndefined();
  expect(messageUnder('register-whatsapp')).toMatch(/تنسيق واتس اب/);
});

test("registration: the app's own checks give the focus to the first wrong field", async () => {
  await openRegistration();
  await fill({ ...good, 'register-name': '', 'register-password': 'abc' });
  await fireEvent.press(screen.getByTestId('register-submit'));
  expect(messageUnder('register-name')).toBe('لا يمكن ترك حقل الاسم فارغاً');
  expect(focusedFields()).toEqual(['register-name']);
  forgetFocus();
  await fireEvent.changeText(screen.getByTestId('register-name'), 'شركة الأمل');
  await fireEvent.press(screen.getByTestId('register-submit'));
  // the country is not chosen: it comes before the password
  expect(messageUnder('register-password')).toMatch(/6 احرف/);
  expect(screen.getByText('لا يمكن ترك حقل الدولة فارغاً')).toBeTruthy();
  expect(focusedFields()).toEqual([]);
});

test('sign-in: a refusal shows under the identifier, which takes the focus', async () => {
  const app = await renderScreen('LoginPage');
  await fill({ 'login-identifier': seedFigures.demo.email, 'login-password': 'wrong-one' });
  await press('login-submit');
  const [shown] = dialogMessages(app);
  expect(shown).toMatch(/بيانات الدخول غير صحيحة/);
  expect(messageUnder('login-identifier')).toBe(shown);
  expect(messageUnder('login-password')).toBeUndefined();
  expect(focusedFields()).toEqual(['login-identifier']);
  await fireEvent.changeText(screen.getByTestId('login-password'), 'another');
  expect(messageUnder('login-identifier')).toBe(shown);
  await fireEvent.changeText(screen.getByTestId('login-identifier'), seedFigures.demo.code);
  expect(messageUnder('login-identifier')).toBeUndefined();
});

test("sign-in: the app's own check gives the focus to the password", async () => {
  await renderScreen('LoginPage');
  await fill({ 'login-identifier': seedFigures.demo.code, 'login-password': 'ab' });
  await fireEvent.press(screen.getByTestId('login-submit'));
  expect(messageUnder('login-password')).toMatch(/3 احرف/);
  expect(focusedFields()).toEqual(['login-password']);
});

test.each([
  ['sign-in', 'LoginPage', 'login-password'],
  ['registration', 'RegisterPage', 'register-password'],
  ['registration', 'RegisterPage', 'register-password-confirmation'],
] as const)('%s: the eye shows and hides %s', async (_, name, field) => {
  await renderScreen(name);
  await screen.findByTestId(field, {}, { timeout: 8000 });
  await fireEvent.changeText(screen.getByTestId(field), 'secret1');
  expect(screen.getByTestId(field).props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByTestId(field + '-eye'));
  await waitFor(() => expect(screen.getByTestId(field).props.secureTextEntry).toBe(false));
  expect(screen.getByTestId(field + '-eye').props.accessibilityLabel).toBe('إخفاء كلمة المرور');
  await fireEvent.press(screen.getByTestId(field + '-eye'));
  expect(screen.getByTestId(field).props.secureTextEntry).toBe(true);
  expect(screen.getByTestId(field + '-eye').props.accessibilityLabel).toBe('إظهار كلمة المرور');
  expect(screen.getByTestId(field).props.value).toBe('secret1');
});
