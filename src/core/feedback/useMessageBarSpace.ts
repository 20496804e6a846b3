import { useSyncExternalStore } from 'react';

import { feedbackStore } from '@/core/feedback/feedbackStore';

/** The bar's margin below it and the gap kept above it. */
const BAR_MARGIN = 8;
/** Paper's one-line bar, until the bar has been laid out. */
const ONE_LINE_BAR = 48;

/**
 * How far a control at the bottom edge moves up so that the message bar,
 * while it shows, does not cover it; 0 when there is no bar.
 */
export function useMessageBarSpace(): number {
  const { bar, barHeight } = useSyncExternalStore(feedbackStore.subscribe, feedbackStore.get);
  return bar ? (barHeight ?? ONE_LINE_BAR) + BAR_MARGIN : 0;
}
