import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { waitFor } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { endSession, type SessionEnd } from '@/api/sessionEnd';
import { settings } from '@/api/settings';
import { signIn } from '@/features/account/login';
import { checkShipmentNews } from '@/features/notifications/newsCheck';
import '@/features/notifications/newsTask';
import {
  newsState,
  runNewsCheck,
  turnNewsOff,
  turnNewsOn,
} from '@/features/notifications/shipmentNews';
import { readMovedStages } from '@/features/shipments/stageMoves';
import type { SeenStages } from '@/features/shipments/stageOrder';
import { eraseKeptViews, readKept } from '@/storage/keptViews';
import {
  defineTask,
  definedTask,
  newsInShade,
  notificationSystem,
  postElsewhere,
  postedNews,
  registeredTask,
  resetNotificationSystem,
  runBackgroundTask,
} from '@/testing/newsNative';
import { resetStore, storeSnapshot, storeValues } from '@/testing/secureStoreMock';
import { noteLoadEnded } from '@/ui/screenLoadEnds';

import { seedFigures } from '../../../service/seedFigures';
import { startService, type TestService } from '../../../service/testServer';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

const { demo, defaultPassword } = seedFigures;
const keptFolder = join((FileSystem as unknown as { __root: string }).__root, 'kept-views');

let service: TestService;
const previousHost = settings.serviceHost;
const previousOS = Platform.OS;

beforeAll(() => {
  // the phone the background task is for
  Platform.OS = 'android';
});
afterAll(() => {
  Platform.OS = previousOS;
});

beforeEach(async () => {
  await eraseKeptViews();
  resetStore();
  resetNotificationSystem('granted');
  service = await startService();
  settings.serviceHost = new URL(service.origin).host;
  await signIn(demo.email, defaultPassword);
  // "نعم": the system's permission, the task registered, and the first check
  await turnNewsOn();
});
afterEach(async () => {
  settings.serviceHost = previousHost;
  await service.close();
});

const TITLE = 'تحديث شحنتك';
// the service's texts in a notification are isolates of their own
const fsi = (text: string) => '\u2068' + text + '\u2069';
type Moves = [invoice: string, stage: number][];
// a tap opens the shipment through the app's scheme, a summary every shipment
type News = { title: string; body: string; path: string }[];

test('the first check after the sign-in records the stages and posts nothing; the task runs at most every 15 minutes', async () => {
  expect(postedNews()).toEqual([]);
  expect(registeredTask()).toEqual({ minimumInterval: 15 });
  expect(notificationSystem.channels.get('shipment-news')).toMatchObject({
    name: 'تحديثات الشحنات',
    // the lock screen says "contents hidden"
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
  });
  // nothing moved since: the system's next run posts nothing either
  await runBackgroundTask();
  expect(postedNews()).toEqual([]);
});

test.each<[string, Moves, News]>([
  [
    'one move to being shipped → one notification',
    [['INV-2026-1030', 4]],
    [
      {
        title: TITLE,
        body: 'الشحنة ' + fsi('INV-2026-1030') + ': قيد الشحن',
        path: 'korvane://shipments/1030?stage=4',
      },
    ],
  ],
  [
    'one move to the destination warehouse → its places, as the timeline names them',
    [['INV-2025-1023', 8]],
    [
      {
        title: TITLE,
        body: 'الشحنة ' + fsi('INV-2025-1023') + ': في مخزن ' + fsi('ليبيا') + '-' + fsi('بنغازي'),
        path: 'korvane://shipments/1023?stage=8',
      },
    ],
  ],
  [
    'three moves → three notifications',
    [
      ['INV-2025-1019', 5],
      ['INV-2025-1015', 6],
      ['INV-2026-1029', 8],
    ],
    [
      // in the order of the service's list
      {
        title: TITLE,
        body: 'الشحنة ' + fsi('INV-2026-1029') + ': في مخزن ' + fsi('ليبيا') + '-' + fsi('طرابلس'),
        path: 'korvane://shipments/1029?stage=8',
      },
      {
        title: TITLE,
        body: 'الشحنة ' + fsi('INV-2025-1019') + ': ' + fsi('مستحقة الدفع'),
        path: 'korvane://shipments/1019?stage=5',
      },
      {
        title: TITLE,
        body: 'الشحنة ' + fsi('INV-2025-1015') + ': ' + fsi('تم التسليم'),
        path: 'korvane://shipments/1015?stage=6',
      },
    ],
  ],
  [
    'four moves to one stage → one summary that opens every shipment',
    [
      ['INV-2026-1030', 4],
      ['INV-2026-1029', 4],
      ['INV-2026-1028', 4],
      ['INV-2026-1027', 4],
    ],
    [
      {
        title: 'تحركت 4 من شحناتك',
        body: ['INV-2026-1030', 'INV-2026-1029', 'INV-2026-1028', 'INV-2026-1027']
          .map(fsi)
          .join('، '),
        path: 'korvane://shipments',
      },
    ],
  ],
  [
    'four moves to several stages → one summary that opens every shipment',
    [
      ['INV-2026-1030', 4],
      ['INV-2025-1024', 8],
      ['INV-2025-1019', 5],
      ['INV-2025-1015', 7],
    ],
    [
      {
        title: 'تحركت 4 من شحناتك',
        body: ['INV-2026-1030', 'INV-2025-1024', 'INV-2025-1019', 'INV-2025-1015']
          .map(fsi)
          .join('، '),
        path: 'korvane://shipments',
      },
    ],
  ],
  ['a move back → none', [['INV-2025-1024', 2]], []],
  ['from one later stage to the other (6 → 7) → none', [['INV-2025-1012', 7]], []],
])('%s', async (_, moves, news) => {
  for (const [invoice, stage] of moves) service.move(invoice, stage);
  await runBackgroundTask();
  expect(postedNews()).toEqual(news.map((n) => ({ ...n, channel: 'shipment-news' })));
});

test('the same move is told once: a second check, and moving it into the stage it is in, post nothing more', async () => {
  service.move('INV-2026-1030', 4);
  await runBackgroundTask();
  await runBackgroundTask();
  service.move('INV-2026-1030', 4);
  await runBackgroundTask();
  expect(postedNews().map((n) => n.body)).toEqual([
    'الشحنة ' + fsi('INV-2026-1030') + ': قيد الشحن',
  ]);
});

test("a move the browser's worker told while the app was closed is not told again; its card keeps the mark, and the copy follows each check", async () => {
  service.move('INV-2026-1030', 4);
  const before = (await readKept<SeenStages>('stages'))?.['1030'];
  expect(before).toEqual({ seen: 2, now: 2 });
  const kept: SeenStages[] = [];
  const closedChecks = {
    toldMeanwhile: jest.fn(async (token: string) =>
      token === storeValues.get('token') ? { 1030: { seen: 2, now: 4 } } : undefined,
    ),
    keep: jest.fn(async (_token: string, stages: SeenStages) => void kept.push(stages)),
  };
  const show = jest.fn(async () => []);
  expect(await checkShipmentNews(show, closedChecks)).toEqual({ kind: 'checked', notes: [] });
  expect(show).not.toHaveBeenCalled();
  expect(await readMovedStages()).toEqual(new Set([4]));
  expect(kept).toHaveLength(1);
  expect(kept[0]['1030']).toEqual({ seen: 2, now: 4 });
});

test('the system starts the app for the check alone: the kept memory is found and the move told', async () => {
  service.move('INV-2025-1024', 8);
  const appTask = definedTask();
  try {
    // a fresh start of the bundle (the phone's store and files are as they are): no screen has
    // said whose kept views they are
    await jest.isolateModulesAsync(async () => {
      jest.requireActual('@/features/notifications/newsTask');
      expect(definedTask()).not.toBe(appTask);
      jest.requireActual<typeof import('@/api/settings')>('@/api/settings').settings.serviceHost =
        settings.serviceHost;
      await runBackgroundTask();
    });
  } finally {
    defineTask(appTask);
  }
  expect(postedNews().map((n) => n.body)).toEqual([
    'الشحنة ' + fsi('INV-2025-1024') + ': في مخزن ' + fsi('ليبيا') + '-' + fsi('طرابلس'),
  ]);
});

test('a 401 stops the checks, ends nothing visible, and no check runs until the next sign-in', async () => {
  const session = storeSnapshot();
  storeValues.set('token', 'revoked-token');
  expect(await runNewsCheck()).toEqual({ kind: 'refused' });
  expect(registeredTask()).toBeUndefined();
  // the session on the device is as it was: the app shows its own message when it opens
  expect(storeSnapshot()).toEqual({ ...session, token: 'revoked-token' });

  // a run the system had already planned asks nothing of the service, even with a good token
  storeValues.set('token', session.token);
  service.move('INV-2026-1030', 4);
  expect(await runNewsCheck()).toEqual({ kind: 'skipped', reason: 'stopped' });
  expect(postedNews()).toEqual([]);

  await signIn(demo.email, defaultPassword);
  // the dashboard the sign-in opens has loaded
  noteLoadEnded('home');
  // the sign-in lifts the stop and registers the task again
  await waitFor(() => expect(registeredTask()).toEqual({ minimumInterval: 15 }));
  await runBackgroundTask();
  expect(postedNews().map((n) => n.body)).toEqual([
    'الشحنة ' + fsi('INV-2026-1030') + ': قيد الشحن',
  ]);
});

test.each<SessionEnd>(['signed-out', 'deleted', 'refused', 'refused-at-start'])(
  'an end of the session (%s) unregisters the task, takes the news from the shade and forgets what the checks remembered',
  async (end) => {
    service.move('INV-2026-1030', 4);
    await runBackgroundTask();
    service.move('INV-2025-1024', 8);
    await runBackgroundTask();
    expect(postedNews()).toHaveLength(2);
    expect(await readKept('stages')).toBeDefined();
    postElsewhere('another-app-1', 'not the news');

    await endSession(end);
    expect(registeredTask()).toBeUndefined();
    expect(newsInShade()).toEqual(['not the news']);
    expect(existsSync(keptFolder)).toBe(false);
    // a run the system started before it learnt of the end asks nothing and posts nothing
    service.move('INV-2026-1029', 4);
    await runBackgroundTask();
    expect(postedNews()).toHaveLength(3);

    // the next customer on the device starts with nothing on and nothing remembered
    await signIn(seedFigures.second.email, defaultPassword);
    expect((await newsState()).settings).toEqual({ on: false, asked: false, stopped: false });
  },
);

test('a move whose notification could not be posted is told at the next check, once', async () => {
  // the system's stand-in is a mock of its own: this refuses its next notification only
  jest
    .mocked(Notifications.scheduleNotificationAsync)
    .mockRejectedValueOnce(new Error('the system did not take the notification'));
  service.move('INV-2026-1030', 4);
  await runBackgroundTask();
  expect(postedNews()).toEqual([]);
  await runBackgroundTask();
  await runBackgroundTask();
  expect(postedNews().map((n) => n.body)).toEqual([
    'الشحنة ' + fsi('INV-2026-1030') + ': قيد الشحن',
  ]);
});

test.each<[string, (() => Promise<unknown>) | undefined, SessionEnd, object]>([
  ['on, after a sign-out', undefined, 'signed-out', { on: true, asked: true }],
  ['off, after a sign-out', () => turnNewsOff(), 'signed-out', { on: false, asked: true }],
  ['on, after a refused session', undefined, 'refused', { on: true, asked: true }],
  ['forgotten with the deleted account', undefined, 'deleted', { on: false, asked: false }],
])(
  "the customer's choice is kept on the device by shipping code: %s",
  async (_, change, end, kept) => {
    await change?.();
    await endSession(end);
    // another customer signs in and out meanwhile: their choice is their own
    await signIn(seedFigures.second.email, defaultPassword);
    expect((await newsState()).settings).toEqual({ on: false, asked: false, stopped: false });
    await endSession('signed-out');

    await signIn(demo.email, defaultPassword);
    expect((await newsState()).settings).toEqual({ ...kept, stopped: false });
    // what the choice holds: no shipment, only the answer per shipping code
    expect(JSON.parse(storeValues.get('newsChoices') ?? '{}')).toEqual(
      end === 'deleted' ? {} : { [demo.code]: kept },
    );
  },
);
