import { getInfo } from '@/api/endpoints';
import { onNextReply } from '@/api/http';
import { decodeJson, isJsonObject, stringifyJson, type JsonValue } from '@/api/json';
import { isRefusal } from '@/api/loadFailure';
import { beginSession, endRefusedSession, endSession, noteRefusal } from '@/api/sessionEnd';
import { debugLog } from '@/diagnostics/log';
import { customSnackBar, showSnackBar } from '@/feedback/helpers';
import { readKey, sessionKeptOnDevice, writeKey } from '@/storage/secureStore';
import { SESSION_NOT_KEPT } from '@/text/messages';

/** Longest the start-up check may take, store read included, before the welcome screen shows. */
const SESSION_CHECK_LIMIT_MS = 25_000;

/**
 * What the start-up check found: the service confirmed the saved session;
 * the service was in trouble (no reply, none in time, a 5xx, or a 2xx that
 * could not be read) while a session and its profile are saved, so the app
 * opens on the kept views; or there is no session to open (none saved, or the
 * service refused it).
 */
export type SessionOutcome = 'confirmed' | 'trouble' | 'none';

/**
 * How the service answered one `/info` for the token: it confirmed the
 * session; it refused it (any 4xx, or a reply that reports errors); or it
 * was in trouble and said nothing about the session.
 */
type Answer =
  | { kind: 'confirmed'; customer: JsonValue | undefined }
  | { kind: 'refused' | 'trouble'; error: object };

async function ask(token: string): Promise<Answer> {
  let reply: JsonValue;
  try {
    reply = await getInfo(token);
  } catch (error) {
    // any 4xx refuses; no reply, none in time, a 5xx or a 2xx whose body could not be read is trouble
    const fault = error instanceof Error ? error : new Error(String(error));
    return { kind: isRefusal(error) ? 'refused' : 'trouble', error: fault };
  }
  const trouble = (why: string): Answer => ({ kind: 'trouble', error: new TypeError(why) });
  if (!isJsonObject(reply)) return trouble('the /info reply is not a JSON object');
  if (reply.errors === undefined) return trouble('the /info reply has no errors member');
  if (reply.errors !== false)
    return { kind: 'refused', error: new TypeError('the /info reply reports errors') };
  if (!isJsonObject(reply.data)) return trouble('the /info reply has no data object');
  return { kind: 'confirmed', customer: reply.data.customer };
}

/** Gives the kept views to the confirmed customer and rewrites the stored profile. */
async function confirm(customer: JsonValue | undefined): Promise<void> {
  await beginSession(customer);
  await writeKey('user', stringifyJson(customer));
  // the browser could not keep it: the session lasts as long as the page, and the customer is told
  if (!sessionKeptOnDevice()) showSnackBar(customSnackBar(SESSION_NOT_KEPT, true));
}

/** The profile the last session stored; undefined when none is stored or it cannot be read. */
async function savedProfile(): Promise<JsonValue | undefined> {
  const text = await readKey('user');
  if (text === undefined) return undefined;
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

/**
 * Whether the saved session can be opened. A confirmed session rewrites the
 * stored profile. A session the service refuses (any 4xx, or a reply that
 * reports errors) ends: the profile and the kept views go, the token itself
 * stays and is sent again at the next start. When the service is in trouble
 * (no reply, none in time, a 5xx, or a 2xx that cannot be read), the session
 * the stored profile names opens on that customer's kept views, checked again
 * at the next reply (see watchOfflineSession). A reply that comes when the
 * token is no longer the saved one (a sign-in since) changes nothing.
 */
export async function checkSession(): Promise<SessionOutcome> {
  let token: string;
  try {
    token = (await readKey('token')) ?? '';
  } catch (error) {
    // a store that cannot be read counts as no saved session
    debugLog('session check: the secure store could not be read:', error);
    return 'none';
  }
  if (token === '') return 'none';
  try {
    const answer = await ask(token);
    if (answer.kind !== 'confirmed') debugLog(`session check: ${answer.kind}:`, answer.error);
    if ((await readKey('token')) !== token) return 'none';
    switch (answer.kind) {
      case 'confirmed':
        await confirm(answer.customer);
        return 'confirmed';
      case 'trouble': {
        // service trouble says nothing about the session: the last one opens, its views kept
        const profile = await savedProfile();
        if (profile === undefined) return 'none';
        await beginSession(profile);
        return 'trouble';
      }
      case 'refused':
        await endSession('refused-at-start');
        return 'none';
    }
  } catch (error) {
    debugLog('session check: the outcome could not be stored:', error);
    return 'none';
  }
}

/** checkSession, but never longer than the limit. */
export function checkSessionWithin(limitMs = SESSION_CHECK_LIMIT_MS): Promise<SessionOutcome> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      debugLog('session check: no answer within the limit');
      resolve('none');
    }, limitMs);
    checkSession().then((result) => {
      clearTimeout(timer);
      resolve(result);
    });
  });
}

/**
 * After a start in service trouble: as soon as any request gets a reply, the
 * session is checked again. A refusal then ends it as a 401 to any request
 * does (the sign-in opens pre-filled, with its message); a confirmation
 * rewrites the profile; trouble again waits for the next reply. Returns the
 * call that stops watching.
 */
export function watchOfflineSession(openSignIn: () => void): () => void {
  let watching = true;
  let forget = onNextReply(recheck);
  async function recheck() {
    try {
      const token = (await readKey('token')) ?? '';
      if (!watching || token === '') return;
      const answer = await ask(token);
      if (!watching || (await readKey('token')) !== token) return;
      if (answer.kind === 'confirmed') await confirm(answer.customer);
      else if (answer.kind === 'trouble') {
        debugLog('session check again: trouble:', answer.error);
        forget = onNextReply(recheck);
      } else {
        noteRefusal(answer.error, token);
        await endRefusedSession(answer.error, openSignIn);
      }
    } catch (error) {
      debugLog('session check again: the outcome could not be stored:', error);
    }
  }
  return () => {
    watching = false;
    forget();
  };
}
