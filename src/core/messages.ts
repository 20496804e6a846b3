import { HttpError } from '@/core/http';
import { isJsonObject } from '@/core/json';

export const UNEXPECTED_ERROR = 'حدث خطا غير متوقع';

/**
 * The messages of an error reply, member after member and each list in order.
 * Throws when the failure has no reply or the reply is not shaped so.
 */
export function collectMessages(error: unknown): string[] {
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
 * service's messages, or the one unexpected-error line — followed directly by
 * the fault's description when `withDescription` (sign-in does, registration
 * does not).
 */
export function errorDialogMessages(error: unknown, withDescription: boolean): string[] {
  try {
    return collectMessages(error);
  } catch (fault) {
    return [withDescription ? UNEXPECTED_ERROR + describeFault(fault) : UNEXPECTED_ERROR];
  }
}

export function describeFault(fault: unknown): string {
  return fault instanceof Error ? fault.message : String(fault);
}
