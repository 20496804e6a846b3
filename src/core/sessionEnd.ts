import { customSnackBar, showSnackBar } from '@/core/feedback/helpers';
import { HttpError } from '@/core/http';
import { debugLog } from '@/core/log';
import { SESSION_ENDED } from '@/core/messages';
import { deleteKey, readKey } from '@/core/secureStore';

// A 401 to a request sent with the saved token means the service no longer
// accepts that session. The authorised client marks such failures with the
// token they were sent with (kept here, never on the error, so it cannot end
// up in a log line).
const rejectedTokens = new WeakMap<HttpError, string>();

/** Marks a failure of the authorised client; only a 401 counts as a refused session. */
export function noteSessionFailure(error: unknown, token: string): void {
  if (error instanceof HttpError && error.status === 401) rejectedTokens.set(error, token);
}

let ending: Promise<void> | undefined;

/**
 * Ends the session after the service refused it: deletes `user` then
 * `token` (like the drawer's sign-out; `email` and `password` stay, so the
 * sign-in opens pre-filled), lets the caller replace the stack with the
 * sign-in screen, and shows the danger message bar. Many requests refused at
 * once end it once: a call while one runs joins it, and a later call for a
 * token that is no longer the saved one (already ended, or a new sign-in
 * since) does nothing. Resolves true when `error` was such a refusal.
 */
export async function endRefusedSession(error: unknown, openSignIn: () => void): Promise<boolean> {
  if (!(error instanceof HttpError)) return false;
  const token = rejectedTokens.get(error);
  if (token === undefined) return false;
  ending ??= (async () => {
    try {
      if ((await readKey('token')) !== token) return;
      await deleteKey('user');
      await deleteKey('token');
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
