import { getInfo } from '@/core/endpoints';
import { isJsonObject, stringifyJson } from '@/core/json';
import { debugLog } from '@/core/log';
import { readKey, writeKey } from '@/core/secureStore';

/** Longest the start-up check may take, store read included, before the welcome screen shows. */
export const SESSION_CHECK_LIMIT_MS = 25_000;

/**
 * Whether the saved session is still accepted by the service. A confirmed
 * session rewrites the stored profile; nothing is ever deleted here, so a
 * rejected token is sent again at the next start.
 */
export async function checkSession(): Promise<boolean> {
  let token: string;
  try {
    token = (await readKey('token')) ?? '';
  } catch (error) {
    // a store that cannot be read counts as no saved session
    debugLog('session check: the secure store could not be read:', error);
    return false;
  }
  if (token === '') return false;
  try {
    const reply = await getInfo(token);
    if (!isJsonObject(reply)) throw new TypeError('the /info reply is not a JSON object');
    if (reply.errors !== false) return false;
    if (!isJsonObject(reply.data)) throw new TypeError('the /info reply has no data object');
    await writeKey('user', stringifyJson(reply.data.customer));
    return true;
  } catch (error) {
    debugLog('session check failed:', error);
    return false;
  }
}

/** checkSession, but never longer than the limit. */
export function checkSessionWithin(limitMs = SESSION_CHECK_LIMIT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      debugLog('session check: no answer within the limit');
      resolve(false);
    }, limitMs);
    checkSession().then((result) => {
      clearTimeout(timer);
      resolve(result);
    });
  });
}
