import { getInfo } from '@/api/endpoints';
import { HttpError, onNextReply } from '@/api/http';
import { decodeJson, isJsonObject, stringifyJson, type JsonValue } from '@/api/json';
import { beginSession, endRefusedSession, endSession, noteSessionFailure } from '@/api/sessionEnd';
import { debugLog } from '@/diagnostics/log';
import { readKey, writeKey } from '@/storage/secureStore';

/** Longest the start-up check may take, store read included, before the welcome screen shows. */
const SESSION_CHECK_LIMIT_MS = 25_000;

/**
 * What the start-up check found: the service confirmed the saved session;
 * it could not be reached at all (no connection, no reply in time) while a
 * session and its profile are saved, so the app opens on the kept views; or
 * there is no session to open (none saved, refused, or any other failure).
 */
export type SessionOutcome = 'confirmed' | 'offline' | 'none';

/** How the service answered one `/info` for the token. */
type Answer =
  | { kind: 'confirmed'; customer: JsonValue | undefined }
  | { kind: 'silent' | 'failed'; error: unknown }
  | { kind: 'refused'; error: HttpError };

async function ask(token: string): Promise<Answer> {
  try {
    const reply = await getInfo(token);
    if (!isJsonObject(reply)) throw new TypeError('the /info reply is not a JSON object');
    if (reply.errors !== false) throw new TypeError('the /info reply has errors');
    if (!isJsonObject(reply.data)) throw new TypeError('the /info reply has no data object');
    return { kind: 'confirmed', customer: reply.data.customer };
  } catch (error) {
    if (error instanceof HttpError && (error.failure === 'no-reply' || error.failure === 'timeout'))
      return { kind: 'silent', error };
    if (error instanceof HttpError && error.status === 401) return { kind: 'refused', error };
    return { kind: 'failed', error };
  }
}

/** Gives the kept views to the confirmed customer and rewrites the stored profile. */
async function confirm(customer: JsonValue | undefined): Promise<void> {
  await beginSession(customer);
  await writeKey('user', stringifyJson(customer));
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
 * stored profile. A token the service refuses (401) ends the session: the
 * profile and the kept views go, the token itself stays and is sent again at
 * the next start. When the service cannot be reached at all, the session the
 * stored profile names opens offline, on that customer's kept views (see
 * watchOfflineSession). A reply that comes when the token is no longer the
 * saved one (a sign-in since) changes nothing.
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
    if (answer.kind !== 'confirmed') debugLog('session check failed:', answer.error);
    if ((await readKey('token')) !== token) return 'none';
    switch (answer.kind) {
      case 'confirmed':
        await confirm(answer.customer);
        return 'confirmed';
      case 'silent': {
        // no reply says nothing about the session: the last one opens, its views kept
        const profile = await savedProfile();
        if (profile === undefined) return 'none';
        await beginSession(profile);
        return 'offline';
      }
      case 'refused':
        await endSession('refused-at-start');
        return 'none';
      case 'failed':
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
 * After an offline start: as soon as any request gets a reply, the session is
 * checked again. A refusal then ends it as a 401 to any request does (the
 * sign-in opens pre-filled, with its message); a confirmation rewrites the
 * profile; no reply again waits for the next reply; any other failure leaves
 * the session to the screens' own loads. Returns the call that stops watching.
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
      else if (answer.kind === 'silent') forget = onNextReply(recheck);
      else if (answer.kind === 'refused') {
        noteSessionFailure(answer.error, token);
        await endRefusedSession(answer.error, openSignIn);
      } else debugLog('session check again failed:', answer.error);
    } catch (error) {
      debugLog('session check again: the outcome could not be stored:', error);
    }
  }
  return () => {
    watching = false;
    forget();
  };
}
