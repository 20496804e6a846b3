import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import { chunk } from '@/app/chunks';
import { debugLog } from '@/diagnostics/log';
import { feedbackStore, type FeedbackState } from '@/feedback/feedbackStore';

// In the browser the message bar and the dialogs (with their toolkit
// components) come as a chunk of their own: the first screen does not wait for
// them. The chunk is fetched after the first screen, in idle time, or at once
// when something is to be shown before that; until it has arrived, what is to
// be shown waits in the feedback store and is drawn on arrival.

const loadHost = chunk(() => import('@/ui/feedback/FeedbackHost'));
let loaded: Awaited<ReturnType<typeof loadHost>> | null = null;
const arrivals = new Set<() => void>();

/** The chunk fetched and run (once), then drawn wherever a root waits for it. */
function fetchHost(): void {
  loadHost().then(
    (host) => {
      loaded = host;
      for (const arrived of arrivals) arrived();
    },
    (error: unknown) => debugLog('the message bar and dialogs could not be fetched:', error),
  );
}

/** After the first screen: the message bar's and dialogs' code arrives before it is needed. */
export function preloadFeedbackHost(): void {
  fetchHost();
}

const somethingToShow = (state: FeedbackState) =>
  state.bar !== undefined || state.dialogs.length > 0;

/** Draws the message bar and the dialogs once their code is here; asks for it when one is due. */
export function FeedbackRoot() {
  const [host, setHost] = useState(() => loaded);
  // drawn on arrival as a transition, in short slices, not in one long task
  useEffect(() => {
    if (host) return;
    const arrived = () => startTransition(() => setHost(loaded));
    arrivals.add(arrived);
    if (loaded) arrived();
    return () => void arrivals.delete(arrived);
  }, [host]);
  const due = useSyncExternalStore(feedbackStore.subscribe, () =>
    somethingToShow(feedbackStore.get()),
  );
  // a message or dialog before the chunk came (or after it failed to come) asks for it now
  useEffect(() => {
    if (due && !host) fetchHost();
  }, [due, host]);
  return host ? <host.FeedbackHost /> : null;
}
