import { getShipments } from '@/api/endpoints';
import { HttpError } from '@/api/http';
import { storedCustomer } from '@/api/sessionEnd';
import { changeNewsSettings, readNewsSettings } from '@/features/notifications/newsSettings';
import { tellMovesFound, type FoundMove } from '@/features/shipments/movesFound';
import { readShipments, type Shipment } from '@/features/shipments/shipment';
import { movedOn, noteLoad, type SeenStages } from '@/features/shipments/stageMoves';
import { timelineStages } from '@/features/shipments/timeline';
import { keepViewsFor, keptSession, keptViewsOwner, updateKept } from '@/storage/keptViews';
import { readKey } from '@/storage/secureStore';
import { isolated } from '@/text/bidiIsolation';
import { NEWS_LIST_SEPARATOR, NEWS_TITLE, newsBody, newsSummary } from '@/text/messages';

// The check behind the shipment news, the same on every platform: with a
// saved session and the news on, one request for the customer's shipments
// (the shipments list's own, with no stage and no search word); each
// shipment that moved on since the app last loaded it becomes news; the new
// stages are remembered in the "what moved" memory the screens keep too, so
// the cards and home tiles show the move and no move is told twice. The
// platform shows what this gives.

/** One notification to show: its texts, and the app's address a tap opens. */
export interface NewsNote {
  title: string;
  body: string;
  path: string;
}

export type NewsCheck =
  /** nothing was asked of the service: no session, the news off, stopped after a refusal, or not allowed by the system */
  | { kind: 'skipped'; reason: 'no-session' | 'off' | 'stopped' | 'no-permission' }
  /** the service refused the session: no check runs until the next sign-in */
  | { kind: 'refused' }
  /** no reply, or one that could not be read: the next check tries again */
  | { kind: 'failed'; error: unknown }
  | { kind: 'checked'; notes: NewsNote[] };

/** More moves than this at once are told in one notification. */
const MOST_TOLD_ONE_BY_ONE = 3;

/** The shipments screen of one stage, as its address names it. */
function stagePath(statusId: number): string {
  return '/shipments?stage=' + String(statusId);
}

/** The stage a shipment is in, as its timeline names it (its last stage reached). */
function stageTitle(s: Shipment): string {
  return timelineStages(s).findLast((stage) => stage.reached)?.label ?? isolated(s.statusName);
}

/** What to show for the shipments that moved on: one each, or one for all when there are many. */
function newsNotes(moved: readonly Shipment[]): NewsNote[] {
  if (moved.length <= MOST_TOLD_ONE_BY_ONE) {
    return moved.map((s) => ({
      title: NEWS_TITLE,
      body: newsBody(s.invoiceNumber, stageTitle(s)),
      path: stagePath(s.statusId),
    }));
  }
  const stages = new Set(moved.map((s) => s.statusId));
  return [
    {
      title: newsSummary(moved.length),
      body: moved.map((s) => isolated(s.invoiceNumber)).join(NEWS_LIST_SEPARATOR),
      path: stages.size === 1 ? stagePath(moved[0].statusId) : '/shipments',
    },
  ];
}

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
 * One check: load, compare, what to post, remember. The moves are remembered
 * before they are handed out, so a check that stops half-way tells a move at
 * most once. Nothing is remembered or handed out for a session that ended
 * while the check ran.
 */
export async function checkShipmentNews(): Promise<NewsCheck> {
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

  let moved: Shipment[] = [];
  let moves: FoundMove[] = [];
  await updateKept<SeenStages>(
    'stages',
    (previous) => {
      moved = movedOn(previous ?? {}, shipments);
      moves = moved.map((s) => ({
        id: s.id,
        from: previous?.[s.id]?.now ?? s.statusId,
        to: s.statusId,
      }));
      return noteLoad(previous ?? {}, shipments);
    },
    since,
  );
  if (keptSession() !== since) return { kind: 'skipped', reason: 'no-session' };
  // the screens open now reload what the moves touch, as the news are posted
  tellMovesFound(moves);
  return { kind: 'checked', notes: newsNotes(moved) };
}
