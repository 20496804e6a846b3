import type { JsonValue } from '@/api/json';
import { itemObject, nestedString, nestedStringOr, stringOf, textOf } from '@/api/records';

/** One of the customer's wallets, as texts shown the way the service sent them. */
export interface Wallet {
  id: string;
  name: string;
  currencySymbol: string;
  balance: string;
  lastUsedAt: string;
}

/**
 * Builds a Wallet from an item of the `/wallets` list or from the `wallet`
 * summary of the `/home` reply; throws a RecordError naming the member when
 * the item breaks a rule, so a caller never sees a half-filled wallet. The
 * list may send a wallet without currency (its symbol is then ""); the home
 * summary must carry one, and has no last-used time ("-").
 */
export function parseWallet(item: JsonValue, source: 'wallets' | 'home'): Wallet {
  const o = itemObject(item);
  const home = source === 'home';
  return {
    id: textOf(o, 'id'),
    name: stringOf(o, 'name'),
    currencySymbol: home
      ? nestedString(o, 'currency', 'symbol')
      : nestedStringOr(o, 'currency', 'symbol', ''),
    balance: textOf(o, 'balance'),
    lastUsedAt: home ? '-' : stringOf(o, 'last_used_at'),
  };
}
