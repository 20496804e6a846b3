import { encodeQueryValue } from '@/api/http';
import { settings } from '@/api/settings';

/** The chat's opening message: the greeting, a line break, the customer code line. */
function whatsAppMessage(code: string): string {
  return 'مرحباً ' + '\n' + ' العميل كود :  ' + code + '!';
}

/** The click-to-chat link to the company with the customer's code in the message. */
export function whatsAppLink(code: string): string {
  return (
    settings.whatsAppChatBaseUrl +
    '/send?phone=' +
    encodeQueryValue(settings.companyWhatsAppNumber) +
    '&text=' +
    encodeQueryValue(whatsAppMessage(code))
  );
}
