import { getInfo } from '@/api/endpoints';
import { HttpError } from '@/api/http';
import { isJsonObject, stringifyJson } from '@/api/json';
import { beginSession, endSession } from '@/api/sessionEnd';
import { debugLog } from '@/diagnostics/log';
import { readKey, writeKey } from '@/storage/secureStore';

/** Longest the start-up check may take, store read included, before the welcome screen shows. */
const SESSION_CHECK_LIMIT_MS = 25_000;

/**
 * Whether the saved session is still accepted by the service. A confirmed
 * session rewrites the stored profile. A token the service refuses (401)
 * ends the session: the profile and the kept views go, the token itself
 * stays and is sent again at the next start. A reply that comes when the
 * token is no longer the saved one (a sign-in since) changes nothing.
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
  const stillSaved = async () => (await readKey('token')) === token;
  try {
    const reply = await getInfo(token);
    if (!isJsonObject(reply)) throw new TypeError('the /info reply is not a JSON object');
    if (reply.errors !== false) return false;
    if (!isJsonObject(reply.data)) throw new TypeError('the /info reply has no data object');
    if (!(await stillSaved())) return false;
    await beginSession(reply.data.customer);
    await writeKey('user', stringifyJson(reply.data.customer));
    return true;
  } catch (error) {
    debugLog('session check failed:', error);
    try {
      if (error instanceof HttpError && error.status === 401 && (await stillSaved()))
        await endSession('refused-at-start');
    } catch (fault) {
      debugLog('session check: the refused session could not be ended:', fault);
    }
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
