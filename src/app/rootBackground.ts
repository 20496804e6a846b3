import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { debugLog } from '@/diagnostics/log';
import { palettes } from '@/theme/colors';
import type { SchemeName } from '@/theme/scheme';

/**
 * The window behind the screens takes the scheme's background, and again when
 * the system setting changes while the app runs (the activity is not restarted
 * for it): no white shows behind a dark screen while it is drawn or between two
 * screens. The first frame comes from the window colours the build carries (see
 * plugins/withNightBackground.js); on the web the page's own style does it.
 */
export function useRootBackground(scheme: SchemeName): void {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    SystemUI.setBackgroundColorAsync(palettes[scheme].surface).catch((error: unknown) =>
      debugLog('the window background could not be set:', error),
    );
  }, [scheme]);
}
