import { I18nManager, Platform } from 'react-native';

/**
 * The app is Arabic only: right to left and ar-LY whatever the device says.
 * Phones get it natively from the localisation plugin (forcesRTL) from the
 * first start; these calls keep it so. On web, React Native's direction
 * manager is a stub that always says left to right, so the page itself is set
 * to rtl/ar-LY and the manager is made to report right to left, which is what
 * the toolkit's components read to mirror themselves.
 */
export function fixRightToLeft(): void {
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.setAttribute('dir', 'rtl');
      document.documentElement.setAttribute('lang', 'ar-LY');
    }
    const manager = I18nManager as unknown as {
      getConstants: () => {
        isRTL: boolean;
        doLeftAndRightSwapInRTL: boolean;
        localeIdentifier?: string;
      };
      isRTL?: boolean;
    };
    const constants = { isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ar_LY' };
    manager.getConstants = () => constants;
    manager.isRTL = true;
    return;
  }
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}

/** The locale in force, whatever the device's setting. */
export const APP_LOCALE = 'ar-LY';
