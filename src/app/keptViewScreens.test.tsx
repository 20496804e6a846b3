import { readdirSync, readFileSync } from 'node:fs';
import type { Socket } from 'node:net';
import { join } from 'node:path';

import { fireEvent, screen, within } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system';

import { logout } from '@/api/sessionEnd';
import { settings } from '@/api/settings';
import { signIn } from '@/features/account/login';
import { exportWalletTransactionsReport } from '@/features/reports/exportReport';
import type { RootStackParamList, ScreenName } from '@/navigation/navigation';
import {
  eraseKeptViews,
  keepView,
  keptViewNames,
  offlineLine,
  readKeptView,
} from '@/storage/keptViews';
import { startLocalServer } from '@/testing/localServer';
import { startRefusingServer, type RefusingServer } from '@/testing/refusingServer';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import { resetStore, storeValues } from '@/testing/secureStoreMock';

import { seedFigures } from '../../service/seedFigures';
import { startService } from '../../service/testServer';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));
jest.mock('@/features/reports/exportReport', () => ({
  exportWalletTransactionsReport: jest.fn(async () => {}),
}));

const demo = seedFigures.demo;
const wallet = demo.wallets.find((w) => w.transactionCount > 0)!;
const folder = join((FileSystem as unknown as { __root: string }).__root, 'kept-views');
// the reply's end is where the connection closes
const HEAD = 'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\nconnection: close\r\n\r\n';
const LINE = /^آخر تحديث: \u2066\d{4}-\d{2}-\d{2} \d{2}:\d{2}\u2069 — غير متصل$/;

// Each row: the screen, its parameters, and a testID the loaded screen shows from the service's data.
const SCREENS: [string, ScreenName, RootStackParamList[ScreenName], string][] = [
  ['home', 'HomePage', undefined, 'home-tile-2-count'],
  ['shipments', 'ShipmentsPage', undefined, 'shipment-' + demo.shipmentIds[0]],
  ['shipments of a stage', 'ShipmentsPage', { statusId: '4' }, 'shipment-'],
  ['wallets', 'WalletsPage', undefined, 'wallet-' + demo.wallets[0].id],
  ['a wallet movements', 'WalletTransactionsPage', { walletId: wallet.id }, 'movement-'],
  ['payments', 'TransactionsPage', undefined, 'payment-'],
];

/** What the screen shows of its records: each element whose testID starts so, with its texts. */
function shown(testID: string): string[][] {
  // The testID is matched as a prefix, so 'movement-' collects every movement drawn. Each entry is
  // the testID followed by its texts, and a text with the children ['a', 1] becomes "a,1".
  // Comparing two results therefore checks order and wording as well as presence.
  return screen.queryAllByTestId(new RegExp('^' + testID)).map((element) => [
    String(element.props.testID),
    ...within(element)
      .queryAllByText(/./)
      .map((text) => String(text.props.children)),
  ]);
}

/**
 * The same records in the same order: a recycling list may have drawn a few
 * more or fewer cards beyond the first screenful by the time it is looked at.
 */
function expectSameRecords(again: string[][], loaded: string[][]): void {
  const both = Math.min(again.length, loaded.length);
  expect(both).toBeGreaterThan(0);
  expect(again.slice(0, both)).toEqual(loaded.slice(0, both));
}

async function openAndSettle(name: ScreenName, params: RootStackParamList[ScreenName]) {
  // A row of SCREENS no longer ties a name to the params of that name, hence the cast.
  const app = await renderScreen(name, params as never);
  await loadsFinished();
  return app;
}

let token: string;
let service: Awaited<ReturnType<typeof startService>>;
const previousHost = settings.serviceHost;
// where the service is gone: nothing answers there
let refusing: RefusingServer;
beforeAll(async () => {
  refusing = await startRefusingServer();
});
afterAll(() => refusing.close());

beforeEach(async () => {
  await eraseKeptViews();
  service = await startService({ dbPath: ':memory:' });
  settings.serviceHost = new URL(service.origin).host;
  // Has to come before the sign-in, which saves the token read below; the other way round the
  // reset would wipe it.
  resetStore();
  // the views kept from here on are this customer's
  await signIn(demo.email, seedFigures.defaultPassword);
  token = storeValues.get('token')!;
});
afterEach(async () => {
  settings.serviceHost = previousHost;
  // Both tests close the service themselves, so this call matters when one fails before getting
  // that far.
  await service.close();
});

test.each(SCREENS)(
  '%s: load, stop the service, open again → the kept records under the line',
  async (_, name, params, testID) => {
    const first = await openAndSettle(name, params);
    const loaded = shown(testID);
    expect(loaded.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('kept-view-line')).toBeNull();
    await first.unmount();

    settings.serviceHost = refusing.host;
    await openAndSettle(name, params);
    expectSameRecords(shown(testID), loaded);
    expect(screen.getByTestId('kept-view-line').props.children).toMatch(LINE);
    expect(screen.getByTestId('kept-view-retry')).toBeTruthy();
  },
);

// views kept before the payment's `documentId` had its name carry it as `shipmentId`
test.each([
  ['payments', 'TransactionsPage', undefined, 'payment-', keptViewNames.payments],
  [
    'a wallet movements',
    'WalletTransactionsPage',
    { walletId: wallet.id },
    'movement-',
    keptViewNames.movements(wallet.id),
  ],
] as const)(
  '%s kept in the earlier shape: shown as they were',
  async (_, name, params, testID, view) => {
    const first = await openAndSettle(name, params);
    const loaded = shown(testID);
    expect(loaded.length).toBeGreaterThan(0);
    await first.unmount();
    type Kept = { records: Record<string, unknown>[] };
    const kept = (await readKeptView<Kept>(view))!.records;
    const earlier = kept.records.map(({ documentId, ...rest }) => ({
      ...rest,
      shipmentId: documentId,
    }));
    await keepView(view, { ...kept, records: earlier });

    settings.serviceHost = refusing.host;
    await openAndSettle(name, params);
    expectSameRecords(shown(testID), loaded);
    expect(screen.getByTestId('kept-view-line')).toBeTruthy();
  },
);

// a 200 whose body cannot be read is the service in trouble too: the line, without "not connected"
const UNREAD_LINE = /^آخر تحديث: \u2066\d{4}-\d{2}-\d{2} \d{2}:\d{2}\u2069$/;
describe.each([
  ['a 200 that is not JSON', (socket: Socket) => socket.end(HEAD + '<html></html>')],
  ['a 200 cut off mid-body', (socket: Socket) => socket.end(HEAD + '{"errors":false,"data":{')],
])('%s', (_, answer) => {
  test.each(SCREENS)('%s: the kept records under the line', async (_, name, params, testID) => {
    const first = await openAndSettle(name, params);
    const loaded = shown(testID);
    expect(loaded.length).toBeGreaterThan(0);
    await first.unmount();

    const broken = await startLocalServer((_, res) => res.socket && answer(res.socket));
    try {
      broken.use();
      await openAndSettle(name, params);
      expect(shown(testID)).toEqual(loaded);
      expect(screen.getByTestId('kept-view-line').props.children).toMatch(UNREAD_LINE);
    } finally {
      await broken.close();
    }
  });
});

test('the export saves the kept records that are shown; signing out leaves nothing kept', async () => {
  const movements = { walletId: wallet.id };
  await (await openAndSettle('WalletTransactionsPage', movements)).unmount();
  await (await openAndSettle('ShipmentsPage', undefined)).unmount();
  // only ciphertext on disk: none of the records' member names, no texts of the screens
  const files = readdirSync(folder).map((f) => readFileSync(join(folder, f)).toString('utf8'));
  expect(files.length).toBeGreaterThan(2);
  for (const text of files)
    expect(text).not.toMatch(/records|savedAt|invoiceNumber|paymentMethod|shipments:|KRV|ليبيا/);

  const reply = await service.call('GET', '/wallet-transactions?wallet_id=' + wallet.id, { token });
  const sent = (reply.json.data.wallets_transactions as { id: number }[]).map((m) => String(m.id));
  settings.serviceHost = refusing.host;
  const offline = await openAndSettle('WalletTransactionsPage', movements);
  await fireEvent.press(screen.getByTestId('export'));
  const [saved, , , since] = (exportWalletTransactionsReport as jest.Mock).mock.calls.at(-1) as [
    { id: string }[],
    number,
    unknown,
    number,
  ];
  // the report is dated with the kept records' time, as the line above them is
  expect(offlineLine(since)).toBe(screen.getByTestId('kept-view-line').props.children);
  // every kept record, in the order sent, of which the list draws the first cards
  expect(saved.map((p) => p.id)).toEqual(sent);
  const drawn = screen.getAllByTestId(/^movement-\d/).map((e) => e.props.testID);
  expect(drawn).toEqual(sent.slice(0, drawn.length).map((id) => 'movement-' + id));

  await offline.unmount();
  await logout();
  expect(() => readdirSync(folder)).toThrow();
  resetStore({ token });
  await openAndSettle('WalletTransactionsPage', movements);
  expect(screen.queryByTestId('kept-view-line')).toBeNull();
  expect(screen.queryAllByTestId(/^movement-\d/)).toHaveLength(0);
});
