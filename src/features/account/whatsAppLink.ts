import { companyChatLink } from '@/api/companyChat';
import { whatsAppGreeting } from '@/text/messages';

/** The click-to-chat link to the company with the customer's code in the message. */
export function whatsAppLink(code: string): string {
  return companyChatLink(whatsAppGreeting(code));
}
