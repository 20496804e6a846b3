import { postLogin } from '@/api/endpoints';
import { isJsonObject, stringifyJson, type JsonValue } from '@/api/json';
import { beginSession, tellSignIn } from '@/api/sessionEnd';
import { debugLog, registerSecret } from '@/diagnostics/log';
import { resumeShipmentNews } from '@/features/notifications/shipmentNews';
import { readKey, sessionKeptOnDevice, writeKey } from '@/storage/secureStore';
import { FIELD_NAMES } from '@/text/fields';
import { tooShortMessage } from '@/text/messages';
import { requiredValidation } from '@/text/validators';
import { nextLoadEnd } from '@/ui/screenLoadEnds';

/** The identifier may be a shipping code or an e-mail address: only its presence is checked. */
export function validateIdentifier(value: string): string | undefined {
  return requiredValidation(FIELD_NAMES.identifier, value);
}

export function validateLoginPassword(value: string): string | undefined {
  return (
    requiredValidation(FIELD_NAMES.password, value) ??
    (value.length < 3 ? tooShortMessage(FIELD_NAMES.password, 3) : undefined)
  );
}

/** The last identifier and password, when both were saved. */
export async function savedCredentials(): Promise<{ email: string; password: string } | undefined> {
  const email = await readKey('email');
  const password = await readKey('password');
  if (email === undefined || password === undefined) return undefined;
  return { email, password };
}

interface SignedIn {
  /** absent when the service sent none: the stored token is then removed */
  token?: string;
  user: JsonValue | undefined;
}

/**
 * What a 2xx sign-in reply carries. A reply without a data object, or with a
 * token that is not a text, is refused before anything is stored. The
 * messages never quote the reply: it holds the token.
 */
function readLoginReply(reply: JsonValue): SignedIn {
  if (!isJsonObject(reply)) throw new TypeError('the sign-in reply is not an object');
  const data = reply.data;
  if (!isJsonObject(data)) throw new TypeError('the sign-in reply has no data object');
  // null reads as absent, as everywhere else in the replies
  const token = data.token ?? undefined;
  if (token !== undefined && typeof token !== 'string') {
    throw new TypeError('the sign-in reply has a token that is not a text');
  }
  return { token, user: data.user };
}

/**
 * Signs in: sends the texts exactly as typed and, on success, stores the
 * session, each write waited for: token, identifier, password, profile.
 * Before the token, the views kept for another customer are erased; after
 * the profile, the customer's shipment news start again if they are on, once
 * the dashboard's load has ended (not waited for).
 * Resolves whether the session is kept on the device: where the browser
 * cannot keep it, the store holds it in memory for this page.
 * Throws the HttpError of a refused or failed request, or the fault of a bad
 * reply or a failed write.
 */
export async function signIn(email: string, password: string): Promise<{ keptOnDevice: boolean }> {
  // known to the logger before anything is sent, so a failed sign-in cannot print it either
  registerSecret(password);
  const signedIn = readLoginReply(await postLogin(email, password));
  await beginSession(signedIn.user);
  await writeKey('token', signedIn.token);
  await writeKey('email', email);
  await writeKey('password', password);
  await writeKey('user', stringifyJson(signedIn.user));
  // the app's other tabs drop what they show of another customer
  tellSignIn(signedIn.user);
  // the dashboard opens next: its load goes first
  resumeShipmentNews(true, nextLoadEnd('home')).catch((error: unknown) =>
    debugLog('sign-in: the shipment news could not be resumed:', error),
  );
  return { keptOnDevice: sessionKeptOnDevice() };
}
