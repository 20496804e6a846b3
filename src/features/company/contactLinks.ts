import { encodeQueryValue } from '@/api/http';
import { settings } from '@/api/settings';
import { isContactLink, isWebLink } from '@/device/links';

// The contact page's links are built here from the app's own settings only,
// and each builder answers undefined for a text it cannot turn into a plain
// link of its one scheme: such an entry stays plain text.

/** Libya's country calling code, for numbers written the local way (09…). */
const LIBYA = '218';

/** The digits of a phone number written with blanks, dashes or brackets; undefined for anything else. */
function phoneDigits(number: string): { plus: boolean; digits: string } | undefined {
  const written = number.trim();
  if (!/^\+?[\d\s\-()]+$/.test(written)) return undefined;
  const digits = written.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 15) return undefined;
  return { plus: written.startsWith('+'), digits };
}

/** "tel:" and the number's digits, for the dialer. */
export function phoneLink(number: string): string | undefined {
  const phone = phoneDigits(number);
  if (!phone) return undefined;
  const url = 'tel:' + (phone.plus ? '+' : '') + phone.digits;
  return isContactLink(url) ? url : undefined;
}

/** The number in international form without "+": 0910000001 → 218910000001. */
export function internationalNumber(number: string): string | undefined {
  const phone = phoneDigits(number);
  if (!phone) return undefined;
  if (phone.plus) return phone.digits;
  if (phone.digits.startsWith('00')) return phone.digits.slice(2);
  if (phone.digits.startsWith('0')) return LIBYA + phone.digits.slice(1);
  return phone.digits;
}

/** A WhatsApp chat with the number, through the click-to-chat endpoint of the settings. */
export function whatsAppNumberLink(number: string): string | undefined {
  const international = internationalNumber(number);
  if (international === undefined) return undefined;
  const url = settings.whatsAppChatBaseUrl + '/send?phone=' + encodeQueryValue(international);
  return isWebLink(url) && url.startsWith('https://') ? url : undefined;
}

/** "mailto:" and the address, with nothing after it. */
export function emailLink(address: string): string | undefined {
  const url = 'mailto:' + address.trim();
  return url.startsWith('mailto:') && isContactLink(url) ? url : undefined;
}

const SITE =
  /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+(?::\d{1,5})?(?:\/[^\s]*)?$/i;

/** The web site over https; the setting is written without a scheme ("www.korvane.example"). */
export function websiteLink(site: string): string | undefined {
  const written = site.trim().replace(/^https:\/\//i, '');
  if (!SITE.test(written)) return undefined;
  const url = 'https://' + written;
  return isWebLink(url) ? url : undefined;
}
