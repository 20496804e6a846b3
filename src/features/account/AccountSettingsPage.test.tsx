import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { settings } from '@/api/settings';
import { feedbackStore } from '@/feedback/feedbackStore';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { startRefusingServer } from '@/testing/refusingServer';
import { renderScreen } from '@/testing/renderScreen';
import { readsAnswered, readsMark, resetStore, storeSnapshot } from '@/testing/secureStoreMock';

const NOT_DELETED = 'لم يتم حذف الحساب بنجاح يرجى إعادة المحاولة';
const session = {
  token: 'tok-settings-1',
  cities: '',
  user: '{"code":10001,"name":"شركة النور","phone":"0911111111","whatsapp":"0921111111","email":"nour@example.ly"}',
  email: 'nour@example.ly',
  password: 'pw-nour-1',
  code: 'KRV10001',
};
// a sign-out keeps what pre-fills the sign-in, and the code a registration stored
const { token: _t, cities: _c, user: _u, ...kept } = session;

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.use();
  server.requests.length = 0;
  resetStore(session);
});

const value = (member: string) => screen.getByTestId('profile-' + member).props.children;
const values = () => ['code', 'name', 'phone', 'whatsapp', 'email'].map(value);

/** Opens the screen and waits until the store has answered its read of the profile. */
async function open() {
  const mark = readsMark();
  const app = await renderScreen('AccountSettingsPage');
  await readsAnswered(mark, 'user');
  return app;
}

test('the five rows come from the stored profile; a number shows as its digits', async () => {
  await open();
  await waitFor(() =>
    expect(values()).toEqual([
      '10001',
      'شركة النور',
      '0911111111',
      '0921111111',
      'nour@example.ly',
    ]),
  );
  expect(server.requests).toHaveLength(0);
});

test.each([
  ['no stored profile', undefined],
  ['a profile that is not an object', '[1,2]'],
  ['a profile that is not JSON', '{code'],
])('%s: every value empty', async (_, user) => {
  const { user: _u, ...rest } = session;
  resetStore(user === undefined ? rest : { ...rest, user });
  await open();
  expect(values()).toEqual(['', '', '', '', '']);
});

test('until the profile has been read every value is empty', async () => {
  (SecureStore.getItemAsync as jest.Mock).mockImplementationOnce(() => new Promise(() => {}));
  await renderScreen('AccountSettingsPage');
  await waitFor(() => expect(SecureStore.getItemAsync).toHaveBeenCalledWith('user'));
  expect(value('code')).toBe('');
});

test('sign-out: token, profile and cities go, the login screen pre-filled replaces everything', async () => {
  const app = await open();
  await fireEvent.press(screen.getByTestId('settings-logout'));
  await waitFor(() => expect(app.stack()).toEqual(['LoginPage']));
  await waitFor(() => expect(storeSnapshot()).toEqual(kept));
  await waitFor(() =>
    expect(screen.getByTestId('login-identifier').props.value).toBe(session.email),
  );
  expect(screen.getByTestId('login-password').props.value).toBe(session.password);
});

describe('account deletion', () => {
  /** Answers the warning; waits until its answer has been acted on (no dialog left up). */
  async function confirmDeletion(answer: 'نعم أعى بذلك' | 'إلغاء') {
    await fireEvent.press(screen.getByTestId('settings-delete'));
    expect(await screen.findByText('تحذير')).toBeTruthy();
    expect(screen.getByText('سيتم محو كل بيانات بما فيهم الطلبات السابقة.')).toBeTruthy();
    await fireEvent.press(screen.getByText(answer));
    await waitFor(() => expect(feedbackStore.get().dialogs).toEqual([]));
  }

  test('confirmed and accepted: nothing of the account stays, the empty login screen alone', async () => {
    server.reply(200, { errors: false, data: null });
    const app = await open();
    await confirmDeletion('نعم أعى بذلك');
    await waitFor(() => expect(app.stack()).toEqual(['LoginPage']));
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/clientarea/delete-account');
    expect(request.headers.authorization).toBe('Bearer ' + session.token);
    expect(request.headers.accept).toBe('Application/Json');
    expect(request.body).toBe('');
    expect(app.stack()).toEqual(['LoginPage']);
    expect(app.feedback().dialogs).toEqual([]);
    // the stored code is another account's (this profile's code is 10001): it stays
    expect(storeSnapshot()).toEqual({ code: session.code });
    expect(screen.getByTestId('login-identifier').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  test('cancel sends nothing', async () => {
    const app = await open();
    await confirmDeletion('إلغاء');
    expect(server.requests).toHaveLength(0);
    expect(app.stack()).toEqual(['AccountSettingsPage']);
    expect(app.feedback().dialogs).toEqual([]);
  });

  test('closing the warning beside it sends nothing', async () => {
    const app = await open();
    await fireEvent.press(screen.getByTestId('settings-delete'));
    await screen.findByText('تحذير');
    const [dialog] = app.feedback().dialogs;
    await act(async () => feedbackStore.remove(dialog.id));
    await waitFor(() => expect(screen.queryByText('تحذير')).toBeNull());
    expect(server.requests).toHaveLength(0);
    expect(app.feedback().bar).toBeUndefined();
  });

  test.each([
    ['errors true', () => server.reply(200, { errors: true })],
    ['errors missing', () => server.reply(200, { data: {} })],
    ['a reply that is not an object', () => server.reply(200, [false])],
    ['a status outside 2xx', () => server.reply(500, { errors: { server: ['x'] } })],
    ['a body that is not JSON', () => server.reply(200, '<html>', true)],
    ['no token stored', () => resetStore({ ...kept })],
  ])('%s: the red bar, still signed in', async (_, arrange) => {
    arrange();
    const before = storeSnapshot();
    const app = await open();
    await confirmDeletion('نعم أعى بذلك');
    await waitFor(() =>
      expect(app.feedback().bar).toMatchObject({ message: NOT_DELETED, danger: true }),
    );
    expect(app.feedback().dialogs).toEqual([]);
    expect(app.stack()).toEqual(['AccountSettingsPage']);
    expect(storeSnapshot()).toEqual(before);
  });

  test('no connection: the red bar', async () => {
    const refusing = await startRefusingServer();
    try {
      const app = await open();
      settings.serviceHost = refusing.host;
      await confirmDeletion('نعم أعى بذلك');
      await waitFor(() =>
        expect(app.feedback().bar).toMatchObject({ message: NOT_DELETED, danger: true }),
      );
      expect(app.feedback().dialogs).toEqual([]);
    } finally {
      await refusing.close();
    }
  });
});
