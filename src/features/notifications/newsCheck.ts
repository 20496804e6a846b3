import { getShipments } from '@/api/endpoints';
import { HttpError } from '@/api/http';
import { storedCustomer } from '@/api/sessionEnd';
import { newsNotes, type NewsNote } from '@/features/notifications/newsNotes';
import type { NewsPlatform } from '@/features/notifications/newsPlatformTypes';
import { changeNewsSettings, readNewsSettings } from '@/features/notifications/newsSettings';
import { tellMovesFound, type FoundMove } from '@/features/shipments/movesFound';
import { readShipments } from '@/features/shipments/shipment';
import { movedOn, noteLoad, withToldMoves, type SeenStages } from '@/features/shipments/stageOrder';
import {
  keepViewsFor,
  keptSession,
  keptViewsOwner,
  readKept,
  updateKept,
} from '@/storage/keptViews';
import { readKey } from '@/storage/secureStore';

// The check behind the shipment news, the same on every platform: with a
// saved session and the news on, one request for the customer's shipments
// (the shipments list's own, with no stage and no search word); each
// shipment that moved on since the app last loaded it becomes news; the
// platform shows it, and the new stages of what was shown are remembered in
// the "what moved" memory the screens keep too, so the cards and home tiles
// show the move and no move is told twice. A move whose notification could
// not be shown stays news for the next check.

/** Shows the notes; gives those that were shown (the others are told again at the next check). */
export type ShowNews = (notes: readonly NewsNote[]) => Promise<readonly NewsNote[]>;

export type NewsCheck =
  /** nothing was asked of the service: no session, the news off, stopped after a refusal, or not allowed by the system */
  | { kind: 'skipped'; reason: 'no-session' | 'off' | 'stopped' | 'no-permission' }
  /** the service refused the session: no check runs until the next sign-in */
  | { kind: 'refused' }
  /** no reply, or one that could not be read: the next check tries again */
  | { kind: 'failed'; error: unknown }
  /** `notes`: the notifications shown */
  | { kind: 'checked'; notes: NewsNote[] };

/**
 * The session the check runs for: the saved token and the customer the saved
 * profile names, with the kept views given to that customer when nothing has
 * named one yet (the system started the app for the check alone). Undefined
 * when there is no session, or when it ends or changes while this looks.
 */
async function checkedSession(): Promise<{ token: string; since: number } | undefined> {
  const before = keptSession();
  const token = await readKey('token');
  const customer = await storedCustomer();
  if (token === undefined || token === '' || customer === undefined) return undefined;
  if (keptSession() !== before) return undefined;
  const owner = keptViewsOwner();
  if (owner === undefined) await keepViewsFor(customer);
  else if (owner !== customer) return undefined;
  return { token, since: keptSession() };
}

/**
 * One check: load, compare, `show` what moved, remember. A move is
 * remembered once its notification was shown; one that could not be shown
 * is found again by the next check. Nothing is shown or remembered for a
 * session that ended while the check ran.
 */
export async function checkShipmentNews(
  show: ShowNews,
  closedChecks?: NewsPlatform['closedChecks'],
): Promise<NewsCheck> {
  const session = await checkedSession();
  if (session === undefined) return { kind: 'skipped', reason: 'no-session' };
  const { token, since } = session;
  const settings = await readNewsSettings(since);
  if (settings.stopped) return { kind: 'skipped', reason: 'stopped' };
  if (!settings.on) return { kind: 'skipped', reason: 'off' };

  let reply;
  try {
    reply = await getShipments(token, '', '');
  } catch (error) {
    if (error instanceof HttpError && error.status === 401) {
      await changeNewsSettings({ stopped: true }, since);
      return { kind: 'refused' };
    }
    return { kind: 'failed', error };
  }
  const { shipments, error } = readShipments(reply);
  if (error !== undefined) return { kind: 'failed', error };

  let seen = await readKept<SeenStages>('stages', since);
  // what the checks while the app was closed told is not told again
  const told = await closedChecks?.toldMeanwhile(token);
  if (told !== undefined && keptSession() === since)
    seen = await updateKept<SeenStages>(
      'stages',
      (previous) => withToldMoves(previous ?? {}, told),
      since,
    );
  if (keptSession() !== since) return { kind: 'skipped', reason: 'no-session' };
  const moved = movedOn(seen ?? {}, shipments);
  const news = newsNotes(moved);
  const shown = new Set(news.length === 0 ? [] : await show(news.map(({ note }) => note)));
  // the shipments of a notification that was not shown keep the stage they were last told in
  const untold = new Set(news.flatMap(({ note, tells }) => (shown.has(note) ? [] : tells)));
  const remembered = await updateKept<SeenStages>(
    'stages',
    (previous) =>
      noteLoad(
        previous ?? {},
        shipments.filter((s) => !untold.has(s)),
      ),
    since,
  );
  if (keptSession() !== since) return { kind: 'skipped', reason: 'no-session' };
  await closedChecks?.keep(token, remembered, () => keptSession() === since);
  // the screens open now reload what the moves touch, as the news are posted (also a move whose
  // notification could not be shown: the screens show where the shipments are)
  tellMovesFound(
    moved.map((s): FoundMove => ({
      id: s.id,
      from: seen?.[s.id]?.now ?? s.statusId,
      to: s.statusId,
    })),
  );
  return { kind: 'checked', notes: news.map(({ note }) => note).filter((n) => shown.has(n)) };
}
