import type { NewsNote } from '@/features/notifications/newsCheck';

/**
 * What the system says of the app's notifications: allowed; not asked yet;
 * refused but it may be asked again; refused for good (only the system's
 * settings can allow them now); or the platform cannot show them.
 */
export type NewsPermission = 'granted' | 'undetermined' | 'denied' | 'blocked' | 'unsupported';

/** Where the news are shown and the checks scheduled: the phone or the browser. */
export interface NewsPlatform {
  /** which line tells how to allow the notifications: the phone's settings or the browser's */
  settingsHint: 'phone' | 'browser';
  permission(): Promise<NewsPermission>;
  /** asks the system; never called at start-up, only after the customer said yes */
  askPermission(): Promise<NewsPermission>;
  post(notes: readonly NewsNote[]): Promise<void>;
  /** from now on the checks run as the platform schedules them; `run` is one check */
  startChecks(run: () => Promise<unknown>): Promise<void>;
  /** no check is scheduled any more */
  stopChecks(): Promise<void>;
}
