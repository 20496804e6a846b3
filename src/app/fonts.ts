import { loadAsync } from 'expo-font';

import { fontFiles } from '@/app/fontFiles';
import { debugLog } from '@/diagnostics/log';
import { FONT_BOLD, FONT_MESSAGE_BAR, FONT_REGULAR } from '@/theme/fonts';

/** The faces the first screen is drawn in, by the family names of the theme: the app waits for them. */
export const startFontAssets = {
  [FONT_REGULAR]: fontFiles.regular,
  [FONT_BOLD]: fontFiles.bold,
};

/** The message bar's face, loaded after the first screen: until then a message shows in the default face. */
const laterFontAssets = {
  [FONT_MESSAGE_BAR]: fontFiles.messageBar,
};

export function loadLaterFonts(): void {
  loadAsync(laterFontAssets).catch((error: unknown) =>
    debugLog('the message bar font did not load:', error),
  );
}
