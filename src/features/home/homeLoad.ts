import { getBanners, getHome } from '@/api/endpoints';
import { isJsonInteger, isJsonObject, type JsonValue } from '@/api/json';
import { debugLog } from '@/diagnostics/log';
import { parseWallet, type Wallet } from '@/features/wallets/wallet';
import { readKey } from '@/storage/secureStore';

/** What the dashboard shows; a counter the service sent as null holds null and is shown as 0. */
export interface HomeState {
  banners: string[];
  wallet?: Wallet;
  approvedCount: number | null;
  onboardCount: number | null;
  inwearhouseCount: number | null;
  pendingPaymentCount: number | null;
}

export const initialHomeState: HomeState = {
  banners: [],
  wallet: undefined,
  approvedCount: 0,
  onboardCount: 0,
  inwearhouseCount: 0,
  pendingPaymentCount: 0,
};

/** Stores some fields of the dashboard's state, leaving the others as they are. */
export type SetHomeState = (change: Partial<HomeState>) => void;

// The four counters of the `/home` reply, in the order they are stored.
// ("inwearhouse" is how the service spells it.)
const COUNTERS = [
  ['approved_count', 'approvedCount'],
  ['onboard_count', 'onboardCount'],
  ['inwearhouse_count', 'inwearhouseCount'],
  ['pending_payment_count', 'pendingPaymentCount'],
] as const;

/** A fault that ends the dashboard's load at the step that found it. */
class HomeLoadEnd extends Error {
  name = 'HomeLoadEnd';
}

function dataOf(reply: JsonValue, what: string): JsonValue | undefined {
  if (!isJsonObject(reply)) throw new HomeLoadEnd(what + ' reply is not an object');
  return reply.data;
}

/**
 * The dashboard's load: the banners first (no session needed), then the
 * wallet summary and the four counters. The banners are optional: a failed
 * banners request only leaves the carousel out, and a bad element keeps the
 * banners before it. The load fails, storing nothing of `/home`, without a
 * saved session, when `/home` fails or when its reply is not shaped as
 * expected (a wallet or a counter that cannot be read); the screen then
 * shows the failed notice in place of the wallet box and the tiles.
 */
export async function initHomePage(setState: SetHomeState): Promise<void> {
  const token = await readKey('token');

  const list: string[] = [];
  try {
    const banners = dataOf(await getBanners(), 'the banners');
    if (!Array.isArray(banners)) throw new HomeLoadEnd('the banners reply has no list');
    for (let i = 0; i < banners.length; i++) {
      const url = banners[i];
      // a bad element ends the list there, keeping the banners before it
      if (typeof url !== 'string') throw new HomeLoadEnd('banner ' + i + ' is not a text');
      list.push(url);
    }
  } catch (error) {
    debugLog('home: the banners ended early:', error);
  }
  setState({ banners: list });

  if (token === undefined) throw new HomeLoadEnd('no saved session');

  const data = dataOf(await getHome(token), 'the home');
  if (!isJsonObject(data)) throw new HomeLoadEnd('the home reply has no data object');

  const change: Partial<HomeState> = {};
  const wallet = data.wallet;
  // absent or null: the wallet shown before stays
  if (wallet !== undefined && wallet !== null) change.wallet = parseWallet(wallet, 'home');
  for (const [member, field] of COUNTERS) {
    const value = data[member];
    if (value === undefined || value === null) change[field] = null;
    else if (isJsonInteger(value)) change[field] = typeof value === 'number' ? value : value.value;
    else throw new HomeLoadEnd(member + ' is not a whole number');
  }
  // all of it at once: a reply that breaks off changes nothing on the dashboard
  setState(change);
}
