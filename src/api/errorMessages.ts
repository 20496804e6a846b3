import { HttpError } from '@/api/http';
import { isJsonObject } from '@/api/json';
import { failureReason, noReplyDialogText } from '@/api/loadFailure';
import { UNEXPECTED_ERROR } from '@/text/messages';

/**
 * The members of an error reply's `errors` with their messages, in order.
 * Throws when the failure has no reply or the reply is not shaped so.
 */
function readErrors(error: unknown): [member: string, messages: string[]][] {
  if (!(error instanceof HttpError))
    throw error instanceof Error ? error : new Error(String(error));
  if (error.reply === undefined) throw error;
  if (!isJsonObject(error.reply)) throw new TypeError('the error reply is not an object');
  const errors = error.reply.errors;
  if (!isJsonObject(errors)) throw new TypeError('the error reply has no errors object');
  return Object.keys(errors).map((key) => {
    const list = errors[key];
    if (!Array.isArray(list)) throw new TypeError(`errors.${key} is not a list`);
    for (const item of list) {
      if (typeof item !== 'string')
        throw new TypeError(`errors.${key} holds a value that is not a text`);
    }
    return [key, list as string[]];
  });
}

/** The messages of an error reply, member after member and each list in order. */
function collectMessages(error: unknown): string[] {
  return readErrors(error).flatMap(([, messages]) => messages);
}

/**
 * The service's messages by the member that names them (`email`, `phone`,
 * …), for the form to show under its fields; empty when the reply is not an
 * error reply of lists of texts (the dialog then tells the unexpected error).
 */
export function errorFieldMessages(error: unknown): Map<string, string[]> {
  try {
    return new Map(readErrors(error));
  } catch {
    return new Map();
  }
}

/**
 * What the error dialog shows for a failed sign-in or registration: whose
 * fault it is when no reply arrived (the connection, or a service that does
 * not answer: loadFailure.ts decides), the service's messages, or the
 * one unexpected-error line — followed directly by
 * the fault's description when `withDescription` (sign-in does, registration
 * does not).
 */
export function errorDialogMessages(error: unknown, withDescription: boolean): string[] {
  // no reply came back: the customer needs to hear whose fault it is, not about a URL
  if (error instanceof HttpError && error.status === undefined)
    return [noReplyDialogText(failureReason(error))];
  try {
    return collectMessages(error);
  } catch (fault) {
    return [withDescription ? UNEXPECTED_ERROR + describeFault(fault) : UNEXPECTED_ERROR];
  }
}

function describeFault(fault: unknown): string {
  return fault instanceof Error ? fault.message : String(fault);
}
