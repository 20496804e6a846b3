import { getBanners, getHome } from '@/core/endpoints';
import { isJsonInteger, isJsonObject, type JsonValue } from '@/core/json';
import { debugLog } from '@/core/log';
import { readKey } from '@/core/secureStore';
import { parseWallet, type Wallet } from '@/features/wallets/wallet';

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
 * The dashboard's load: the banners first (no session needed), then, only
 * with a saved token, the wallet summary and the four counters. It never
 * fails: whatever goes wrong ends it at that point, with one line on the
 * debug console, and what was stored before stays.
 */
export async function initHomePage(setState: SetHomeState): Promise<void> {
  try {
    const token = await readKey('token');

    const banners = dataOf(await getBanners(), 'the banners');
    // the list is built aside and stored once: a bad element ends it there,
    // keeping the banners before it
    const list: string[] = [];
    let bad: string | undefined;
    if (!Array.isArray(banners)) bad = 'the banners reply has no list';
    else {
      for (let i = 0; i < banners.length; i++) {
        const url = banners[i];
        if (typeof url !== 'string') {
          bad = 'banner ' + i + ' is not a text';
          break;
        }
        list.push(url);
      }
    }
    setState({ banners: list });
    if (bad !== undefined) throw new HomeLoadEnd(bad);

    if (token === undefined) {
      debugLog('home: no saved session, only the banners are loaded');
      return;
    }

    const data = dataOf(await getHome(token), 'the home');
    if (!isJsonObject(data)) throw new HomeLoadEnd('the home reply has no data object');

    const wallet = data.wallet;
    if (wallet !== undefined && wallet !== null) {
      // a wallet is stored only when all its values could be read
      setState({ wallet: parseWallet(wallet, 'home') });
    }

    for (const [member, field] of COUNTERS) {
      const value = data[member];
      let count: number | null;
      if (value === undefined || value === null) count = null;
      else if (isJsonInteger(value)) count = typeof value === 'number' ? value : value.value;
      else throw new HomeLoadEnd(member + ' is not a whole number');
      setState({ [field]: count });
    }
  } catch (error) {
    debugLog('home: the load ended early:', error);
  }
}
