import type { Shipment } from '@/features/shipments/shipment';
import { keptSession, readKept, updateKept } from '@/storage/keptViews';

// What moved since the customer's last visit, worked out from the shipments
// the app has already loaded (no request of its own): for each shipment the
// stage the customer last saw it in and the stage the service gave last.

/** The stage a shipment was last seen in and the one it is in now, by shipment id. */
export type SeenStages = Record<string, { seen: number; now: number }>;

// The order a shipment passes through the stages; 6 and 7 are the service's
// later stages, after payment. Other numbers have no place in it.
const STAGE_ORDER: Readonly<Record<number, number>> = { 2: 1, 4: 2, 8: 3, 5: 4, 6: 5, 7: 5 };

const rank = (statusId: number) => STAGE_ORDER[statusId] ?? 0;

/** The shipment moved on to a later stage than the one the customer last saw it in. */
function hasMoved(entry: { seen: number; now: number } | undefined): boolean {
  return entry !== undefined && rank(entry.seen) > 0 && rank(entry.now) > rank(entry.seen);
}

/**
 * The seen stages after a load: a shipment met for the first time, or one
 * back in (or still in) the stage last seen, or in a stage out of the order,
 * is taken as seen where it is; one in a later stage keeps the stage last
 * seen until its card has been shown.
 */
export function noteLoad(previous: SeenStages, shipments: readonly Shipment[]): SeenStages {
  const next = { ...previous };
  for (const { id, statusId } of shipments) {
    const entry = next[id];
    next[id] =
      entry !== undefined && hasMoved({ seen: entry.seen, now: statusId })
        ? { seen: entry.seen, now: statusId }
        : { seen: statusId, now: statusId };
  }
  return next;
}

/**
 * The shipments of a load that moved on to a later stage than the one the app
 * last loaded them in (by any screen or check): each move is found once, by
 * the first load that meets it. A shipment met for the first time, or back in
 * an earlier stage, has not moved on.
 */
export function movedOn<S extends Pick<Shipment, 'id' | 'statusId'>>(
  previous: SeenStages,
  shipments: readonly S[],
): S[] {
  return shipments.filter((s) => {
    const entry = previous[s.id];
    return entry !== undefined && hasMoved({ seen: entry.now, now: s.statusId });
  });
}

/** The seen stages once these shipments' cards have been shown. */
function noteSeen(previous: SeenStages, ids: Iterable<string>): SeenStages {
  const next = { ...previous };
  for (const id of ids) {
    const entry = next[id];
    if (entry !== undefined) next[id] = { seen: entry.now, now: entry.now };
  }
  return next;
}

/** The stages that hold a shipment which moved there and has not been shown since. */
export function movedStages(stages: SeenStages): Set<number> {
  const moved = new Set<number>();
  for (const entry of Object.values(stages)) if (hasMoved(entry)) moved.add(entry.now);
  return moved;
}

/**
 * Notes a successful shipments load and gives the ids of its shipments that
 * moved on since the customer last saw them (their cards carry the mark).
 */
export async function noteShipments(
  shipments: readonly Shipment[],
  since = keptSession(),
): Promise<Set<string>> {
  const stages = await updateKept<SeenStages>(
    'stages',
    (previous) => noteLoad(previous ?? {}, shipments),
    since,
  );
  return new Set(shipments.filter((s) => hasMoved(stages[s.id])).map((s) => s.id));
}

let shown = new Set<string>();
let flush: Promise<void> | undefined;

/** A marked card has been shown: it keeps its mark on screen, and is not marked again. */
export function markSeen(id: string): Promise<void> {
  shown.add(id);
  // the cards of one drawing are noted together
  flush ??= Promise.resolve().then(async () => {
    const ids = shown;
    shown = new Set();
    flush = undefined;
    await updateKept<SeenStages>('stages', (previous) => noteSeen(previous ?? {}, ids));
  });
  return flush;
}

/** The stages whose home tile shows the dot. */
export async function readMovedStages(): Promise<Set<number>> {
  return movedStages((await readKept<SeenStages>('stages')) ?? {});
}
