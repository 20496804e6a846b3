/**
 * @jest-environment node
 */
import { newsPlatform } from '@/features/notifications/newsPlatform.web';
import type { WorkerCopy } from '@/storage/workerCopy';

// the worker's copy of the session at its boundary (IndexedDB): held here
const copies: { kept?: WorkerCopy } = {};
jest.mock('@/storage/workerCopy', () => ({
  readWorkerCopy: async () => copies.kept,
  writeWorkerCopy: async (copy: WorkerCopy) => {
    copies.kept = copy;
  },
  eraseWorkerCopy: async () => {
    delete copies.kept;
  },
}));

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

// The page with its visibility, and its idle moments held until the test lets them come.
let idle: (() => unknown)[] = [];
beforeEach(() => {
  idle = [];
  Object.assign(globalThis, {
    document: Object.assign(new EventTarget(), { visibilityState: 'visible' }),
    requestIdleCallback: (run: () => unknown) => idle.push(run),
  });
});
afterEach(async () => {
  await newsPlatform.stopChecks();
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});
const idleComes = async () => {
  for (const run of idle.splice(0)) await run();
};

test.each([
  ['now: at once', 'now', 1, 1],
  ['once idle: nothing before the idle moment, then one check', 'when-idle', 0, 1],
] as const)('the first check of the page in front, %s', async (_, first, before, after) => {
  const run = jest.fn(async () => {});
  await newsPlatform.startChecks(run, first);
  expect(run).toHaveBeenCalledTimes(before);
  await idleComes();
  expect(run).toHaveBeenCalledTimes(after);
});

test('checks stopped before the idle moment run no first check', async () => {
  const run = jest.fn(async () => {});
  await newsPlatform.startChecks(run, 'when-idle');
  await newsPlatform.stopChecks();
  await idleComes();
  expect(run).not.toHaveBeenCalled();
});

describe('posting', () => {
  const note = {
    title: 'تحديث شحنتك',
    body: 'الشحنة 1: قيد الشحن',
    path: '/shipments/1?stage=4',
    about: 'shipment:1',
  };
  // the page's Notification as Chrome on Android has it: allowed, but its constructor throws
  function throwingNotification() {
    return Object.assign(
      function Notification() {
        throw new TypeError('Illegal constructor');
      },
      { permission: 'granted' },
    );
  }
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  test.each([
    ['shown: the note is told', async () => {}, [note]],
    [
      'refused: told again at the next check',
      async () => {
        throw new TypeError('No notification permission has been granted for this origin.');
      },
      [],
    ],
  ])("through the active worker's registration, %s", async (_, showNotification, shown) => {
    const registration = { active: {}, showNotification: jest.fn(showNotification) };
    Object.assign(globalThis, {
      window: { Notification: throwingNotification() },
      navigator: {
        serviceWorker: Object.assign(new EventTarget(), {
          getRegistration: async () => registration,
        }),
      },
    });
    expect(await newsPlatform.post([note])).toEqual(shown);
    expect(registration.showNotification).toHaveBeenCalledWith(note.title, {
      body: note.body,
      lang: 'ar',
      dir: 'rtl',
      icon: '/icon-192.png',
      badge: '/badge-96.png',
      tag: 'shipment-news:shipment:1',
      data: { path: note.path },
    });
    expect(await newsPlatform.permission()).toBe('granted');
  });

  test('with no worker, a constructor that throws shows nothing, and the browser says it cannot', async () => {
    Object.assign(globalThis, { window: { Notification: throwingNotification() } });
    // a page of its own: what it learns stays with it
    let platform: typeof newsPlatform = newsPlatform;
    jest.isolateModules(() => {
      platform = jest.requireActual<typeof import('@/features/notifications/newsPlatform.web')>(
        '@/features/notifications/newsPlatform.web',
      ).newsPlatform;
    });
    expect(await platform.permission()).toBe('granted');
    expect(await platform.post([note])).toEqual([]);
    expect(await platform.permission()).toBe('unsupported');
  });
});

describe('the checks while the app is closed', () => {
  const TWELVE_HOURS = 12 * 60 * 60 * 1000;
  /** A Chromium page whose worker has a periodic sync, granted or not. */
  function browserWith(state: PermissionState, withSync = true) {
    const periodicSync = { register: jest.fn(async () => {}), unregister: jest.fn(async () => {}) };
    const registration = { active: {}, ...(withSync ? { periodicSync } : {}) };
    Object.assign(globalThis, {
      navigator: {
        serviceWorker: Object.assign(new EventTarget(), {
          getRegistration: async () => registration,
        }),
        permissions: { query: jest.fn(async () => ({ state })) },
      },
    });
    return periodicSync;
  }
  const stages = { 7: { seen: 2, now: 4 } };
  afterEach(() => {
    delete copies.kept;
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  test.each([
    ['granted: registered, and the checks keep their copy', 'granted', true, 1, true],
    ['asked for (not granted): nothing registered or kept', 'prompt', true, 0, false],
    ['refused: nothing registered or kept', 'denied', true, 0, false],
    ['a browser with no periodic sync: nothing registered or kept', 'granted', false, 0, false],
  ] as const)('%s', async (_, state, withSync, registered, kept) => {
    const sync = browserWith(state, withSync);
    // each of the page's checks keeps the copy: the first registers the sync
    await newsPlatform.closedChecks?.keep('tok', stages, () => true);
    expect(sync.register).toHaveBeenCalledTimes(registered);
    if (registered)
      expect(sync.register).toHaveBeenCalledWith('shipment-news', { minInterval: TWELVE_HOURS });
    expect(copies.kept !== undefined).toBe(kept);
    if (kept) expect(copies.kept).toMatchObject({ token: 'tok', stages });
  });

  test("a session's end (the checks stop) unregisters the sync and erases the copy, also one an earlier page left", async () => {
    const sync = browserWith('granted');
    copies.kept = { session: 'earlier', baseUrl: 'https://x.example', token: 'tok', stages };
    await newsPlatform.stopChecks();
    expect(sync.unregister).toHaveBeenCalledWith('shipment-news');
    expect(copies.kept).toBeUndefined();
  });

  test('a copy written as the session ends goes again', async () => {
    browserWith('granted');
    // the session ends while the copy is written
    const current = jest.fn(() => false).mockReturnValueOnce(true);
    await newsPlatform.closedChecks?.keep('tok', stages, current);
    expect(current).toHaveBeenCalledTimes(2);
    expect(copies.kept).toBeUndefined();
  });

  test("the moves the worker told are the page's only for the same session", async () => {
    browserWith('granted');
    copies.kept = { session: 's', baseUrl: 'https://x.example', token: 'tok', stages };
    expect(await newsPlatform.closedChecks?.toldMeanwhile('tok')).toEqual(stages);
    expect(await newsPlatform.closedChecks?.toldMeanwhile('another')).toBeUndefined();
  });
});
