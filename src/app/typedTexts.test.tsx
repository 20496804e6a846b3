// What a customer types is what is checked and what is sent: blanks stay,
// an e-mail address and a password stay exactly as typed (Arabic digits and
// all), and ٠–٩ or ۰–۹ become 0–9 only where a number is meant: the phone
// numbers, the shipments search and a shipping code as the identifier.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreenName } from '@/navigation/navigation';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { validRegistration } from '@/testing/registrationForm';
import { actUntil, loadsFinished, noProgress, renderScreen } from '@/testing/renderScreen';
import { freshKeptViews, resetStore } from '@/testing/secureStoreMock';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const refused = { errors: { email: ['بيانات الدخول غير صحيحة'] }, data: null };

let server: LocalServer;
beforeAll(async () => {
  // the countries and the shipments as asked; a sign-in or a registration is refused
  server = await startLocalServer((request, res) => {
    const [status, reply] = request.url.endsWith('/config/countries')
      ? [200, { errors: false, data: { countries: ['ليبيا'] } }]
      : request.url.includes('/shipments?')
        ? [200, { errors: false, data: { shipments: [] } }]
        : [422, refused];
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(reply));
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.use();
  server.requests.length = 0;
  resetStore({ token: 'tok' });
  await freshKeptViews();
});

/** A form: its screen, the field where it shows first, its button, good texts for its fields. */
interface Form {
  screen: ScreenName;
  opened: string;
  submit: string;
  good: Record<string, string>;
  /** what the service received for a field: a member of the body or the query */
  sent: () => Record<string, string | null> | undefined;
}

const lastRequest = (path: string) => server.requests.filter((r) => r.url.includes(path)).at(-1);

const forms: Record<string, Form> = {};

forms['sign-in'] = {
  screen: 'LoginPage',
  opened: 'login-identifier',
  submit: 'login-submit',
  good: { 'login-identifier': 'KRV10001', 'login-password': 'secret1' },
  sent: () => {
    const request = lastRequest('/login');
    if (!request) return undefined;
    const body = JSON.parse(request.body) as { email: string; password: string };
    return { 'login-identifier': body.email, 'login-password': body.password };
  },
};

forms.registration = {
  screen: 'RegisterPage',
  opened: 'register-name',
  submit: 'register-submit',
  good: { ...validRegistration },
  sent: () => {
    const request = lastRequest('/register');
    if (!request) return undefined;
    const body = JSON.parse(request.body) as Record<string, string>;
    return {
      'register-name': body.name,
      'register-phone': body.phone,
      'register-whatsapp': body.whatsapp,
      'register-email': body.email,
      'register-password': body.password,
      'register-password-confirmation': body.password_confirmation,
    };
  },
};

forms.search = {
  screen: 'ShipmentsPage',
  opened: 'shipments-search-field',
  submit: 'shipments-search-button',
  good: {},
  sent: () => {
    const searches = server.requests.filter((r) => r.url.includes('/shipments?'));
    // the first query is the screen's own, without a word
    if (searches.length < 2) return undefined;
    const query = new URL('http://app' + searches.at(-1)!.url).searchParams;
    return { 'shipments-search-field': query.get('q') };
  },
};

// Each row: the form, the field, what the keyboard typed, what the field
// holds and what is sent, and the message under the field: with a message
// nothing is sent.
test.each<[string, string, string, string | undefined, RegExp | undefined]>([
  ['sign-in', 'login-identifier', ' KRV10001 ', ' KRV10001 ', undefined],
  ['sign-in', 'login-identifier', 'KRV١٠٠٠١', 'KRV10001', undefined],
  ['sign-in', 'login-identifier', ' krv۱۰۰۰۱', ' krv10001', undefined],
  ['sign-in', 'login-identifier', '   ', '   ', undefined],
  ['sign-in', 'login-identifier', ' demo@korvane.example ', ' demo@korvane.example ', undefined],
  ['sign-in', 'login-identifier', 'أمل١٢@مثال.ليبيا', 'أمل١٢@مثال.ليبيا', undefined],
  ['sign-in', 'login-identifier', '', '', /لا يمكن ترك حقل كود الشحن/],
  ['sign-in', 'login-password', 'pass١٢٣٤', 'pass١٢٣٤', undefined],
  ['sign-in', 'login-password', '۱۲۳', '۱۲۳', undefined],
  ['sign-in', 'login-password', '   ', '   ', undefined],
  ['sign-in', 'login-password', ' ١', ' ١', /علي الاقل من 3 احرف/],
  ['registration', 'register-name', ' شركة ١٢ ', ' شركة ١٢ ', undefined],
  ['registration', 'register-phone', '٠٩١٢٣٤٥٦٧٨', '0912345678', undefined],
  ['registration', 'register-phone', '٠٨١٢٣٤٥٦٧٨', '0812345678', /تنسيق الهاتف غير صحيح/],
  ['registration', 'register-phone', ' 0911234567', ' 0911234567', /تنسيق الهاتف غير صحيح/],
  ['registration', 'register-whatsapp', '۰۹۲۱۲۳۴۵۶۷', '0921234567', undefined],
  ['registration', 'register-email', ' amal@مثال.ليبيا ', ' amal@مثال.ليبيا ', undefined],
  ['registration', 'register-email', 'أمل١٢@example.ly', 'أمل١٢@example.ly', undefined],
  ['registration', 'register-password', 'pass١٢٣٤', 'pass١٢٣٤', undefined],
  ['registration', 'register-password-confirmation', '۱۲۳۴۵۶', '۱۲۳۴۵۶', undefined],
  ['registration', 'register-password', '١٢٣٤٥', '١٢٣٤٥', /علي الاقل من 6 احرف/],
  ['search', 'shipments-search-field', ' x ', ' x ', undefined],
  ['search', 'shipments-search-field', '   ', '   ', undefined],
  ['search', 'shipments-search-field', '١٠٢٤', '1024', undefined],
  ['search', 'shipments-search-field', ' KRV۱۰۰۰۱ ', ' KRV10001 ', undefined],
])('%s: %s typed %p → %p', async (formName, field, typed, held, message) => {
  const form = forms[formName]!;
  await renderScreen(form.screen);
  await screen.findByTestId(form.opened);
  if (formName === 'registration') {
    await fireEvent.press(screen.getByTestId('register-country'));
    await fireEvent.press(screen.getByText('ليبيا'));
  }
  for (const [id, text] of Object.entries(form.good)) {
    if (id !== field) await fireEvent.changeText(screen.getByTestId(id), text);
  }
  // key by key, as the keyboard hands the field its text: what it shows and one character more
  if (typed === '') await fireEvent.changeText(screen.getByTestId(field), '');
  for (const key of typed) {
    const shown = screen.getByTestId(field).props.value as string;
    await fireEvent.changeText(screen.getByTestId(field), shown + key);
  }
  if (held !== undefined) expect(screen.getByTestId(field).props.value).toBe(held);

  await actUntil(() => fireEvent.press(screen.getByTestId(form.submit)), noProgress);
  if (message) {
    expect(await screen.findByText(message)).toBeTruthy();
    await server.fence();
    expect(form.sent()).toBeUndefined();
  } else {
    await waitFor(() => expect(form.sent()).toBeDefined());
    expect(form.sent()).toEqual({ ...form.good, [field]: held });
  }
  // what the screen does once the list is drawn (the shipments' "what moved") is done
  await loadsFinished();
});
