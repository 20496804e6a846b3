import { debugLog } from '@/diagnostics/log';
import type { NewsPermission, NewsPlatform } from '@/features/notifications/newsPlatformTypes';
import { openNewsLink } from '@/features/notifications/openNewsLink';
import { whenIdle } from '@/ui/whenIdle';

// The browser: the checks run while the app's page is open (a tab or the
// installed web app) — when the page comes to the front, and every 10 minutes
// while it stays there — and the news are the Notification API's
// notifications; a click brings the app to the front on the stage's screen.

/** How often a check runs while the page stays in front. */
export const CHECK_INTERVAL_MS = 10 * 60 * 1000;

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
    return api ? permissionOf(api.permission) : 'unsupported';
  },
  async askPermission() {
    const api = notificationApi();
    return api ? permissionOf(await api.requestPermission()) : 'unsupported';
  },
  async post(notes) {
    const api = notificationApi();
    if (!api) return;
    for (const note of notes) {
      try {
        const shown = new api(note.title, { body: note.body, lang: 'ar', dir: 'rtl' });
        shown.onclick = () => {
          window.focus();
          shown.close();
          openNewsLink(note.path);
        };
      } catch (error) {
        // a browser that shows notifications only through a service worker (Chrome on Android)
        debugLog('shipment news: the browser did not show the notification:', error);
      }
    }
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
