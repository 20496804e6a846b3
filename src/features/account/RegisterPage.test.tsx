import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/api/settings';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { startRefusingServer } from '@/testing/refusingServer';
import { actUntil, noProgress, renderScreen } from '@/testing/renderScreen';
import { resetStore, storeSnapshot } from '@/testing/secureStoreMock';
import { NO_CONNECTION_DIALOG, UNEXPECTED_ERROR } from '@/text/messages';

const COUNTRIES = ['ليبيا', 'تونس', 'مصر', 'الجزائر', 'المغرب', 'السودان', 'تشاد'];

let server: LocalServer;
let countriesReply: { status: number; body: unknown; held?: Promise<void> };
let registerReply: { status: number; body: unknown };

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    const answer = req.url.endsWith('/config/countries') ? countriesReply : registerReply;
    const send = () => {
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    };
    // a held reply goes out when the test lets it go
    const held = (answer as { held?: Promise<void> }).held;
    if (held) held.then(send);
    else send();
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.use();
  server.requests.length = 0;
  countriesReply = { status: 200, body: { errors: false, data: { countries: COUNTRIES } } };
  registerReply = { status: 200, body: { errors: false, data: { code: 'KRV10077' } } };
  resetStore();
});

/** Opens the form and waits until it is drawn (the countries' load has ended). */
async function open() {
  const app = await renderScreen('RegisterPage');
  await screen.findByTestId('register-name');
  return app;
}

const typed = {
  'register-name': ' شركة الأمل ',
  'register-phone': '0911234567',
  'register-whatsapp': '0921234567',
  'register-email': 'amal@example.ly',
  'register-password': 'secret1',
  'register-password-confirmation': 'secret2',
};

async function fill(texts: Record<string, string> = typed) {
  for (const [id, text] of Object.entries(texts)) {
    await fireEvent.changeText(screen.getByTestId(id), text);
  }
}

async function chooseCountry(name: string) {
  await fireEvent.press(screen.getByTestId('register-country'));
  await fireEvent.press(screen.getByText(name));
}

async function submit() {
  // the registration's reply arrives and is drawn within the press
  await actUntil(() => fireEvent.press(screen.getByTestId('register-submit')), noProgress);
}

const registerRequests = () => server.requests.filter((r) => r.url.endsWith('/register'));

test('the spinner shows until the countries have loaded, then the form', async () => {
  let letGo = () => {};
  countriesReply.held = new Promise<void>((resolve) => (letGo = resolve));
  await renderScreen('RegisterPage');
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(screen.getByTestId('register-loading')).toBeTruthy();
  expect(screen.queryByTestId('register-name')).toBeNull();
  letGo();
  expect(await screen.findByTestId('register-name')).toBeTruthy();
  expect(screen.queryByTestId('register-loading')).toBeNull();
  const [request] = server.requests;
  expect(request.url).toBe('/api/clientarea/config/countries');
  expect(request.headers.accept).toBe('Application/Json');
  expect(request.headers.authorization).toBeUndefined();
});

test('an empty form shows every message of the table and sends nothing', async () => {
  await open();
  await submit();
  for (const message of [
    'لا يمكن ترك حقل الاسم فارغاً',
    'لا يمكن ترك حقل الهاتف فارغاً',
    'لا يمكن ترك حقل واتس اب فارغاً',
    'لا يمكن ترك حقل البريد الإلكتروني فارغاً',
    'لا يمكن ترك حقل الدولة فارغاً',
    'لا يمكن ترك حقل كلمة المرور فارغاً',
    'لا يمكن ترك حقل تأكيد كلمة المرور فارغاً',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  expect(registerRequests()).toHaveLength(0);
});

test("the WhatsApp field's hint is the phone field's, its messages its own", async () => {
  await open();
  await fireEvent(screen.getByTestId('register-whatsapp'), 'focus');
  expect(screen.getByTestId('register-whatsapp').props.placeholder).toBe('أدخل الهاتف هنا');
  await fireEvent(screen.getByTestId('register-whatsapp'), 'blur');
  await fill({ ...typed, 'register-whatsapp': '0811234567' });
  await submit();
  expect(screen.getByText('تنسيق واتس اب غير صحيح')).toBeTruthy();
});

test('success: the seven members in order, the code kept, the green bar, the success screen alone', async () => {
  const app = await open();
  await fill();
  await chooseCountry('مصر');
  await submit();
  const [request] = registerRequests();
  expect(request.method).toBe('POST');
  expect(request.headers.authorization).toBeUndefined();
  expect(request.body).toBe(
    JSON.stringify({
      name: ' شركة الأمل ',
      email: 'amal@example.ly',
      phone: '0911234567',
      whatsapp: '0921234567',
      password: 'secret1',
      country: 'مصر',
      password_confirmation: 'secret2',
    }),
  );
  expect(storeSnapshot()).toEqual({ code: 'KRV10077' });
  expect(app.feedback().bar).toMatchObject({ message: 'تم إنشاء الحساب بنجاح !', danger: false });
  expect(app.feedback().dialogs).toEqual([]);
  expect(app.stack()).toEqual(['SuccessRegisterPage']);
});

test('a reply without a code leaves no code stored and still succeeds', async () => {
  resetStore({ code: 'KRV0OLD' });
  registerReply = { status: 200, body: { errors: false, data: {} } };
  const app = await open();
  await fill();
  await chooseCountry('ليبيا');
  await submit();
  expect(storeSnapshot()).toEqual({});
  expect(app.stack()).toEqual(['SuccessRegisterPage']);
});

describe('failures keep the form as typed', () => {
  test.each([
    [
      'one message for email, two for phone',
      422,
      { errors: { email: ['البريد مستخدم'], phone: ['الهاتف مستخدم', 'رقم غير صالح'] } },
      ['البريد مستخدم', 'الهاتف مستخدم', 'رقم غير صالح'],
    ],
    ['an empty errors object', 422, { errors: {} }, []],
    ['errors not an object', 500, { errors: true }, [UNEXPECTED_ERROR]],
    // a 2xx reply the screen cannot read: we close the spinner and say so
    ['a 2xx reply without data', 200, { errors: false }, [UNEXPECTED_ERROR]],
    ['a 2xx reply with a code that is not a text', 200, { data: { code: 7 } }, [UNEXPECTED_ERROR]],
  ])('%s', async (_, status, body, messages) => {
    registerReply = { status, body };
    const app = await open();
    await fill();
    await chooseCountry('تونس');
    await submit();
    expect(app.feedback().dialogs).toEqual([expect.objectContaining({ kind: 'error', messages })]);
    expect(storeSnapshot()).toEqual({});
    expect(app.stack()).toEqual(['RegisterPage']);
    expect(screen.getByTestId('register-name').props.value).toBe(' شركة الأمل ');
    expect(screen.getByText('تونس')).toBeTruthy();
  });

  test('no connection: the plain no-connection line', async () => {
    const app = await open();
    await fill();
    await chooseCountry('تونس');
    const refusing = await startRefusingServer();
    settings.serviceHost = refusing.host;
    try {
      await submit();
      await waitFor(() =>
        expect(app.feedback().dialogs).toEqual([
          expect.objectContaining({ kind: 'error', messages: [NO_CONNECTION_DIALOG] }),
        ]),
      );
    } finally {
      await refusing.close();
    }
  });
});

describe('the country drop-down', () => {
  test('a choice shows in the field, the clear icon removes it', async () => {
    await open();
    await chooseCountry('الجزائر');
    expect(screen.getByText('الجزائر')).toBeTruthy();
    expect(screen.queryByText('تونس')).toBeNull(); // the list closed
    await fireEvent.press(screen.getByTestId('register-country-clear'));
    expect(screen.queryByText('الجزائر')).toBeNull();
    expect(screen.queryByTestId('register-country-clear')).toBeNull();
  });

  test('countries that cannot be loaded: nothing opens and the country message stops every submission', async () => {
    countriesReply = { status: 500, body: { errors: true } };
    await open();
    expect(screen.getByTestId('register-name')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('register-country'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    await fill();
    await submit();
    expect(screen.getByText('لا يمكن ترك حقل الدولة فارغاً')).toBeTruthy();
    expect(registerRequests()).toHaveLength(0);
  });

  test('a bad element keeps the countries before it', async () => {
    countriesReply = { status: 200, body: { data: { countries: ['ليبيا', null, 'مصر'] } } };
    await open();
    await fireEvent.press(screen.getByTestId('register-country'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    expect(screen.getByText('ليبيا')).toBeTruthy();
    expect(screen.queryByText('مصر')).toBeNull();
  });
});

test('the sign-in button pushes the login screen; back returns to the form as typed', async () => {
  const app = await open();
  await fill();
  await fireEvent.press(screen.getByTestId('register-login'));
  await waitFor(() => expect(app.stack()).toEqual(['RegisterPage', 'LoginPage']));
  await act(async () => app.navigation.goBack());
  expect(app.stack()).toEqual(['RegisterPage']);
  expect(screen.getByTestId('register-email').props.value).toBe('amal@example.ly');
});
