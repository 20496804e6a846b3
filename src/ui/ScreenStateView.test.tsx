// Every loading screen in each of its states, against a local server that
// answers as the case needs: refused, silent, an HTML 500, a list that breaks
// off at a bad element, an empty list; and the retry that loads again.
import type { ServerResponse } from 'node:http';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpLimits } from '@/api/http';
import { settings } from '@/api/settings';
import type { RootStackParamList, ScreenName } from '@/navigation/navigation';
import { offlineLine } from '@/storage/keptViews';
import { deviceReports } from '@/testing/deviceNetwork';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { itemText } from '@/testing/recordTesting';
import { startRefusingServer, type RefusingServer } from '@/testing/refusingServer';
import { actUntil, loadsFinished, renderScreen } from '@/testing/renderScreen';
import { freshKeptViews, resetStore } from '@/testing/secureStoreMock';
import { sampleShipment } from '@/testing/shipmentTesting';
import {
  FAILURE_REASON_TEXT,
  LOAD_FAILED,
  NO_MOVEMENTS,
  NO_PAYMENTS,
  NO_SHIPMENTS,
  NO_WALLETS,
  OFFLINE_LINE_END,
  PARTIAL_LIST,
  REFRESH_FAILED,
} from '@/text/messages';
import { contrastRatio, palettes } from '@/theme/colors';
import { Constants, Styles } from '@/theme/constants';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const wallet = (id: number, name = '"محفظة"') =>
  `{"id":${id},"name":${name},"balance":"10","last_used_at":"2024-03-05","currency":null}`;
const payment = (id: number, currency = '{"symbol":"USD"}') =>
  `{"id":${id},"amount":150,"created_at":"2024-01-02","type":"payment","shipment_id":"S1",` +
  `"document_id":null,"payment_method":null,"currency":${currency},"notes":null}`;
const shipment = (id: number, total = '"150"') =>
  itemText(sampleShipment, { id: `"${id}"`, total });

interface Row {
  screen: ScreenName;
  params?: object;
  /** the path the screen's list comes from, and the list's member */
  path: string;
  member: string;
  /** two good records, then a bad one */
  item: (id: number) => string;
  bad: string;
  card: (id: number) => string;
  /** the testID of the screen's own list */
  list: string;
  emptyText?: string;
}

const rows: Row[] = [
  {
    screen: 'ShipmentsPage',
    path: '/shipments',
    member: 'shipments',
    item: shipment,
    bad: shipment(9, '150'),
    card: (id) => 'shipment-' + id,
    list: 'shipments-list',
    emptyText: NO_SHIPMENTS,
  },
  {
    screen: 'WalletsPage',
    path: '/wallets',
    member: 'wallets',
    item: (id) => wallet(id),
    bad: wallet(9, 'null'),
    card: (id) => 'wallet-' + id,
    list: 'wallets-list',
    emptyText: NO_WALLETS,
  },
  {
    screen: 'WalletTransactionsPage',
    params: { walletId: 3 },
    path: '/wallet-transactions',
    member: 'wallets_transactions',
    item: (id) => payment(id),
    bad: payment(9, 'null'),
    card: (id) => 'movement-' + id,
    list: 'movements-list',
    emptyText: NO_MOVEMENTS,
  },
  {
    screen: 'TransactionsPage',
    path: '/payments',
    member: 'payments',
    item: (id) => payment(id),
    bad: payment(9, 'null'),
    card: (id) => 'payment-' + id,
    list: 'payments-list',
    emptyText: NO_PAYMENTS,
  },
  {
    screen: 'HomePage',
    path: '/home',
    member: '',
    item: () => '',
    bad: '',
    card: () => 'home-tile-2',
    list: 'home-list',
  },
];

type Answer =
  'good' | 'silent' | 'html500' | 'notFound' | 'refusal' | 'noList' | 'partial' | 'empty';

let server: LocalServer;
let row: Row;
let answer: Answer = 'good';
const HOME =
  '{"errors":false,"data":{"wallet":null,"approved_count":3,"onboard_count":1,' +
  '"inwearhouse_count":4,"pending_payment_count":2}}';

function listReply(items: string[]): string {
  return `{"errors":false,"data":{"${row.member}":[${items.join(',')}]}}`;
}

function respond(url: string, res: ServerResponse) {
  if (url.endsWith('/config/banners')) {
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"errors":false,"data":[]}');
    return;
  }
  if (answer === 'silent') {
    // silent far beyond the short time-out the tests run with
    const timer = setTimeout(() => res.writeHead(200).end('{}'), 20_000);
    timer.unref();
    res.on('close', () => clearTimeout(timer));
    return;
  }
  if (answer === 'html500') {
    res.writeHead(500, { 'content-type': 'text/html' }).end('<html><body>down</body></html>');
    return;
  }
  if (answer === 'notFound' || answer === 'refusal') {
    res
      .writeHead(answer === 'notFound' ? 404 : 422, { 'content-type': 'application/json' })
      .end('{"errors":{"id":["غير موجود"]},"data":null}');
    return;
  }
  if (answer === 'noList') {
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"errors":false,"data":[]}');
    return;
  }
  const body =
    row.screen === 'HomePage'
      ? HOME
      : listReply(
          answer === 'empty'
            ? []
            : answer === 'partial'
              ? [row.item(1), row.bad, row.item(2)]
              : [row.item(1), row.item(2)],
        );
  res.writeHead(200, { 'content-type': 'application/json' }).end(body);
}

let refusing: RefusingServer;
beforeAll(async () => {
  server = await startLocalServer((req, res) => respond(req.url, res));
  refusing = await startRefusingServer();
});
afterAll(async () => {
  await server.close();
  await refusing.close();
});
beforeEach(async () => {
  server.use();
  answer = 'good';
  resetStore({ token: 'tok' });
  // each case starts with nothing kept from an earlier one, and keeps for one customer
  await freshKeptViews();
});
afterEach(() => {
  httpLimits.timeoutMs = 20_000;
  deviceReports('unknown');
});

async function open() {
  const app = await renderScreen(
    row.screen,
    row.params as RootStackParamList[typeof row.screen] | undefined,
  );
  await loadsFinished();
  return app;
}

const notice = () => screen.queryByTestId('load-failed');
const keptLine = () => screen.queryByTestId('kept-view-line')?.props.children as string | undefined;
const KEPT_LINE = /^آخر تحديث: \u2066\d{4}-\d{2}-\d{2} \d{2}:\d{2}\u2069$/;
const OFFLINE_KEPT_LINE = /^آخر تحديث: \u2066\d{4}-\d{2}-\d{2} \d{2}:\d{2}\u2069 — غير متصل$/;
const SILENT_KEPT_LINE =
  /^آخر تحديث: \u2066\d{4}-\d{2}-\d{2} \d{2}:\d{2}\u2069 — الخادم لا يستجيب$/;

/** The kept line's retry, waited for: the press hands back the refresh it started. */
const retryKept = () =>
  actUntil(
    () => fireEvent.press(screen.getByTestId('kept-view-retry')),
    () => true,
  );

const refuseConnections = () => (settings.serviceHost = refusing.host);
/** the host drops every connection while the phone reports a connection: the service's fault */
const refuseWhileOnline = () => {
  refuseConnections();
  deviceReports('online');
};
const stayingSilent = () => {
  answer = 'silent';
  // only these cases run with a short time-out: a busy machine must not time out the others
  httpLimits.timeoutMs = 300;
};

describe.each(rows)('$screen', (r) => {
  beforeEach(() => {
    row = r;
  });

  test.each<[string, () => void, string]>([
    ['a refused connection', refuseConnections, FAILURE_REASON_TEXT.offline],
    ['a refused connection, the device online', refuseWhileOnline, FAILURE_REASON_TEXT.silent],
    ['a silent service', stayingSilent, FAILURE_REASON_TEXT.timeout],
    ['a 500 with an HTML page', () => (answer = 'html500'), FAILURE_REASON_TEXT.other],
  ])('%s: the failed notice with its reason; the retry loads again', async (_, fail, reason) => {
    fail();
    await open();
    expect(notice()).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByTestId(r.card(1))).toBeNull();

    server.use();
    answer = 'good';
    httpLimits.timeoutMs = 20_000;
    await fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getByTestId(r.card(1))).toBeTruthy());
    expect(notice()).toBeNull();
    // the list the retry brought has laid itself out, so nothing draws after the test
    await loadsFinished();
  });

  test('loaded: the records, nothing else', async () => {
    await open();
    expect(screen.getByTestId(r.card(1))).toBeTruthy();
    expect(screen.queryByTestId('load-empty')).toBeNull();
    expect(screen.queryByTestId('load-partial')).toBeNull();
  });

  test('a failed pull-to-refresh keeps the records and says so in the danger bar', async () => {
    const app = await open();
    answer = 'html500';
    const list = screen.getByTestId(r.list);
    await act(() => list.props.refreshControl.props.onRefresh());
    expect(app.feedback().bar).toEqual(
      expect.objectContaining({ message: REFRESH_FAILED, danger: true }),
    );
    expect(screen.getByTestId(r.card(1))).toBeTruthy();
    expect(notice()).toBeNull();
  });

  test.each<[string, 'kept' | 'failed', () => void, RegExp | null]>([
    ['no connection', 'kept', refuseConnections, OFFLINE_KEPT_LINE],
    ['no reply, the device online', 'kept', refuseWhileOnline, SILENT_KEPT_LINE],
    ['a time-out', 'kept', stayingSilent, OFFLINE_KEPT_LINE],
    ['a 500', 'kept', () => (answer = 'html500'), KEPT_LINE],
    ['a 404', 'failed', () => (answer = 'notFound'), null],
    ['a 422', 'failed', () => (answer = 'refusal'), null],
  ])('records kept, then %s: the %s view', async (_, shows, fail, line) => {
    await (await open()).unmount();
    fail();
    await open();
    expect(notice() !== null).toBe(shows === 'failed');
    expect(screen.queryByTestId(r.card(1)) !== null).toBe(shows === 'kept');
    if (line === null) expect(keptLine()).toBeUndefined();
    else expect(keptLine()).toMatch(line);
  });

  test.each<[string, () => void, boolean]>([
    ['no connection', refuseConnections, true],
    ['a 500', () => (answer = 'html500'), false],
    ['a reply without the list', () => (answer = 'noList'), false],
  ])(
    'a refresh that meets %s: the records stay, under the time of the load that gave them, until a load succeeds',
    async (_, fail, offline) => {
      const before = Date.now();
      const app = await open();
      const after = Date.now();
      expect(keptLine()).toBeUndefined();
      fail();
      await act(() => screen.getByTestId(r.list).props.refreshControl.props.onRefresh());
      expect(app.feedback().bar).toEqual(
        expect.objectContaining({ message: REFRESH_FAILED, danger: true }),
      );
      expect(screen.getByTestId(r.card(1))).toBeTruthy();
      expect(notice()).toBeNull();
      const line = keptLine();
      expect([
        offlineLine(before, offline ? OFFLINE_LINE_END : ''),
        offlineLine(after, offline ? OFFLINE_LINE_END : ''),
      ]).toContain(line);

      // the line's retry tries again with the records on screen; it keeps them while it fails
      const firstBar = app.feedback().bar;
      await retryKept();
      // a bar of its own
      expect(app.feedback().bar?.message).toBe(REFRESH_FAILED);
      expect(app.feedback().bar?.id).not.toBe(firstBar?.id);
      expect(screen.getByTestId(r.card(1))).toBeTruthy();
      expect(keptLine()).toBe(line);

      server.use();
      answer = 'good';
      await retryKept();
      // the list drawn without the line has laid itself out
      await loadsFinished();
      expect(keptLine()).toBeUndefined();
      expect(screen.getByTestId(r.card(1))).toBeTruthy();
    },
  );

  if (r.emptyText !== undefined) {
    test('a list with a bad element is kept as it was shown, and comes back so offline', async () => {
      answer = 'partial';
      const app = await open();
      const cards = () => [1, 2].map((id) => screen.queryByTestId(r.card(id)) !== null);
      const shown = cards();
      expect(shown[0]).toBe(true);
      expect(screen.getByText(PARTIAL_LIST)).toBeTruthy();
      await app.unmount();

      refuseConnections();
      await open();
      expect(notice()).toBeNull();
      expect(cards()).toEqual(shown);
      expect(screen.getByText(PARTIAL_LIST)).toBeTruthy();
      expect(keptLine()).toMatch(OFFLINE_KEPT_LINE);
    });
  }

  if (r.emptyText !== undefined) {
    const emptyText = r.emptyText;
    test('an empty list: the quiet line', async () => {
      answer = 'empty';
      await open();
      expect(screen.getByTestId('load-empty')).toBeTruthy();
      expect(screen.getByText(emptyText)).toBeTruthy();
    });

    test('a list with a bad element: the records read, then the line under them', async () => {
      answer = 'partial';
      await open();
      expect(screen.getByTestId(r.card(1))).toBeTruthy();
      expect(screen.getByText(PARTIAL_LIST)).toBeTruthy();
    });
  }
});

test.each([
  ['the failed notice', Constants.dangerColor],
  ['the reason, the empty line and the broken-off line', Styles.paragraphTextStyle.color],
])('%s reads at 4.5:1 or more on the screen background', (_, color) => {
  expect(contrastRatio(String(color), Constants.backgroundColor)).toBeGreaterThanOrEqual(4.5);
});

test.each([
  ['the failed notice', 'dangerText'],
  ['the reason, the empty line and the broken-off line', 'paragraph'],
] as const)('dark scheme: %s reads at 4.5:1 or more on the screen background', (_, color) => {
  expect(contrastRatio(palettes.dark[color], palettes.dark.screen)).toBeGreaterThanOrEqual(4.5);
});
