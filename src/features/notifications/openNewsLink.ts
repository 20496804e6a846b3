import { openLink } from '@/navigation/linking';

/** The addresses a notification may open: the shipments screen, of one stage or all, perhaps on one shipment. */
function isNewsPath(path: unknown): path is string {
  return typeof path === 'string' && /^\/shipments(\/\d+)?(\?stage=\d+)?$/.test(path);
}

/**
 * Opens the screen a notification names above what is shown, as any link
 * that arrives while the app runs (no second session check); an address that
 * is not the news opens nothing.
 */
export function openNewsLink(path: unknown): void {
  if (isNewsPath(path)) openLink(path);
}
