import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { endRefusedSession } from '@/api/sessionEnd';
import {
  initTransactionsPage,
  initWalletsPage,
  initWalletTransactionsPage,
} from '@/features/wallets/loads';
import { feedbackStore } from '@/feedback/feedbackStore';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { actUntil, noProgress, renderScreen } from '@/testing/renderScreen';
import { resetStore, storeSnapshot } from '@/testing/secureStoreMock';
import { SESSION_ENDED } from '@/text/messages';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const SESSION = {
  token: 'revoked-token',
  user: '{"name":"x"}',
  email: 'KRV10001',
  password: 'pass1234',
  code: 'KRV10001',
};

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((_, res) =>
    res
      .writeHead(401, { 'content-type': 'application/json' })
      .end('{"errors":{"token":["Unauthenticated."]},"data":null}'),
  );
  server.use();
});
afterAll(() => server.close());
beforeEach(() => {
  resetStore(SESSION);
  jest.mocked(SecureStore.deleteItemAsync).mockClear();
});

test('a 401 ends the session: profile, token and kept views deleted, the pre-filled sign-in alone, the message', async () => {
  // the bar itself fades after 900 ms, which a busy machine can outlast before the check
  const shown = jest.spyOn(feedbackStore, 'showBar');
  const app = await renderScreen('WalletsPage');
  await waitFor(() => expect(app.stack()).toEqual(['LoginPage']));
  // the views kept for the session go with it, and the key they were sealed with
  expect(
    jest
      .mocked(SecureStore.deleteItemAsync)
      .mock.calls.map(([key]) => key)
      .sort(),
  ).toEqual(['cities', 'keptViewsKey', 'token', 'user']);
  expect(storeSnapshot()).toEqual({ email: 'KRV10001', password: 'pass1234', code: 'KRV10001' });
  expect(shown).toHaveBeenCalledTimes(1);
  expect(shown).toHaveBeenCalledWith(
    expect.objectContaining({ message: SESSION_ENDED, danger: true }),
  );
  shown.mockRestore();
  await waitFor(() => expect(screen.getByTestId('login-identifier').props.value).toBe('KRV10001'));
  expect(screen.getByTestId('login-password').props.value).toBe('pass1234');
});

test('the sign-in screen keeps the session-ended line after the bar has gone, until a sign-in is tried', async () => {
  const app = await renderScreen('WalletsPage');
  await waitFor(() => expect(app.stack()).toEqual(['LoginPage']));
  await waitFor(() => expect(screen.getByTestId('login-password').props.value).toBe('pass1234'));
  await act(() => feedbackStore.reset());
  await waitFor(() => expect(screen.queryByTestId('message-bar')).toBeNull());
  expect(screen.getByTestId('login-session-ended')).toHaveTextContent(SESSION_ENDED);

  // the sign-in the stand-in refuses ends in its error dialog, drawn within the press
  await actUntil(() => fireEvent.press(screen.getByTestId('login-submit')), noProgress);
  expect(screen.queryByTestId('login-session-ended')).toBeNull();
  expect(app.feedback().dialogs).toEqual([expect.objectContaining({ kind: 'error' })]);
});

test('several requests refused at once end the session once', async () => {
  const shown = jest.spyOn(feedbackStore, 'showBar');
  const openSignIn = jest.fn();
  const loads = [
    initWalletsPage(() => {}),
    initTransactionsPage(() => {}),
    initWalletTransactionsPage(3, () => {}),
  ];
  const ended = await Promise.all(
    loads.map((load) => load.catch((error) => endRefusedSession(error, openSignIn))),
  );
  expect(ended).toEqual([true, true, true]);
  expect(openSignIn).toHaveBeenCalledTimes(1);
  expect(shown).toHaveBeenCalledTimes(1);
  // user, token, cities and the kept views' key, once each
  expect(jest.mocked(SecureStore.deleteItemAsync)).toHaveBeenCalledTimes(4);
  shown.mockRestore();
});

test('a late 401 for a session already replaced by a new sign-in changes nothing', async () => {
  const openSignIn = jest.fn();
  const refused = await initWalletsPage(() => {}).catch((error: unknown) => error);
  resetStore({ ...SESSION, token: 'new-token' });
  expect(await endRefusedSession(refused, openSignIn)).toBe(true);
  expect(openSignIn).not.toHaveBeenCalled();
  expect(storeSnapshot()).toEqual({ ...SESSION, token: 'new-token' });
});
