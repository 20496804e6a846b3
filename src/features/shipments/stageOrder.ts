import type { Shipment } from '@/features/shipments/shipment';

// The rules of "what moved": the order of the stages and the memory of the
// stage each shipment was last seen in, with nothing kept and nothing drawn
// (stageMoves.ts keeps the memory; the app's service worker uses these rules
// too, for the news it tells while the web app is closed).

/** The stage a shipment was last seen in and the one it is in now, by shipment id. */
export type SeenStages = Record<string, { seen: number; now: number }>;

// The order a shipment passes through the stages; 6 and 7 are the service's
// later stages, after payment. Other numbers have no place in it.
const STAGE_ORDER: Readonly<Record<number, number>> = { 2: 1, 4: 2, 8: 3, 5: 4, 6: 5, 7: 5 };

const rank = (statusId: number) => STAGE_ORDER[statusId] ?? 0;

/** The shipment moved on to a later stage than the one the customer last saw it in. */
export function hasMoved(entry: { seen: number; now: number } | undefined): boolean {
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

/**
 * The memory with the moves told elsewhere (the service worker's news while
 * the app was closed) taken in: a shipment it holds that the other memory
 * saw in a later stage is now there, and keeps the stage the customer last
 * saw it in, so its card is still marked and the move is not told again.
 */
export function withToldMoves(previous: SeenStages, told: SeenStages): SeenStages {
  const next = { ...previous };
  for (const [id, elsewhere] of Object.entries(told)) {
    const entry = next[id];
    if (entry !== undefined && rank(elsewhere.now) > rank(entry.now))
      next[id] = { seen: entry.seen, now: elsewhere.now };
  }
  return next;
}
