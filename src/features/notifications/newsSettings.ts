import { keptSession, readKept, updateKept } from '@/storage/keptViews';

/**
 * The customer's shipment news settings, kept with their kept views: erased
 * with them at every end of a session, and never read for another customer.
 */
export interface NewsSettings {
  /** the customer turned the news on (the home card's "نعم", or the switch) */
  on: boolean;
  /** the home card was answered, either way */
  asked: boolean;
  /** the service refused the session during a check: no check runs until the next sign-in */
  stopped: boolean;
}

const NO_NEWS_SETTINGS: NewsSettings = { on: false, asked: false, stopped: false };

function settingsOf(value: unknown): NewsSettings {
  if (typeof value !== 'object' || value === null) return NO_NEWS_SETTINGS;
  const v = value as Partial<Record<keyof NewsSettings, unknown>>;
  return { on: v.on === true, asked: v.asked === true, stopped: v.stopped === true };
}

/** The settings of the running session's customer; none kept reads as everything off. */
export async function readNewsSettings(since = keptSession()): Promise<NewsSettings> {
  return settingsOf(await readKept('news', since));
}

/** Changes the settings; nothing is kept when the session that asked has ended since. */
export function changeNewsSettings(
  change: Partial<NewsSettings>,
  since = keptSession(),
): Promise<NewsSettings> {
  return updateKept<NewsSettings>(
    'news',
    (previous) => ({ ...settingsOf(previous), ...change }),
    since,
  );
}
