import { HttpError } from '@/api/http';
import { isJsonObject } from '@/api/json';
import { NO_CONNECTION_DIALOG, UNEXPECTED_ERROR } from '@/text/messages';

/**
 * The messages of an error reply, member after member and each list in order.
 * Throws when the failure has no reply or the reply is not shaped so.
 */
function collectMessages(error: unknown): string[] {
  if (!(error instanceof HttpError))
    throw error instanceof Error ? error : new Error(String(error));
  if (error.reply === undefined) throw error;
  if (!isJsonObject(error.reply)) throw new TypeError('the error reply is not an object');
  const errors = error.reply.errors;
  if (!isJsonObject(errors)) throw new TypeError('the error reply has no errors object');
  const messages: string[] = [];
  for (const key of Object.keys(errors)) {
    const list = errors[key];
    if (!Array.isArray(list)) throw new TypeError(`errors.${key} is not a list`);
    for (const item of list) {
      if (typeof item !== 'string')
        throw new TypeError(`errors.${key} holds a value that is not a text`);
      messages.push(item);
    }
  }
  return messages;
}

/**
 * What the error dialog shows for a failed sign-in or registration: the
 * no-connection line when no reply arrived, the service's messages, or the
 * one unexpected-error line — followed directly by
 * the fault's description when `withDescription` (sign-in does, registration
 * does not).
 */
export function errorDialogMessages(error: unknown, withDescription: boolean): string[] {
  // no reply came back: the customer needs to hear about the connection, not about a URL
  if (error instanceof HttpError && error.status === undefined) return [NO_CONNECTION_DIALOG];
  try {
    return collectMessages(error);
  } catch (fault) {
    return [withDescription ? UNEXPECTED_ERROR + describeFault(fault) : UNEXPECTED_ERROR];
  }
}

function describeFault(fault: unknown): string {
  return fault instanceof Error ? fault.message : String(fault);
}
