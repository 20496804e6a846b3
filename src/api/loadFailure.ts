import { HttpError } from '@/api/http';
import { FAILURE_REASON_TEXT } from '@/text/messages';

/** Why a load failed, as a customer is told: no connection, no answer in time, or anything else. */
export type FailureReason = keyof typeof FAILURE_REASON_TEXT;

/**
 * The one place that sorts a failed load by its reason. A request that got
 * no reply at all counts as no connection (the platforms cannot tell a
 * refused connection from a missing network); a time-out is its own reason;
 * an error status, a reply of the wrong shape or anything else is "other".
 */
export function failureReason(error: unknown): FailureReason {
  if (error instanceof HttpError) {
    if (error.failure === 'timeout') return 'timeout';
    if (error.failure === 'no-reply') return 'offline';
  }
  return 'other';
}

export function failureReasonText(reason: FailureReason): string {
  return FAILURE_REASON_TEXT[reason];
}

/**
 * A failure that says nothing of the request or the session: no reply (the
 * connection failed, or the reply was cut off mid-body), none in time, a
 * failure of the service itself (5xx), or a 2xx whose body could not be read
 * (not JSON, over the size limit). A kept view stands in for a load that
 * failed so, and the start-up check opens the saved session on the kept views.
 */
export function isServiceTrouble(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  if (error.status === undefined || error.status >= 500) return true;
  return error.status < 300 && (error.failure === 'not-json' || error.failure === 'too-large');
}

/** The service answered the request with a 4xx: it refuses it (a session, an account, a record). */
export function isRefusal(error: unknown): boolean {
  return (
    error instanceof HttpError &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500
  );
}
