import { readTabMessage, type TabMessage } from '@/api/tabMessage';
import { debugLog } from '@/diagnostics/log';

// The app's tabs of one origin share its store: what one tab does to the
// session, the others hear at once. A BroadcastChannel carries the message
// where the browser has one; elsewhere a value written to localStorage and
// removed at once, which fires the `storage` event in every other tab (never
// in the tab that wrote it). Neither reaches the tab that tells.

const CHANNEL_NAME = 'korvane-session';
const STORAGE_NAME = 'korvane.session-news';

let channel: BroadcastChannel | null | undefined;

function sessionChannel(): BroadcastChannel | null {
  channel ??= typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  return channel;
}

/** Tells every other tab of the app; a browser that cannot is only a line on the debug console. */
export function tellOtherTabs(message: TabMessage): void {
  try {
    const open = sessionChannel();
    if (open !== null) {
      open.postMessage(message);
      return;
    }
    // a fresh value each time, or a second equal message would change nothing and fire no event;
    // no shipping code in localStorage, not even for a moment: the other tabs' storage events come
    // in the order of the writes, so they read the profile the sign-in stored before this
    const { kind } = message;
    const plain = message.kind === 'ended' ? message : { kind };
    const value = JSON.stringify({ ...plain, sent: Date.now() + Math.random() });
    window.localStorage.setItem(STORAGE_NAME, value);
    window.localStorage.removeItem(STORAGE_NAME);
  } catch (error) {
    debugLog('the other tabs could not be told of the session:', error);
  }
}

/** Hands `listener` every message another tab of the app tells. */
export function hearOtherTabs(listener: (message: TabMessage) => void): void {
  if (typeof window === 'undefined') return;
  const open = sessionChannel();
  if (open !== null) {
    open.addEventListener('message', (event: MessageEvent) => {
      const message = readTabMessage(event.data);
      if (message !== undefined) listener(message);
    });
    return;
  }
  window.addEventListener('storage', (event: StorageEvent) => {
    if (event.key !== STORAGE_NAME || event.newValue === null) return;
    let value: unknown;
    try {
      value = JSON.parse(event.newValue);
    } catch {
      return;
    }
    const message = readTabMessage(value);
    if (message !== undefined) listener(message);
  });
}
