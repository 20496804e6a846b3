import { HttpError } from '@/api/http';
import {
  FAILURE_REASON_TEXT,
  NO_CONNECTION_DIALOG,
  OFFLINE_LINE_END,
  SERVICE_SILENT_DIALOG,
  SERVICE_SILENT_LINE_END,
} from '@/text/messages';

/**
 * Why a load failed, as a customer is told: their connection (`offline`),
 * the service (`silent`: the device has a connection and the service gave no
 * reply), no reply in time from a device that could not say (`timeout`), or
 * anything else.
 */
export type FailureReason = keyof typeof FAILURE_REASON_TEXT;

/**
 * The one place that decides whose fault a failed request is. A request that
 * got no reply at all (none, or none in time) is the service's when the
 * device reports a connection, and the connection's when it reports none;
 * when the device cannot say, a refused connection counts as no connection
 * (the platforms cannot tell one from a missing network) and a time-out is
 * its own reason. An error status, a reply of the wrong shape or anything
 * else is "other".
 */
export function failureReason(error: unknown): FailureReason {
  if (!(error instanceof HttpError) || error.status !== undefined) return 'other';
  if (error.device === 'online') return 'silent';
  if (error.device === 'offline') return 'offline';
  return error.failure === 'timeout' ? 'timeout' : 'offline';
}

/** The failed notice's reason. */
export function failureReasonText(reason: FailureReason): string {
  return FAILURE_REASON_TEXT[reason];
}

/** The sign-in's and the registration's dialog for a request that got no reply. */
export function noReplyDialogText(reason: FailureReason): string {
  return reason === 'silent' ? SERVICE_SILENT_DIALOG : NO_CONNECTION_DIALOG;
}

/** The end of the kept line ("آخر تحديث: …") after a load that got no reply; none after any other failure. */
export function keptLineEnd(reason: FailureReason | undefined): string {
  if (reason === 'silent') return SERVICE_SILENT_LINE_END;
  return reason === 'offline' || reason === 'timeout' ? OFFLINE_LINE_END : '';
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
