import { serviceBaseUrl } from '@/api/settings';
import { debugLog } from '@/diagnostics/log';
import { webNotification, type NewsNote } from '@/features/notifications/newsNotes';
import type { NewsPermission, NewsPlatform } from '@/features/notifications/newsPlatformTypes';
import { openNewsLink } from '@/features/notifications/openNewsLink';
import { eraseWorkerCopy, readWorkerCopy, writeWorkerCopy } from '@/storage/workerCopy';
import { whenIdle } from '@/ui/whenIdle';

// The browser: the checks run while the app's page is open (a tab or the
// installed web app) — when the page comes to the front, and every 10 minutes
// while it stays there — and the news are notifications of the app's service
// worker (the only kind Chrome on Android shows), or the page's own where no
// worker runs (a development build); a click brings the app to the front at
// the notification's address. Where the browser grants the app's worker a
// periodic sync (an installed web app on a Chromium browser), the worker runs
// the same check while the app is closed (scripts/newsPeriodic.js), with the
// copy of the session each of the page's checks keeps for it
// (src/storage/workerCopy.ts); elsewhere nothing of it is kept.

/** How often a check runs while the page stays in front. */
export const CHECK_INTERVAL_MS = 10 * 60 * 1000;

/** What the service worker tells the page it brings to the front for a click on a notification. */
const NEWS_CLICK = 'news-click';

// the page's own notifications, until they close
const shownByPage = new Map<string, Notification>();

// the page's Notification constructor threw where no worker runs (Chrome on
// Android shows notifications only through a worker): this browser cannot
// show the news, and the switch says so
let pageCannotShow = false;

/** How long a post waits for the app's first worker to finish installing. */
const WORKER_WAIT_MS = 10_000;

/**
 * The app's service worker registration once its worker is active (a first
 * worker still installing is waited for, a while); undefined where there is
 * none; 'not-yet' when the first worker is still on its way.
 */
async function workerRegistration(): Promise<ServiceWorkerRegistration | 'not-yet' | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  try {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration === undefined || registration.active) return registration;
    const coming = registration.installing ?? registration.waiting;
    if (coming === null) return undefined;
    let look = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    await new Promise<void>((settled) => {
      look = () => {
        if (coming.state === 'activated' || coming.state === 'redundant') settled();
      };
      coming.addEventListener('statechange', look);
      timer = setTimeout(settled, WORKER_WAIT_MS);
      look();
    });
    coming.removeEventListener('statechange', look);
    clearTimeout(timer);
    if (registration.active) return registration;
    return coming.state === 'redundant' ? undefined : 'not-yet';
  } catch (error) {
    debugLog('shipment news: the service worker cannot be reached:', error);
    return undefined;
  }
}

// a click on a notification the worker showed: the worker tells the page it brought to the front
if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; path?: unknown } | null;
    if (data?.type === NEWS_CLICK) openNewsLink(data.path);
  });
}

function showInPage(api: typeof Notification, note: NewsNote, options: NotificationOptions): void {
  const shown = new api(note.title, options);
  const tag = options.tag ?? '';
  shownByPage.get(tag)?.close();
  shownByPage.set(tag, shown);
  const forget = () => {
    if (shownByPage.get(tag) === shown) shownByPage.delete(tag);
  };
  shown.onclose = forget;
  shown.onclick = () => {
    window.focus();
    shown.close();
    forget();
    openNewsLink(note.path);
  };
}

const notificationApi = () =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;

function permissionOf(permission: NotificationPermission): NewsPermission {
  if (permission === 'granted') return 'granted';
  // a browser that was refused does not ask again: only its site settings can allow it
  return permission === 'denied' ? 'blocked' : 'undetermined';
}

/** The worker's periodic sync for the news, and how often at the most the browser is asked to run it. */
const SYNC_TAG = 'shipment-news';
const SYNC_EVERY_MS = 12 * 60 * 60 * 1000;

interface PeriodicSync {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
}

/** The registration's periodic sync, where the browser has one. */
async function periodicSync(): Promise<PeriodicSync | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  const registration = await navigator.serviceWorker.getRegistration();
  return registration !== undefined && 'periodicSync' in registration
    ? (registration.periodicSync as PeriodicSync)
    : undefined;
}

// the worker's checks were registered by this page (its checks keep the copy they need), and
// which stop they belong after: a registration that ends after a stop is taken back
let workerChecks = false;
let stops = 0;

/**
 * Whether the worker checks while the app is closed: registered now, once per
 * page, where the browser grants it and the app's worker is active (while the
 * first one is still installing, the next check registers).
 */
async function workerChecksOn(): Promise<boolean> {
  if (workerChecks) return true;
  const since = stops;
  try {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration?.active || !('periodicSync' in registration)) return false;
    const sync = registration.periodicSync as PeriodicSync;
    const { state } = await navigator.permissions.query({
      name: 'periodic-background-sync' as PermissionName,
    });
    if (state !== 'granted') return false;
    await sync.register(SYNC_TAG, { minInterval: SYNC_EVERY_MS });
    if (since !== stops) {
      await sync.unregister(SYNC_TAG);
      return false;
    }
    workerChecks = true;
    return true;
  } catch (error) {
    debugLog('shipment news: the checks while the app is closed cannot start:', error);
    return false;
  }
}

/** The worker checks no more, and its copy of the session goes. */
async function stopWorkerChecks(): Promise<void> {
  workerChecks = false;
  stops += 1;
  let sync: PeriodicSync | undefined;
  try {
    // a browser with no periodic sync never had a copy
    sync = await periodicSync();
    if (sync === undefined) return;
    await sync.unregister(SYNC_TAG);
  } catch (error) {
    debugLog('shipment news: the checks while the app is closed cannot be stopped:', error);
  }
  try {
    await eraseWorkerCopy();
  } catch (error) {
    debugLog("shipment news: the worker's copy cannot be erased:", error);
  }
}

// while checks are on: what runs when the page comes to the front or goes away, and the timer
let onVisibility: (() => void) | undefined;
let timer: ReturnType<typeof setInterval> | undefined;

export const newsPlatform: NewsPlatform = {
  settingsHint: 'browser',
  async permission() {
    const api = notificationApi();
    return api && !pageCannotShow ? permissionOf(api.permission) : 'unsupported';
  },
  async askPermission() {
    const api = notificationApi();
    return api && !pageCannotShow ? permissionOf(await api.requestPermission()) : 'unsupported';
  },
  async post(notes) {
    const api = notificationApi();
    if (!api || notes.length === 0) return [];
    const registration = await workerRegistration();
    // nothing is shown before the app's worker can show it: told at the next check
    if (registration === 'not-yet') return [];
    const shown: NewsNote[] = [];
    for (const note of notes) {
      const { options } = webNotification(note);
      try {
        if (registration) await registration.showNotification(note.title, options);
        else showInPage(api, note, options);
        shown.push(note);
      } catch (error) {
        // told again at the next check
        debugLog('shipment news: the browser did not show the notification:', error);
        if (!registration) pageCannotShow = true;
      }
    }
    return shown;
  },
  async withdraw() {
    for (const shown of shownByPage.values()) shown.close();
    shownByPage.clear();
    // the registration's notifications, whether or not its worker is active yet (nothing waits)
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    let registration: ServiceWorkerRegistration | undefined;
    try {
      registration = await navigator.serviceWorker.getRegistration();
    } catch (error) {
      debugLog('shipment news: the service worker cannot be reached:', error);
    }
    for (const shown of (await registration?.getNotifications()) ?? []) shown.close();
  },
  async startChecks(run, firstCheck = 'now') {
    if (onVisibility !== undefined || typeof document === 'undefined') return;
    const check = () => void run();
    const inFront = () => {
      clearInterval(timer);
      timer = undefined;
      if (document.visibilityState !== 'visible') return;
      check();
      timer = setInterval(check, CHECK_INTERVAL_MS);
    };
    onVisibility = inFront;
    document.addEventListener('visibilitychange', inFront);
    // the page is open now: as if it had just come to the front, at once or
    // once idle (not when the checks have stopped meanwhile)
    if (firstCheck === 'now') inFront();
    else
      whenIdle(async () => {
        if (onVisibility === inFront) inFront();
      });
  },
  async stopChecks() {
    if (onVisibility !== undefined) {
      document.removeEventListener('visibilitychange', onVisibility);
      onVisibility = undefined;
      clearInterval(timer);
      timer = undefined;
    }
    // also a copy an earlier page left (the session ends in a page that never checked)
    await stopWorkerChecks();
  },
  closedChecks: {
    async toldMeanwhile(token) {
      try {
        // a browser with no periodic sync keeps no copy
        if ((await periodicSync()) === undefined) return undefined;
        const copy = await readWorkerCopy();
        return copy?.token === token ? copy.stages : undefined;
      } catch (error) {
        debugLog("shipment news: the worker's copy cannot be read:", error);
        return undefined;
      }
    },
    async keep(token, stages, current) {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      if (!('permissions' in navigator) || !(await workerChecksOn()) || !current()) return;
      try {
        const before = await readWorkerCopy();
        const session = before?.token === token ? before.session : crypto.randomUUID();
        await writeWorkerCopy({ session, baseUrl: serviceBaseUrl(), token, stages });
        // the session ended while the copy was written: it goes again
        if (!current() || !workerChecks) await eraseWorkerCopy();
      } catch (error) {
        debugLog("shipment news: the worker's copy cannot be kept:", error);
      }
    },
  },
};
