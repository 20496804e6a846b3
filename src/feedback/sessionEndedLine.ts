import { useSyncExternalStore } from 'react';

// Whether the sign-in screen says "انتهت الجلسة، يرجى تسجيل الدخول مجدداً":
// from the moment a refused session ends until the next sign-in is tried, so
// the customer can still read why they are here once the message bar is gone.

let showing = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (showing === next) return;
  showing = next;
  for (const listener of listeners) listener();
}

export const sessionEndedLine = {
  /** the service refused the session: the sign-in screen shows the line */
  show: () => set(true),
  /** a sign-in is tried: the line goes */
  clear: () => set(false),
  get: (): boolean => showing,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** True while the sign-in screen shows the session-ended line. */
export function useSessionEndedLine(): boolean {
  return useSyncExternalStore(sessionEndedLine.subscribe, sessionEndedLine.get);
}
