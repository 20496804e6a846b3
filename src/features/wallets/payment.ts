/**
 * One payment or one wallet movement; the payments list and a wallet's
 * movements fill the same eight texts from slightly different replies.
 */
export interface Payment {
  id: string;
  amount: string;
  createdAt: string;
  type: string;
  /** the shipment of a payment, or the document of a wallet movement ("-" when none) */
  shipmentId: string;
  paymentMethod: string;
  currencySymbol: string;
  notes: string;
}
