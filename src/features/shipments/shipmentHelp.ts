import { companyChatLink } from '@/api/companyChat';
import { shareText } from '@/device/copyShare';
import { openWebLink } from '@/device/links';
import { SHIPMENT_COPIED, shipmentQuestion, shipmentShareText } from '@/text/messages';

/**
 * The name a message gives a shipment: its invoice number, or the shipment's
 * own number when the service sent none (a message without either could not
 * be answered).
 */
export function shipmentReference(invoiceNumber: string, id: string): string {
  return invoiceNumber.trim() === '' ? id : invoiceNumber;
}

/** Opens WhatsApp to the company with "استفسار عن الشحنة <number>" typed. */
export function askAboutShipment(reference: string): Promise<boolean> {
  return openWebLink(companyChatLink(shipmentQuestion(reference)));
}

/** The share sheet with "الشحنة <number> من Korvane: <stage>", or a copy in a browser without one. */
export function shareShipment(reference: string, stageName: string): Promise<void> {
  return shareText(shipmentShareText(reference, stageName), SHIPMENT_COPIED);
}
