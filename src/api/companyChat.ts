import { encodeQueryValue } from '@/api/http';
import { settings } from '@/api/settings';

/**
 * The click-to-chat link to the company's WhatsApp number with `text` as the
 * chat's first message, typed for the customer to send or change.
 */
export function companyChatLink(text: string): string {
  return (
    settings.whatsAppChatBaseUrl +
    '/send?phone=' +
    encodeQueryValue(settings.companyWhatsAppNumber) +
    '&text=' +
    encodeQueryValue(text)
  );
}
