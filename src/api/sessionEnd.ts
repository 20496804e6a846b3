import { HttpError } from '@/api/http';
import { decodeJson, isJsonObject, JsonBigInteger, jsonToText, type JsonValue } from '@/api/json';
import { hearOtherTabs, tellOtherTabs } from '@/api/otherTabs';
import type { TabMessage } from '@/api/tabMessage';
import { debugLog } from '@/diagnostics/log';
import { customSnackBar, showSnackBar } from '@/feedback/helpers';
import { sessionEndedLine } from '@/feedback/sessionEndedLine';
import { eraseKeptViews, keepViewsFor, keptViewsOwner, leaveKeptViews } from '@/storage/keptViews';
import { deleteReportFiles } from '@/storage/reportFiles';
import { deleteKey, readKey, type StoreKey } from '@/storage/secureStore';
import { SESSION_ENDED } from '@/text/messages';

/** The shipping code a profile names (a number as its digits), or undefined when it names none. */
function customerOf(profile: JsonValue | undefined): string | undefined {
  if (!isJsonObject(profile)) return undefined;
  const code = profile.code;
  if (typeof code === 'string') return code === '' ? undefined : code;
  if (typeof code === 'number' || code instanceof JsonBigInteger) return jsonToText(code);
  return undefined;
}

/**
 * How a session ended: the customer signed out (the drawer, the account
 * screen), the service refused the session on a request or at the start-up
 * check, or the account was deleted.
 */
export type SessionEnd = 'signed-out' | 'refused' | 'refused-at-start' | 'deleted';

// What each end erases besides the kept views. After a sign-out or a refusal
// the sign-in opens pre-filled with the last identifier and password; a token
// refused at the start-up check stays, sent again at the next start; nothing
// of a deleted account stays.
const ERASED: Record<SessionEnd, readonly StoreKey[]> = {
  'signed-out': ['user', 'token', 'cities'],
  refused: ['user', 'token', 'cities'],
  'refused-at-start': ['user'],
  deleted: ['user', 'token', 'cities', 'email', 'password'],
};

let ended: Promise<unknown> = Promise.resolve();

const endWork: ((end: SessionEnd) => Promise<void>)[] = [];

/**
 * Work a feature does at every end of a session, beside erasing the kept
 * views (which hold what features remember): for instance stopping what it
 * runs in the background. It starts at once with the end, told how the
 * session ended, before the stored profile is erased, and is waited for with
 * the rest.
 */
export function whenSessionEnds(work: (end: SessionEnd) => Promise<void>): void {
  endWork.push(work);
}

/** The shipping code of the stored profile; undefined when none is stored or it is no JSON. */
export async function storedCustomer(): Promise<string | undefined> {
  const text = await readKey('user');
  try {
    return text === undefined ? undefined : customerOf(decodeJson(text));
  } catch {
    return undefined;
  }
}

/**
 * Ends the session on this device: at once no load keeps or shows a kept view
 * any more, any saved report still on the device is deleted, and the
 * features' end work starts (whenSessionEnds), and the app's other tabs are
 * told (they open `opens`, the signed-out screen this end leads to); then the kept views and their
 * key, and the keys the end erases (ERASED), are deleted. A deleted account's
 * shipping code goes too when it is the one registration stored. Resolves
 * when all is deleted; a failure is thrown after the rest was tried.
 */
export function endSession(
  end: SessionEnd,
  opens: SignedOutScreen = SIGNED_OUT_SCREEN[end],
): Promise<void> {
  // the other tabs show nothing of it from now on either
  shownHere = false;
  tellOtherTabs({ kind: 'ended', opens });
  const erasing = eraseKeptViews();
  deleteReportFiles();
  // each failure is caught at once and thrown with the others', after the rest was tried
  const stopping = endWork.map((work) =>
    Promise.resolve()
      .then(() => work(end))
      .then(
        () => undefined,
        (fault: unknown) => ({ fault }),
      ),
  );
  const run = ended.then(async () => {
    const faults: unknown[] = [];
    const attempt = (work: () => Promise<void>) => work().catch((fault) => void faults.push(fault));
    for (const stopped of await Promise.all(stopping)) if (stopped) faults.push(stopped.fault);
    if (end === 'deleted') {
      await attempt(async () => {
        const closed = await storedCustomer();
        if (closed !== undefined && (await readKey('code')) === closed) await deleteKey('code');
      });
    }
    for (const key of ERASED[end]) await attempt(() => deleteKey(key));
    await erasing;
    if (faults.length > 0) throw faults[0];
  });
  ended = run.catch(() => undefined);
  return run;
}

/** Signs out for the account screen (see endSession), which opens the sign-in; navigation is the caller's. */
export function logout(): Promise<void> {
  return endSession('signed-out', 'sign-in');
}

/**
 * Before a session's token or profile is stored (a sign-in, a confirmed
 * start-up check): waits for an end of session still running, then gives the
 * kept views to this profile's customer, erasing those of anyone else.
 */
export async function beginSession(profile: JsonValue | undefined): Promise<void> {
  shownHere = true;
  await ended;
  await keepViewsFor(customerOf(profile));
}

// A 401 to a request sent with the saved token means the service no longer
// accepts that session. The authorised client marks such failures with the
// token they were sent with (kept here, never on the error, so it cannot end
// up in a log line).
const rejectedTokens = new WeakMap<object, string>();

/** Marks a failure of the authorised client; only a 401 counts as a refused session. */
export function noteSessionFailure(error: unknown, token: string): void {
  if (error instanceof HttpError && error.status === 401) rejectedTokens.set(error, token);
}

/**
 * Marks what the session check met as the service refusing `token`: any 4xx
 * to `/info`, or a reply that reports errors.
 */
export function noteRefusal(error: object, token: string): void {
  rejectedTokens.set(error, token);
}

let ending: Promise<void> | undefined;

/**
 * Ends the session after the service refused it (endSession 'refused':
 * `email` and `password` stay, so the sign-in opens pre-filled), lets the
 * caller replace the stack with the sign-in screen, and shows the danger
 * message bar (the sign-in screen also keeps the message as a line until a
 * sign-in is tried). Many requests refused at once end it once: a call while
 * one runs joins it, and a later call for a token that is no longer the saved
 * one (already ended, or a new sign-in since) does nothing. Resolves true
 * when `error` was such a refusal.
 */
export async function endRefusedSession(error: unknown, openSignIn: () => void): Promise<boolean> {
  if (typeof error !== 'object' || error === null) return false;
  const token = rejectedTokens.get(error);
  if (token === undefined) return false;
  ending ??= (async () => {
    try {
      if ((await readKey('token')) !== token) return;
      await endSession('refused');
      sessionEndedLine.show();
      openSignIn();
      showSnackBar(customSnackBar(SESSION_ENDED, true));
    } catch (fault) {
      debugLog('the refused session could not be ended:', fault);
    }
  })().finally(() => {
    ending = undefined;
  });
  await ending;
  return true;
}

// ---- the app's other tabs (the browser) ----

/** The signed-out screen each end opens, unless the caller names another: told to the other tabs. */
const SIGNED_OUT_SCREEN: Record<SessionEnd, SignedOutScreen> = {
  'signed-out': 'welcome',
  refused: 'sign-in',
  'refused-at-start': 'welcome',
  deleted: 'sign-in',
};

// a session's screens may be on show in this tab: from its beginning (a sign-in, a confirmed
// or offline start) to its end here or in another tab
let shownHere = false;

const endsElsewhere = new Set<(opens: SignedOutScreen) => void>();

/** The screen a tab opens when it is told that the session ended elsewhere. */
export type SignedOutScreen = (TabMessage & { kind: 'ended' })['opens'];

/**
 * Work for when another tab of the app (the browser) ended the session
 * shown here, or signed another customer in: this tab drops what it shows
 * and stops what it runs for the session, and opens `opens`. The store is
 * the other tab's to erase: nothing here erases it again (which could wipe
 * a sign-in made there since), and nothing is told on. Gives the call that
 * takes the work away.
 */
export function whenSessionEndsElsewhere(work: (opens: SignedOutScreen) => void): () => void {
  endsElsewhere.add(work);
  return () => endsElsewhere.delete(work);
}

function leaveSession(opens: SignedOutScreen): void {
  if (!shownHere) return;
  shownHere = false;
  // no load of this tab keeps or shows a view any more
  leaveKeptViews();
  for (const work of endsElsewhere) {
    try {
      work(opens);
    } catch (fault) {
      debugLog('a session ended elsewhere: the work for it failed:', fault);
    }
  }
}

/**
 * Tells the app's other tabs that the customer of `profile` has just signed
 * in here (see whenSessionEndsElsewhere).
 */
export function tellSignIn(profile: JsonValue | undefined): void {
  const customer = customerOf(profile);
  tellOtherTabs(customer === undefined ? { kind: 'signed-in' } : { kind: 'signed-in', customer });
}

hearOtherTabs((message) => {
  if (message.kind === 'ended') {
    leaveSession(message.opens);
    return;
  }
  if (!shownHere) return;
  // the same customer signing in again elsewhere leaves this tab as it is
  const shown = keptViewsOwner();
  const signedIn =
    message.customer !== undefined ? Promise.resolve(message.customer) : storedCustomer();
  signedIn.then(
    (customer) => {
      if (shown === undefined || customer !== shown) leaveSession('welcome');
    },
    () => leaveSession('welcome'),
  );
});
