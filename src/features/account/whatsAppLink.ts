import { encodeQueryValue } from '@/api/http';
import { settings } from '@/api/settings';
import { whatsAppGreeting } from '@/text/messages';

/** The click-to-chat link to the company with the customer's code in the message. */
export function whatsAppLink(code: string): string {
  return (
    settings.whatsAppChatBaseUrl +
    '/send?phone=' +
    encodeQueryValue(settings.companyWhatsAppNumber) +
    '&text=' +
    encodeQueryValue(whatsAppGreeting(code))
  );
}
