import { openLink, pathOfLink } from '@/navigation/linking';

/**
 * The addresses a notification may open: a shipment's own, in a stage
 * (/shipments/7?stage=4), or the shipments screen, of one stage or all;
 * through the app's scheme on the phone (korvane://shipments/7?stage=4).
 */
function isNewsPath(path: string | undefined): path is string {
  return path !== undefined && /^\/shipments(\/\d+)?(\?stage=\d+)?$/.test(path);
}

/**
 * Opens the screen a notification names above what is shown, as any link
 * that arrives while the app runs (no second session check); an address that
 * is not the news opens nothing.
 */
export function openNewsLink(link: unknown): void {
  const path = typeof link === 'string' ? pathOfLink(link) : undefined;
  if (isNewsPath(path)) openLink(path);
}
