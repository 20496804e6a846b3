import { debugLog } from '@/diagnostics/log';
import { whenIdle } from '@/ui/whenIdle';

// The browser build's later chunks (the screens after the first, the message
// bar and dialogs, the icon sets): each fetched and run once, when first
// needed or in idle time before.

/** A chunk's loader: fetched and run once; after a failure the next call tries again. */
export function chunk<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/** Fetches and runs a chunk ahead, in idle time; if that fails, it is fetched again when needed. */
export function ahead(what: string, load: () => Promise<unknown>): void {
  whenIdle(() =>
    load().then(
      () => undefined,
      (error: unknown) => debugLog(what + ' could not be fetched ahead:', error),
    ),
  );
}
