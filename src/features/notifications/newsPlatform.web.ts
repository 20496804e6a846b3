import { debugLog } from '@/diagnostics/log';
import { webNotification, type NewsNote } from '@/features/notifications/newsNotes';
import type { NewsPermission, NewsPlatform } from '@/features/notifications/newsPlatformTypes';
import { openNewsLink } from '@/features/notifications/openNewsLink';
import { whenIdle } from '@/ui/whenIdle';

// The browser: the checks run while the app's page is open (a tab or the
// installed web app) — when the page comes to the front, and every 10 minutes
// while it stays there — and the news are notifications of the app's service
// worker (the only kind Chrome on Android shows), or the page's own where no
// worker runs (a development build); a click brings the app to the front at
// the notification's address.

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
    if (onVisibility === undefined) return;
    document.removeEventListener('visibilitychange', onVisibility);
    onVisibility = undefined;
    clearInterval(timer);
    timer = undefined;
  },
};
