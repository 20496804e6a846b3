import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { settings } from '@/api/settings';
import { checkSession } from '@/app/sessionCheck';
import { signIn } from '@/features/account/login';
import type { RootStackParamList, ScreenName } from '@/navigation/navigation';
import { eraseKeptViews } from '@/storage/keptViews';
import { startRefusingServer, type RefusingServer } from '@/testing/refusingServer';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { resetStore, storeSnapshot, storeValues } from '@/testing/secureStoreMock';

import { seedFigures } from '../../service/seedFigures';
import { startService, type TestService } from '../../service/testServer';

// The views kept on the phone belong to the customer who saw them: however a
// session ends, the next customer to sign in on the same phone never sees
// them, not even when the service cannot be reached.

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));
// two customers, ten screens and a service per case: give a busy machine time
jest.setTimeout(60_000);

const { demo: a, second: b, defaultPassword: password } = seedFigures;
const wallet = a.wallets.find((w) => w.transactionCount > 0)!;
const DAY_MS = 24 * 60 * 60 * 1000;
const root = path.join(__dirname, '..', '..');

// Each list screen, and the testID of what it shows of customer A's records.
const SCREENS: [ScreenName, RootStackParamList[ScreenName], RegExp][] = [
  ['HomePage', undefined, /^home-tile-\d+-count$/],
  ['ShipmentsPage', undefined, /^shipment-\d/],
  ['WalletsPage', undefined, /^wallet-\d/],
  ['WalletTransactionsPage', { walletId: wallet.id }, /^movement-\d/],
  ['TransactionsPage', undefined, /^payment-\d/],
];

let clock = Date.now();
let service: TestService;
// where the service is gone: nothing answers there
let refusing: RefusingServer;
const previousHost = settings.serviceHost;
beforeAll(async () => {
  refusing = await startRefusingServer();
});
afterAll(() => refusing.close());

beforeEach(async () => {
  await eraseKeptViews();
  resetStore();
  clock = Date.now();
  service = await startService({ now: () => clock });
  settings.serviceHost = new URL(service.origin).host;
});
afterEach(async () => {
  settings.serviceHost = previousHost;
  await service.close();
});

async function open<N extends ScreenName>(name: N, params?: RootStackParamList[N]) {
  const app = await renderScreen(name, params);
  await loadsFinished();
  return app;
}

/** The sign-in fields once the screen has read what is saved for them. */
async function signInFields(): Promise<[string, string]> {
  const read = jest.mocked(SecureStore.getItemAsync);
  await waitFor(() => expect(read.mock.calls.map(([key]) => key)).toContain('password'));
  await act(async () => {
    await read.mock.results.at(-1)?.value;
  });
  return [
    screen.getByTestId('login-identifier').props.value,
    screen.getByTestId('login-password').props.value,
  ];
}

async function signOutFromTheDrawer() {
  const app = await open('WalletsPage');
  await fireEvent.press(screen.getByTestId('menu'));
  await fireEvent.press(
    await screen.findByTestId('drawer-logout', { includeHiddenElements: true }),
  );
  await waitFor(() => expect(app.stack()).toEqual(['WelcomePage']));
  return app;
}

async function signOutFromTheAccountScreen() {
  const app = await open('AccountSettingsPage');
  jest.mocked(SecureStore.getItemAsync).mockClear();
  await fireEvent.press(screen.getByTestId('settings-logout'));
  await waitFor(() => expect(app.stack()).toEqual(['LoginPage']));
  expect(await signInFields()).toEqual([a.email, password]);
  return app;
}

async function deleteTheAccount() {
  const app = await open('AccountSettingsPage');
  await fireEvent.press(screen.getByTestId('settings-delete'));
  jest.mocked(SecureStore.getItemAsync).mockClear();
  await fireEvent.press(await screen.findByText('نعم أعى بذلك'));
  await waitFor(() => expect(app.stack()).toEqual(['LoginPage']));
  // the closed account's identifier and password are not offered to the next customer
  expect(await signInFields()).toEqual(['', '']);
  return app;
}

async function refusedOnALoad() {
  clock += 31 * DAY_MS; // the token has expired
  const app = await open('WalletsPage');
  await waitFor(() => expect(app.stack()).toEqual(['LoginPage']));
  await waitFor(() => expect(screen.getByTestId('login-identifier').props.value).toBe(a.email));
  return app;
}

async function refusedAtTheNextStart() {
  clock += 31 * DAY_MS;
  expect(await checkSession()).toBe('none');
}

async function revokedThenRefusedAtTheNextStart() {
  const run = promisify(execFile);
  await run(
    process.execPath,
    [
      path.join(root, 'node_modules/tsx/dist/cli.mjs'),
      path.join(root, 'service/cli.ts'),
      'revoke',
      a.code,
    ],
    { cwd: root, env: { SERVICE_DB: service.dbPath, NODE_ENV: 'test' } },
  );
  expect(await checkSession()).toBe('none');
}

async function noReplyAtTheNextStart() {
  settings.serviceHost = refusing.host;
  // the saved session opens offline, on this customer's views
  expect(await checkSession()).toBe('trouble');
  settings.serviceHost = new URL(service.origin).host;
}

test.each([
  ['the drawer sign-out', signOutFromTheDrawer, ['code', 'email', 'password']],
  ['the account screen sign-out', signOutFromTheAccountScreen, ['code', 'email', 'password']],
  ['account deletion', deleteTheAccount, []],
  ['a 401 on a load', refusedOnALoad, ['code', 'email', 'password']],
  // the refused token stays saved, sent again at the next start
  ['a refused start-up check', refusedAtTheNextStart, ['code', 'email', 'password', 'token']],
  [
    'a revoke by the service command',
    revokedThenRefusedAtTheNextStart,
    ['code', 'email', 'password', 'token'],
  ],
  // not an end: the same customer would find their views again
  [
    'no reply to the start-up check',
    noReplyAtTheNextStart,
    ['code', 'email', 'password', 'token', 'user'],
  ],
])(
  '%s, then another customer signs in and the service is gone: the failed notice, nothing of the first',
  async (_, end, left) => {
    await signIn(a.email, password);
    // the shipping code a registration on this phone would have kept
    storeValues.set('code', a.code);
    for (const [name, params, records] of SCREENS) {
      const app = await open(name, params);
      expect(screen.queryAllByTestId(records).length).toBeGreaterThan(0);
      await app.unmount();
    }

    const shown = await end();
    await waitFor(() => expect(Object.keys(storeSnapshot()).sort()).toEqual(left));
    await shown?.unmount();

    await signIn(b.email, password);
    settings.serviceHost = refusing.host;
    for (const [name, params, records] of SCREENS) {
      const app = await open(name, params);
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.queryByTestId('kept-view-line')).toBeNull();
      expect(screen.queryAllByTestId(records)).toHaveLength(0);
      await app.unmount();
    }
  },
);
