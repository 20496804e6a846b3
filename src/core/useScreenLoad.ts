import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/core/log';

export interface ScreenLoad {
  /** true while the load of the current drawing runs: the screen shows its spinner instead of its body */
  loading: boolean;
  /** true while a pull-to-refresh's own load runs */
  refreshing: boolean;
  /** pull-to-refresh: runs the load, waits, then draws anew (one more load) */
  onRefresh: () => Promise<void>;
  /** draws the screen anew, which starts a fresh load */
  redraw: () => void;
}

/**
 * The loading rhythm of the list screens: every drawing starts the screen's
 * load and shows the spinner until it ends, however it ended; a failure goes
 * to the debug console only. A pull-to-refresh runs the load and waits for
 * it; when it succeeded (or `redrawAfterFailedRefresh`) the screen is drawn
 * anew, which loads once more. A screen that has gone drops late results.
 */
export function useScreenLoad(
  name: string,
  load: () => Promise<void>,
  { redrawAfterFailedRefresh = false } = {},
): ScreenLoad {
  const [drawing, setDrawing] = useState(0);
  const [finishedDrawing, setFinishedDrawing] = useState(-1);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(load);
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    latest
      .current()
      .catch((error) => debugLog(`${name}: the load failed:`, error))
      .finally(() => {
        if (mounted.current) setFinishedDrawing((done) => Math.max(done, drawing));
      });
  }, [drawing, name]);

  const redraw = useCallback(() => setDrawing((n) => n + 1), []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    let succeeded = true;
    try {
      await latest.current();
    } catch (error) {
      succeeded = false;
      debugLog(`${name}: the refresh failed:`, error);
    }
    if (!mounted.current) return;
    setRefreshing(false);
    if (succeeded || redrawAfterFailedRefresh) redraw();
  }, [name, redraw, redrawAfterFailedRefresh]);

  return { loading: finishedDrawing < drawing, refreshing, onRefresh, redraw };
}
