// The load routines of the wallets, payments and wallet-movements screens.
// Each reads the saved token, asks the service, and hands the screen its new
// list in one step; the screens run them through useScreenLoad. A load that
// fails (no session, a failed request, a reply without the list) leaves the
// list as it was, so a failed refresh keeps what the screen shows; a reply
// whose list breaks a rule at some element still hands over the records read
// before that element, and the load tells it ended early.

import { getPayments, getWallets, getWalletTransactions } from '@/api/endpoints';
import type { JsonValue } from '@/api/json';
import { readRecordList, replyList, RecordError } from '@/api/records';
import { debugLog } from '@/diagnostics/log';
import { parsePayment, type Payment } from '@/features/wallets/payment';
import { parseWallet, type Wallet } from '@/features/wallets/wallet';
import { readKey } from '@/storage/secureStore';
import type { LoadOutcome } from '@/ui/useScreenLoad';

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
): Promise<LoadOutcome> {
  const token = await readKey('token');
  // an absent token is no session; an empty one is sent as it is, like the other screens do
  if (token === undefined) throw new NoSessionError();
  const reply = await request(token);
  const list = replyList(reply, member);
  if (list instanceof RecordError) throw list;
  // the whole new list at once: nobody ever sees it half filled
  const { records, error } = readRecordList(reply, member, parse);
  setRecords(records);
  if (error) debugLog(`${member}: the list ended early, the records before are kept:`, error);
  return { empty: records.length === 0, partial: error !== undefined };
}

/** `GET /wallets` into the wallets screen's list. */
export function initWalletsPage(setWallets: (wallets: Wallet[]) => void): Promise<LoadOutcome> {
  return loadList(getWallets, 'wallets', (item) => parseWallet(item, 'wallets'), setWallets);
}

/** `GET /payments` into the payments screen's list. */
export function initTransactionsPage(
  setPayments: (payments: Payment[]) => void,
): Promise<LoadOutcome> {
  return loadList(getPayments, 'payments', (item) => parsePayment(item, 'payments'), setPayments);
}

/** `GET /wallet-transactions?wallet_id=<walletId>` into that wallet's movements. */
export function initWalletTransactionsPage(
  walletId: number,
  setTransactions: (transactions: Payment[]) => void,
): Promise<LoadOutcome> {
  return loadList(
    (token) => getWalletTransactions(token, walletId),
    'wallets_transactions',
    (item) => parsePayment(item, 'walletTransactions'),
    setTransactions,
  );
}
