import type { Shipment } from '@/features/shipments/shipment';
import { hasMoved, noteLoad, type SeenStages } from '@/features/shipments/stageOrder';
import { keptSession, readKept, updateKept } from '@/storage/keptViews';

// What moved since the customer's last visit, worked out from the shipments
// the app has already loaded (no request of its own): for each shipment the
// stage the customer last saw it in and the stage the service gave last.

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
