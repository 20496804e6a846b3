import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { debugLog } from '@/diagnostics/log';
import { customSnackBar, showSnackBar } from '@/feedback/helpers';
import { COPY_FAILED, SHIPPING_CODE_COPIED, shippingCodeShareText } from '@/text/messages';

/**
 * Puts a text on the clipboard and says so in the message bar (`copied`), or
 * says it could not. An empty text (a screen whose value has not been read
 * yet) copies nothing and says nothing. Resolves true when the text was copied.
 */
export async function copyText(text: string, copied: string): Promise<boolean> {
  if (text === '') return false;
  let done = false;
  try {
    done = await Clipboard.setStringAsync(text);
  } catch (error) {
    debugLog('the clipboard refused the text:', error);
  }
  showSnackBar(customSnackBar(done ? copied : COPY_FAILED, !done));
  return done;
}

interface WebShare {
  share?: (data: { text: string }) => Promise<void>;
}

/**
 * Hands a text to the system's share sheet. A browser without one (no
 * navigator.share) copies the text instead, with the `copied` message. A
 * closed sheet is no failure; a sheet that cannot open ends in the debug console.
 */
export async function shareText(text: string, copied: string): Promise<void> {
  if (text === '') return;
  try {
    if (Platform.OS === 'web') {
      const browser = globalThis.navigator as WebShare | undefined;
      if (typeof browser?.share !== 'function') {
        await copyText(text, copied);
        return;
      }
      await browser.share({ text });
      return;
    }
    await Share.share({ message: text });
  } catch (error) {
    // the user closing the sheet rejects with AbortError on the web
    debugLog('the share sheet ended without sending:', error);
  }
}

/** Copies a customer's shipping code. */
export function copyShippingCode(code: string): Promise<boolean> {
  return copyText(code, SHIPPING_CODE_COPIED);
}

/** Sends "كود الشحن الخاص بي في كورفان: <code>" through the share sheet. */
export function shareShippingCode(code: string): Promise<void> {
  return shareText(code === '' ? '' : shippingCodeShareText(code), SHIPPING_CODE_COPIED);
}
