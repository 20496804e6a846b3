/** One of the customer's wallets, as texts shown the way the service sent them. */
export interface Wallet {
  id: string;
  name: string;
  currencySymbol: string;
  balance: string;
  lastUsedAt: string;
}
