/*
 * Checks that whatsAppLink puts its message into the link's text parameter so that it decodes back
 * unchanged, even when the code holds characters with a meaning in URLs.
 */
import { settings } from '@/api/settings';
import { whatsAppLink } from '@/features/account/whatsAppLink';

test('the link carries the number and exactly the greeting with the code', () => {
  const link = whatsAppLink('KRV10077');
  const prefix =
    settings.whatsAppChatBaseUrl + '/send?phone=' + settings.companyWhatsAppNumber + '&text=';
  expect(link.startsWith(prefix)).toBe(true);
  const text = link.slice(prefix.length);
  // blanks, the line break and the Arabic letters travel percent-encoded
  expect(text).toMatch(/^[A-Za-z0-9%._~-]+$/);
  expect(decodeURIComponent(text)).toBe('مرحباً ' + '\n' + ' العميل كود :  ' + 'KRV10077' + '!');
});

test('a code with "&" or "#" stays inside the text', () => {
  const link = whatsAppLink('A&b=c#d');
  // Two parts mean a single "&", the one before "text=". A bare "&" from the code would make
  // three.
  expect(link.split('&')).toHaveLength(2);
  expect(link).not.toContain('#');
  expect(decodeURIComponent(link.split('&text=')[1]).endsWith(' العميل كود :  A&b=c#d!')).toBe(
    true,
  );
});
