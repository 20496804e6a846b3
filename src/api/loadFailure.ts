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
