import type { NewsNote } from '@/features/notifications/newsNotes';
import type { SeenStages } from '@/features/shipments/stageOrder';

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
  /** shows the notes; gives those shown (a note that could not be shown is left out) */
  post(notes: readonly NewsNote[]): Promise<readonly NewsNote[]>;
  /** every news notification the app posted is taken away (the session ended) */
  withdraw(): Promise<void>;
  /**
   * From now on the checks run as the platform schedules them; `run` is one
   * check. Where the platform checks at once (the browser, with the page in
   * front), `firstCheck` says when: now, or once the app is idle (at
   * start-up, when the first screen's own load comes first).
   */
  startChecks(run: () => Promise<unknown>, firstCheck?: 'now' | 'when-idle'): Promise<void>;
  /** no check is scheduled any more */
  stopChecks(): Promise<void>;
  /**
   * Where the platform also checks while the app is closed with a copy of the
   * session (the browser's service worker): the moves it told meanwhile for
   * the session of `token`, and the copy kept after each check, unless
   * `current` says the session has ended since.
   */
  closedChecks?: {
    toldMeanwhile(token: string): Promise<SeenStages | undefined>;
    keep(token: string, stages: SeenStages, current: () => boolean): Promise<void>;
  };
}
