// The load routines of the wallets, payments and wallet-movements screens.
// Each reads the saved token, asks the service, and hands the screen its new
// list in one step; the screens run them through useScreenLoad. A load that
// fails before the reply arrives leaves the list as it was; a reply whose list
// breaks a rule at some element still hands over the records read before that
// element, then fails.

import { getPayments, getWallets, getWalletTransactions } from '@/core/endpoints';
import type { JsonValue } from '@/core/json';
import { readRecordList } from '@/core/records';
import { readKey } from '@/core/secureStore';
import { parsePayment, type Payment } from '@/features/wallets/payment';
import { parseWallet, type Wallet } from '@/features/wallets/wallet';

export class NoSessionError extends Error {
  constructor() {
    super('no saved session token');
    this.name = 'NoSessionError';
  }
}

async function loadList<T>(
  request: (token: string) => Promise<JsonValue>,
  member: string,
  parse: (item: JsonValue) => T,
  setRecords: (records: T[]) => void,
): Promise<void> {
  const token = await readKey('token');
  // an absent token is no session; an empty one is sent as it is, like the other screens do
  if (token === undefined) throw new NoSessionError();
  const reply = await request(token);
  // the whole new list at once: nobody ever sees it half filled
  const { records, error } = readRecordList(reply, member, parse);
  setRecords(records);
  if (error) throw error;
}

/** `GET /wallets` into the wallets screen's list. */
export function initWalletsPage(setWallets: (wallets: Wallet[]) => void): Promise<void> {
  return loadList(getWallets, 'wallets', (item) => parseWallet(item, 'wallets'), setWallets);
}

/** `GET /payments` into the payments screen's list. */
export function initTransactionsPage(setPayments: (payments: Payment[]) => void): Promise<void> {
  return loadList(getPayments, 'payments', (item) => parsePayment(item, 'payments'), setPayments);
}

/** `GET /wallet-transactions?wallet_id=<walletId>` into that wallet's movements. */
export function initWalletTransactionsPage(
  walletId: number,
  setTransactions: (transactions: Payment[]) => void,
): Promise<void> {
  return loadList(
    (token) => getWalletTransactions(token, walletId),
    'wallets_transactions',
    (item) => parsePayment(item, 'walletTransactions'),
    setTransactions,
  );
}
