import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import { debugLog } from '@/diagnostics/log';
import { feedbackStore, type FeedbackState } from '@/feedback/feedbackStore';

// In the browser the message bar and the dialogs (with their toolkit
// components) come as a chunk of their own: the first screen does not wait for
// them. The chunk is fetched after the first screen, in idle time, or at once
// when something is to be shown before that; until it has arrived, what is to
// be shown waits in the feedback store and is drawn on arrival.

type Chunk = typeof import('@/ui/feedback/FeedbackHost');

let loading: Promise<Chunk> | null = null;
let loaded: Chunk | null = null;
const arrivals = new Set<() => void>();

/** Fetches and runs the chunk once; after a failure the next call tries again. */
function loadHost(): void {
  loading ??= import('@/ui/feedback/FeedbackHost').then(
    (chunk) => {
      loaded = chunk;
      for (const arrived of arrivals) arrived();
      return chunk;
    },
    (error: unknown) => {
      loading = null;
      debugLog('the message bar and dialogs could not be fetched:', error);
      throw error;
    },
  );
  loading.catch(() => undefined);
}

/** After the first screen: the message bar's and dialogs' code arrives before it is needed. */
export function preloadFeedbackHost(): void {
  loadHost();
}

const somethingToShow = (state: FeedbackState) =>
  state.bar !== undefined || state.dialogs.length > 0;

/** Draws the message bar and the dialogs once their code is here; asks for it when one is due. */
export function FeedbackRoot() {
  const [chunk, setChunk] = useState(() => loaded);
  // drawn on arrival as a transition, in short slices, not in one long task
  useEffect(() => {
    if (chunk) return;
    const arrived = () => startTransition(() => setChunk(loaded));
    arrivals.add(arrived);
    if (loaded) arrived();
    return () => void arrivals.delete(arrived);
  }, [chunk]);
  const due = useSyncExternalStore(feedbackStore.subscribe, () =>
    somethingToShow(feedbackStore.get()),
  );
  // a message or dialog before the chunk came (or after it failed to come) asks for it now
  useEffect(() => {
    if (due && !chunk) loadHost();
  }, [due, chunk]);
  return chunk ? <chunk.FeedbackHost /> : null;
}
