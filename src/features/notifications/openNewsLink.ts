import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { debugLog } from '@/diagnostics/log';

/** The addresses a notification may open: the shipments screen, of one stage or all. */
export function isNewsPath(path: unknown): path is string {
  return typeof path === 'string' && /^\/shipments(\?stage=\d+)?$/.test(path);
}

/**
 * Opens the screen a notification names, above what is shown. For now the
 * address goes through the app's start again (its session check, then the
 * screen above the dashboard).
 */
export function openNewsLink(path: string): void {
  if (!isNewsPath(path)) return;
  if (Platform.OS === 'web') {
    window.location.assign(path);
    return;
  }
  Linking.openURL(Linking.createURL(path.slice(1))).catch((error: unknown) =>
    debugLog('shipment news: the screen could not be opened:', error),
  );
}
