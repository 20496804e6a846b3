import { Platform } from 'react-native';

import { debugLog } from '@/diagnostics/log';
import { loadPdfWriter } from '@/features/reports/loadPdfWriter';

let requested = false;

/**
 * On the web the PDF writer is a chunk of its own: once a screen that can
 * export has drawn, it is fetched while the browser is idle, so the first
 * export does not wait on the network. Once per page; the phone has it in
 * its bundle already.
 */
export function prefetchPdfWriter(): void {
  if (requested || Platform.OS !== 'web') return;
  requested = true;
  const fetchChunk = () => {
    loadPdfWriter().catch((error) => {
      // the export will try again, and say so if it fails
      requested = false;
      debugLog('the PDF writer could not be fetched ahead:', error);
    });
  };
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, o?: object) => number })
    .requestIdleCallback;
  if (idle) idle(fetchChunk, { timeout: 5_000 });
  else setTimeout(fetchChunk, 1_000);
}
