import {
  decodeJson,
  isJsonObject,
  isOutOfRange,
  jsonToText,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '@/api/json';

/** The stored profile text as an object; anything else is a fault. */
export function decodeProfile(text: string | undefined): JsonObject {
  if (text === undefined) throw new Error('no profile is stored');
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new TypeError('the stored profile is not an object');
  return value;
}

/**
 * A profile member as shown: a text as it is, a number as its digits, nothing
 * for a missing one or for a number beyond the range of a double.
 */
export function profileValue(user: JsonObject, member: string): string {
  const value: JsonValue | undefined = user[member];
  if (value === undefined || value === null || isOutOfRange(value)) return '';
  if (typeof value === 'object' && (Array.isArray(value) || isJsonObject(value))) {
    return stringifyJson(value);
  }
  return jsonToText(value);
}
