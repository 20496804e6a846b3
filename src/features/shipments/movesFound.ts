import { useEffect, useRef } from 'react';

// The moves a news check has just found (and told), for the screens open
// meanwhile: the dashboard and a shipments list of a stage a move touches
// reload in place, so what the notification says and what the screen shows
// agree. The check tells; the screens listen while they are drawn.

/** One shipment that moved on: the stage it was in and the one it is in now. */
export interface FoundMove {
  id: string;
  from: number;
  to: number;
}

type Listener = (moves: readonly FoundMove[]) => void;

const listeners = new Set<Listener>();

/** A check found these moves: every screen listening hears them (nothing when there are none). */
export function tellMovesFound(moves: readonly FoundMove[]): void {
  if (moves.length === 0) return;
  for (const listener of [...listeners]) listener(moves);
}

/** Whether the moves touch a list of this stage (every list without a stage): a shipment came or went. */
export function movesTouchStage(
  moves: readonly FoundMove[],
  statusId: string | undefined,
): boolean {
  if (statusId === undefined) return true;
  return moves.some((m) => String(m.from) === statusId || String(m.to) === statusId);
}

/** Runs `onMoves` whenever a check finds moves, for as long as the screen is drawn. */
export function useWhenMovesFound(onMoves: Listener): void {
  const latest = useRef(onMoves);
  useEffect(() => {
    latest.current = onMoves;
  });
  useEffect(() => {
    const listener: Listener = (moves) => latest.current(moves);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
