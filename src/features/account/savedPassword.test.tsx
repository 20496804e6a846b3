// The sign-in is pre-filled with the last identifier and password: the saved
// password can be sent, never read. Its field has no eye until the customer
// types in it, and the first edit starts a fresh password.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { actUntil, noProgress, renderScreen } from '@/testing/renderScreen';
import { readsAnswered, readsMark, resetStore } from '@/testing/secureStoreMock';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const SAVED = 'Saved-pw-42';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  server.reply(422, { errors: { email: ['بيانات الدخول غير صحيحة'] }, data: null });
});
afterAll(() => server.close());
beforeEach(() => {
  server.use();
  server.requests.length = 0;
  resetStore({ email: 'KRV10001', password: SAVED });
});

const password = () => screen.getByTestId('login-password');
const eye = () => screen.queryByTestId('login-password-eye');

/** Opens the sign-in and waits until it is pre-filled. */
async function openPrefilled() {
  const mark = readsMark();
  await renderScreen('LoginPage');
  await readsAnswered(mark, 'email', 'password');
  await waitFor(() => expect(password().props.value).toBe(SAVED));
}

/** The password the last sign-in sent. */
const sentPassword = () =>
  (JSON.parse(server.requests.at(-1)?.body ?? '{}') as { password?: string }).password;

test('the saved password is hidden, has no eye, and is what the sign-in sends', async () => {
  await openPrefilled();
  expect(password().props.secureTextEntry).toBe(true);
  expect(eye()).toBeNull();
  await actUntil(() => fireEvent.press(screen.getByTestId('login-submit')), noProgress);
  expect(sentPassword()).toBe(SAVED);
  // a refused sign-in leaves it as it was: still no eye
  expect(password().props.value).toBe(SAVED);
  expect(eye()).toBeNull();
});

// Each row: the customer's first edit of the saved password (the text the
// keyboard hands the field) and what the field then holds.
test.each<[string, string, string]>([
  ['a key at the end', SAVED + 'x', 'x'],
  ['a key at the start', 'x' + SAVED, 'x'],
  ['a key in the middle', SAVED.slice(0, 4) + 'x' + SAVED.slice(4), 'x'],
  ['the last character deleted', SAVED.slice(0, -1), ''],
  ['a word pasted over all of it', 'new-pass', 'new-pass'],
])('%s starts a fresh password, which the eye then shows', async (_, edited, fresh) => {
  await openPrefilled();
  await fireEvent.changeText(password(), edited);
  expect(password().props.value).toBe(fresh);
  await fireEvent.press(eye()!);
  await waitFor(() => expect(password().props.secureTextEntry).toBe(false));
  expect(password().props.value).toBe(fresh);
  // the customer's own password goes on as typed
  await fireEvent.changeText(password(), fresh + 'abc');
  expect(password().props.value).toBe(fresh + 'abc');
  await actUntil(() => fireEvent.press(screen.getByTestId('login-submit')), noProgress);
  expect(sentPassword()).toBe(fresh + 'abc');
});

test('nothing saved: the eye comes with the first key typed', async () => {
  resetStore();
  const mark = readsMark();
  await renderScreen('LoginPage');
  await readsAnswered(mark, 'email', 'password');
  expect(eye()).toBeNull();
  await fireEvent.changeText(password(), 'a');
  expect(eye()).not.toBeNull();
});

test('a saved password that arrives after the customer typed and showed theirs is hidden again', async () => {
  const reads = SecureStore.getItemAsync as jest.Mock;
  const read = reads.getMockImplementation()!;
  let letGo = () => {};
  const held = new Promise<void>((resolve) => (letGo = resolve));
  reads.mockImplementation(async (key: string) => {
    await held;
    return read(key);
  });
  try {
    const mark = readsMark();
    await renderScreen('LoginPage');
    await fireEvent.changeText(password(), 'mine');
    await fireEvent.press(eye()!);
    await waitFor(() => expect(password().props.secureTextEntry).toBe(false));
    await act(async () => letGo());
    await readsAnswered(mark, 'email', 'password');
  } finally {
    reads.mockImplementation(read);
  }
  await waitFor(() => expect(password().props.value).toBe(SAVED));
  expect(password().props.secureTextEntry).toBe(true);
  expect(eye()).toBeNull();
});
