import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import type { DeviceNetwork } from '@/api/deviceNetwork';
import { settings } from '@/api/settings';
import { deviceReports } from '@/testing/deviceNetwork';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { startRefusingServer } from '@/testing/refusingServer';
import { actUntil, loadsFinished, noProgress, renderScreen } from '@/testing/renderScreen';
import {
  KEPT_VIEWS_KEY,
  readsAnswered,
  readsMark,
  resetStore,
  storeSnapshot,
  storeValues,
} from '@/testing/secureStoreMock';
import { Labels } from '@/text/labels';
import { NO_CONNECTION_DIALOG, SERVICE_SILENT_DIALOG, UNEXPECTED_ERROR } from '@/text/messages';

/**
 * Distinctive enough that finding it in the collected log lines can only mean it was leaked, not
 * that it matched by chance.
 */
const PASSWORD = 'Secret-pw-91';
const TOKEN = 'tok-7f3a9c';
const user = { code: 'KRV10001', name: 'شركة النور', phone: '0911111111' };

let server: LocalServer;
// every line the screens logged in this file (a mock's own calls are forgotten before each test)
const loggedLines: string[] = [];
jest.spyOn(console, 'log').mockImplementation((...args) => void loggedLines.push(args.join(' ')));
beforeAll(async () => {
  server = await startLocalServer();
  server.use();
});
afterAll(async () => {
  await server.close();
  // nothing the screen logged may carry the password or the token
  const lines = loggedLines.join('\n');
  expect(lines).not.toContain(PASSWORD);
  expect(lines).not.toContain(TOKEN);
});
beforeEach(() => {
  server.requests.length = 0;
  server.use();
  (SecureStore.setItemAsync as jest.Mock).mockClear();
  (SecureStore.deleteItemAsync as jest.Mock).mockClear();
});

/** Opens the sign-in and waits until it has read what pre-fills it. */
async function open() {
  // Has to come before rendering, as the screen begins to read the store when it mounts.
  const mark = readsMark();
  const app = await renderScreen('LoginPage');
  // Waits for both reads. Without this, a late pre-fill could overwrite what a test types, or a
  // test for empty fields could pass merely because nothing had been read yet.
  await readsAnswered(mark, 'email', 'password');
  return app;
}

async function fillAndSubmit(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-identifier'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  // the sign-in's reply arrives and is drawn within the press
  await actUntil(() => fireEvent.press(screen.getByTestId('login-submit')), noProgress);
}

/** The store's writes and deletions of the session's keys, in the order they happened. */
function storeAccesses(): string[] {
  // Writes and deletions are recorded by two separate mocks. Jest numbers calls across all mocks
  // with one counter, so invocationCallOrder allows the two lists to be merged into one sequence.
  const calls = [
    ...(SecureStore.setItemAsync as jest.Mock).mock.calls.map((c, i) => ({
      what: 'write ' + c[0],
      order: (SecureStore.setItemAsync as jest.Mock).mock.invocationCallOrder[i],
    })),
    ...(SecureStore.deleteItemAsync as jest.Mock).mock.calls.map((c, i) => ({
      what: 'delete ' + c[0],
      order: (SecureStore.deleteItemAsync as jest.Mock).mock.invocationCallOrder[i],
    })),
  ];
  // After sorting, entries for the kept-views key are dropped, as they do not belong to the
  // session. The blank before the key makes the match cover the whole key: 'write ' followed by a
  // longer key with the same ending stays in.
  return calls
    .sort((a, b) => a.order - b.order)
    .map((c) => c.what)
    .filter((what) => !what.endsWith(' ' + KEPT_VIEWS_KEY));
}

describe('pre-filling', () => {
  test('both saved: the fields show them', async () => {
    resetStore({ email: 'demo@korvane.example', password: PASSWORD });
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('login-identifier').props.value).toBe('demo@korvane.example'),
    );
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
  });

  // The pre-fill is all or nothing: an email without a password, or the reverse, leaves both
  // fields empty.
  test.each([[{ email: 'demo@korvane.example' }], [{ password: PASSWORD }]])(
    'only one saved (%j): both stay empty',
    async (saved) => {
      resetStore(saved);
      await open();
      expect(screen.getByTestId('login-identifier').props.value).toBe('');
      expect(screen.getByTestId('login-password').props.value).toBe('');
    },
  );
});

// Both fields are checked in one go: the first empty one does not hide the message of the second.
test('an empty form shows both messages and sends nothing', async () => {
  resetStore();
  await open();
  await fireEvent.press(screen.getByTestId('login-submit'));
  expect(
    await screen.findByText('لا يمكن ترك حقل كود الشحن او البريد الإلكتروني فارغاً'),
  ).toBeTruthy();
  expect(screen.getByText('لا يمكن ترك حقل كلمة المرور فارغاً')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
});

test('a two-character password is refused, a three-character one is sent as typed', async () => {
  resetStore();
  // A refusal keeps the submission that does get through on the login screen, so the test stays
  // with what was sent.
  server.reply(401, { errors: { email: ['x'] } });
  await open();
  await fillAndSubmit(' KRV10001 ', 'ab');
  expect(screen.getByText('يجب ان تكون كلمة المرور علي الاقل من 3 احرف')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
  // Three blanks are enough for the length check, which shows that the password is not trimmed
  // before it is counted.
  await fillAndSubmit(' KRV10001 ', '   ');
  expect(server.requests).toHaveLength(1);
  // Compared as raw text, so the blanks around the identifier and the order of the two members are
  // checked as well.
  expect(server.requests[0].body).toBe('{"email":" KRV10001 ","password":"   "}');
});

test('success: the session is stored in order and home is the only screen', async () => {
  // The old token must be replaced, while code and cities are there to show that a sign-in leaves
  // them untouched.
  resetStore({ token: 'old', code: 'KRV1', cities: 'x' });
  server.reply(200, { errors: false, data: { token: TOKEN, user } });
  const app = await open();
  await fillAndSubmit('demo@korvane.example', PASSWORD);
  const [request] = server.requests;
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/api/clientarea/login');
  // The stored token 'old' must not travel with the sign-in request.
  expect(request.headers.authorization).toBeUndefined();
  expect(JSON.parse(request.body)).toEqual({ email: 'demo@korvane.example', password: PASSWORD });
  // The order is part of the contract: the token goes first and the profile last. The test of a
  // failed write further down depends on the same sequence.
  expect(storeAccesses()).toEqual(['write token', 'write email', 'write password', 'write user']);
  expect(storeSnapshot()).toEqual({
    token: TOKEN,
    email: 'demo@korvane.example',
    password: PASSWORD,
    user: JSON.stringify(user),
    code: 'KRV1',
    cities: 'x',
  });
  // The login screen is no longer beneath home, so going back cannot return to it.
  expect(app.stack()).toEqual(['HomePage']);
  expect(app.feedback().dialogs).toEqual([]);
  // home, opened by the sign-in, finishes its own load, so nothing draws after the test
  await loadsFinished();
});

test.each([
  ['without a token', { user }],
  ['with a null token', { token: null, user }],
])('a reply %s removes the stored one and writes the rest', async (_, data) => {
  // An old token is stored so that its removal can be seen. Leaving it would pair the new user's
  // profile with the previous session's token.
  resetStore({ token: 'old' });
  server.reply(200, { errors: false, data });
  const app = await open();
  await fillAndSubmit('KRV10001', PASSWORD);
  // The deletion takes the place the token's write has otherwise; the other three writes follow in
  // the usual order.
  expect(storeAccesses()).toEqual(['delete token', 'write email', 'write password', 'write user']);
  const store = storeSnapshot();
  expect(store).not.toHaveProperty('token');
  expect(store).toMatchObject({
    email: 'KRV10001',
    password: PASSWORD,
    user: JSON.stringify(user),
  });
  expect(app.stack()).toEqual(['HomePage']);
  // home, opened by the sign-in, finishes its own load, so nothing draws after the test
  await loadsFinished();
});

describe('failures: the error dialog, nothing stored, the typed texts kept', () => {
  test.each([
    [
      'two messages for email and one for password',
      { errors: { email: ['الحساب غير مفعل', 'انتظر الموافقة'], password: ['خطأ'] } },
      ['الحساب غير مفعل', 'انتظر الموافقة', 'خطأ'],
    ],
    ['an empty errors object', { errors: {} }, []],
    ['errors true', { errors: true }, 'unexpected'],
    ['a message that is not a text', { errors: { email: [3] } }, 'unexpected'],
  ])('%s', async (_, body, expected) => {
    // Credentials of an earlier sign-in are stored, so the snapshot below also proves that a
    // refused attempt does not overwrite them with the typed ones.
    resetStore({ email: 'old@x', password: 'old-pw' });
    server.reply(422, body);
    const app = await open();
    await fillAndSubmit('KRV10001', PASSWORD);
    // Read without waiting, because fillAndSubmit returns only after the progress dialog has gone
    // and the reply has been handled.
    const { dialogs } = app.feedback();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].kind).toBe('error');
    const messages = (dialogs[0] as { messages: string[] }).messages;
    // Replies with lists of texts show those texts in order, email before password, and an empty
    // errors object gives a dialog with no lines. Other shapes end in one line for an unexpected
    // error.
    if (expected === 'unexpected') {
      expect(messages).toHaveLength(1);
      // the unexpected-error line with the fault's description right after it
      expect(messages[0].startsWith(UNEXPECTED_ERROR)).toBe(true);
      // The description after the fixed text is not pinned down, only that there is one.
      expect(messages[0].length).toBeGreaterThan(UNEXPECTED_ERROR.length);
    } else {
      expect(messages).toEqual(expected);
    }
    expect(storeSnapshot()).toEqual({ email: 'old@x', password: 'old-pw' });
    expect(app.stack()).toEqual(['LoginPage']);
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
  });

  test.each<[DeviceNetwork, string]>([
    ['unknown', NO_CONNECTION_DIALOG],
    ['offline', NO_CONNECTION_DIALOG],
    ['online', SERVICE_SILENT_DIALOG],
  ])('no reply, the device reports %s: the dialog says whose fault it is', async (device, line) => {
    resetStore();
    const refusing = await startRefusingServer();
    settings.serviceHost = refusing.host;
    deviceReports(device);
    try {
      const app = await open();
      await fillAndSubmit('KRV10001', PASSWORD);
      await waitFor(() => expect(app.feedback().dialogs).toHaveLength(1));
      const [dialog] = app.feedback().dialogs as { kind: string; messages: string[] }[];
      expect(dialog.kind).toBe('error');
      expect(dialog.messages).toEqual([line]);
      expect(storeSnapshot()).toEqual({});
    } finally {
      deviceReports('unknown');
      await refusing.close();
    }
  });

  // These would leave the progress dialog up with nothing said: we close it and say so.
  test.each([
    ['no data object', { errors: false }],
    ['a token that is not a text', { errors: false, data: { token: 12345, user } }],
    ['a body that is not an object', [1, 2]],
  ])('a 2xx reply with %s: the unexpected-error line, nothing stored', async (_, body) => {
    // The old token must survive: a malformed success reply has to be rejected before the first
    // write or deletion takes place.
    resetStore({ token: 'old' });
    server.reply(200, body);
    const app = await open();
    await fillAndSubmit('KRV10001', PASSWORD);
    // The message must equal the fixed line exactly here, unlike the malformed 422 replies above,
    // where a description follows it.
    expect(app.feedback().dialogs).toEqual([
      expect.objectContaining({ kind: 'error', messages: [UNEXPECTED_ERROR] }),
    ]);
    expect(storeSnapshot()).toEqual({ token: 'old' });
    expect(app.stack()).toEqual(['LoginPage']);
  });

  test('a failed store write: the unexpected-error line, earlier writes stay', async () => {
    resetStore();
    server.reply(200, { errors: false, data: { token: TOKEN, user } });
    const write = SecureStore.setItemAsync as jest.Mock;
    const storing = write.getMockImplementation()!;
    // the token goes in, the identifier fails (whatever else the sign-in writes first)
    write.mockImplementation(async (key: string, value: string) => {
      if (key === 'email') throw new Error('keystore unavailable');
      storeValues.set(key, value);
    });
    try {
      const app = await open();
      await fillAndSubmit('KRV10001', PASSWORD);
      expect(app.feedback().dialogs).toEqual([
        expect.objectContaining({ kind: 'error', messages: [UNEXPECTED_ERROR] }),
      ]);
      expect(storeSnapshot()).toEqual({ token: TOKEN });
      expect(app.stack()).toEqual(['LoginPage']);
    } finally {
      write.mockImplementation(storing);
    }
  });
});

test.each([
  ['the code typed', 'KRV10001', 'نسيت كلمة المرور، كود الشحن: KRV10001'],
  ['nothing typed', '', 'نسيت كلمة المرور، كود الشحن:'],
])(
  '"نسيت كلمة المرور؟" with %s: WhatsApp to the company, the screen unchanged',
  async (_, typed, message) => {
    resetStore();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    try {
      const app = await open();
      await fireEvent.changeText(screen.getByTestId('login-identifier'), typed);
      await fireEvent.press(screen.getByRole('link', { name: Labels.forgotPassword }));
      await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
      const url = new URL(openUrl.mock.calls[0][0]);
      expect(canOpen).toHaveBeenCalledWith(url.href);
      expect(url.origin + url.pathname).toBe('https://api.whatsapp.com/send');
      expect(url.searchParams.get('phone')).toBe('218910000000');
      expect(url.searchParams.get('text')).toBe(message);
      expect(app.stack()).toEqual(['LoginPage']);
      expect(server.requests).toEqual([]);
    } finally {
      canOpen.mockRestore();
      openUrl.mockRestore();
    }
  },
);

test('the link opens registration on top', async () => {
  resetStore();
  const app = await open();
  await fireEvent.press(screen.getByTestId('login-register'));
  await waitFor(() => expect(app.stack()).toEqual(['LoginPage', 'RegisterPage']));
  // the registration has loaded its countries and drawn its form, so nothing draws after the test
  expect(await screen.findByTestId('register-name')).toBeTruthy();
});
