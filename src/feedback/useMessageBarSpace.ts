import { useEffect, useState, useSyncExternalStore } from 'react';

import { feedbackStore } from '@/feedback/feedbackStore';

/** The bar's margin below it and the gap kept above it. */
const BAR_MARGIN = 8;
/** Paper's one-line bar, until the bar has been laid out. */
const ONE_LINE_BAR = 48;
/** The bar fades out after it has been hidden: the space stays until it has gone. */
const HIDE_ANIMATION_MS = 250;

/**
 * How far a control at the bottom edge moves up so that the message bar,
 * while it shows, does not cover it; 0 when there is no bar.
 */
export function useMessageBarSpace(): number {
  const { bar, barHeight } = useSyncExternalStore(feedbackStore.subscribe, feedbackStore.get);
  const space = bar ? (barHeight ?? ONE_LINE_BAR) + BAR_MARGIN : 0;
  const [kept, setKept] = useState(space);
  // the latest bar's space, kept from this drawing on
  if (space > 0 && kept !== space) setKept(space);
  useEffect(() => {
    if (space > 0) return undefined;
    const timer = setTimeout(() => setKept(0), HIDE_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [space]);
  return Math.max(space, kept);
}
