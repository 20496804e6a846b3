import { Linking } from 'react-native';

// scheme, "//" and the first character of a host; a path, query or fragment may follow
const WEB_LINK = /^https?:\/\/[^/?#\\@:]/i;
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f-\u009f]/;

/**
 * True only for an absolute http or https URL written as such, with a host
 * and nothing unencoded in it: no leading blank, no control character.
 * Everything else (javascript:, data:, intent:, relative paths, odd
 * spellings) is refused, so no text from the service or the settings can
 * make the phone run or open anything but a web address.
 */
export function isWebLink(url: string): boolean {
  return WEB_LINK.test(url) && !BLANK_OR_CONTROL.test(url);
}

const TEL_LINK = /^tel:\+?\d{3,15}$/;
const MAILTO_LINK = /^mailto:[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * True for the links the contact page may open: a web link, a dialer link
 * of digits only (tel:, an optional +) or a plain mail link (mailto: and one
 * address, no header fields).
 */
export function isContactLink(url: string): boolean {
  return TEL_LINK.test(url) || MAILTO_LINK.test(url) || isWebLink(url);
}

/** Opens a contact link in the dialer, the mail app or the browser; anything else ends quietly. */
export async function openContactLink(url: string): Promise<boolean> {
  if (!isContactLink(url)) return false;
  return openChecked(url);
}

/**
 * Opens a web link in the app the phone chooses for it (a browser, or an app
 * that claims the address, such as WhatsApp). A link that is not a web link,
 * one no app can open, or a failure of the platform ends quietly: the user
 * stays where they are. Resolves true when the link was handed over.
 */
export async function openWebLink(url: string): Promise<boolean> {
  // quiet by design: a link the phone cannot open is neither shown nor logged
  if (!isWebLink(url)) return false;
  return openChecked(url);
}

async function openChecked(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
