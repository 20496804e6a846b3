// Reading the service's items into our records. Each helper is one reading
// rule; every record's parser is built from these, so a rule lives in one
// place. They throw a RecordError naming the member that broke the rule; the
// message never carries the member's value or the item itself.

import {
  doubleToText,
  isJsonObject,
  JsonFraction,
  isOutOfRange,
  jsonToText,
  type JsonObject,
  type JsonValue,
} from '@/api/json';
import { toDateText } from '@/text/format';
import { parseExactDecimal, parseIntegerText, type ExactDecimal } from '@/text/numbers';

/** A rule broken while reading an item of a reply: `member` names where (`country.name_ar`, `data.wallets[3].name`). */
export class RecordError extends Error {
  constructor(
    readonly member: string,
    readonly problem: string,
  ) {
    super(member === '' ? problem : member + ' ' + problem);
    this.name = 'RecordError';
  }

  /** The same fault, seen from the list that holds the item: `data.payments[3]` + `currency`. */
  at(path: string): RecordError {
    return new RecordError(this.member === '' ? path : path + '.' + this.member, this.problem);
  }
}

const isAbsent = (value: JsonValue | undefined): value is null | undefined =>
  value === null || value === undefined;

/** The item itself, which must be a JSON object. */
export function itemObject(item: JsonValue | undefined): JsonObject {
  if (!isJsonObject(item)) throw new RecordError('', 'is not an object');
  return item;
}

/**
 * A member converted to text: a string as sent, a number as written,
 * true/false/null (or absent) as words; a number beyond the range of a
 * double breaks the rule (it would read as Infinity).
 */
export function textOf(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonFraction) {
    // its number read once
    const number = value.value;
    if (!Number.isFinite(number)) throw new RecordError(key, 'is a number out of range');
    return doubleToText(number);
  }
  if (isOutOfRange(value)) throw new RecordError(key, 'is a number out of range');
  if (
    value !== null &&
    typeof value === 'object' &&
    (Array.isArray(value) || isJsonObject(value))
  ) {
    throw new RecordError(key, 'is a list or an object, not a value');
  }
  return jsonToText(value);
}

/** A member that must be a JSON string. */
export function stringOf(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new RecordError(key, 'is not a text');
  return value;
}

/** A member that gives `fallback` when null or absent and must otherwise be a JSON string. */
export function stringOr(object: JsonObject, key: string, fallback: string): string {
  const value = object[key];
  if (typeof value === 'string') return value;
  if (isAbsent(value)) return fallback;
  throw new RecordError(key, 'is not a text');
}

/** `key.inner`, where the object `key` must be present and its `inner` a JSON string. */
export function nestedString(object: JsonObject, key: string, inner: string): string {
  const nested = object[key];
  if (!isJsonObject(nested))
    throw new RecordError(key, isAbsent(nested) ? 'is missing' : 'is not an object');
  const value = nested[inner];
  if (typeof value !== 'string') throw new RecordError(key + '.' + inner, 'is not a text');
  return value;
}

/** `key.inner`, or `fallback` when the object `key` is null or absent. */
export function nestedStringOr(
  object: JsonObject,
  key: string,
  inner: string,
  fallback: string,
): string {
  const nested = object[key];
  if (isAbsent(nested)) return fallback;
  // the usual case read once; anything else is named by nestedString
  if (isJsonObject(nested)) {
    const value = nested[inner];
    if (typeof value === 'string') return value;
  }
  return nestedString(object, key, inner);
}

/** A member that must be a JSON string holding a decimal integer (syntax in numbers.ts). */
export function integerTextOf(object: JsonObject, key: string): number {
  const value = parseIntegerText(stringOf(object, key));
  if (value === undefined) throw new RecordError(key, 'is not an integer text');
  return value;
}

/** A member that must be a JSON string holding a finite decimal number (syntax in numbers.ts), exactly. */
export function decimalTextOf(object: JsonObject, key: string): ExactDecimal {
  const value = parseExactDecimal(stringOf(object, key));
  if (value === undefined) throw new RecordError(key, 'is not a number text');
  return value;
}

/** A member that must be a JSON string holding an ISO 8601 date or date-time, as its date "yyyy-MM-dd". */
export function dateTextOf(object: JsonObject, key: string): string {
  const text = stringOf(object, key);
  try {
    return toDateText(text);
  } catch {
    throw new RecordError(key, 'is not an ISO 8601 date-time');
  }
}

/** `data.<member>` of a reply, which must be a JSON array; a RecordError when it is not. */
export function replyList(reply: JsonValue, member: string): JsonValue[] | RecordError {
  const data = isJsonObject(reply) ? reply.data : undefined;
  const list = isJsonObject(data) ? data[member] : undefined;
  return Array.isArray(list) ? list : new RecordError('data.' + member, 'is not a list');
}

/** The error to report for an item of `data.<member>` that could not be read. */
export function itemError(member: string, index: number, error: unknown): Error {
  const path = 'data.' + member + '[' + index + ']';
  if (error instanceof RecordError) return error.at(path);
  const name = error instanceof Error ? error.name : 'Error';
  return new RecordError(path, 'could not be read (' + name + ')');
}

/**
 * Reads the list `data.<member>` of a reply into fresh records, in order.
 * The first item that breaks a rule ends the reading: the records before it
 * are kept and the error names the item. A reply without the list gives no
 * records and an error. Never throws.
 */
export function readRecordList<T>(
  reply: JsonValue,
  member: string,
  parse: (item: JsonValue) => T,
): { records: T[]; error?: Error } {
  const records: T[] = [];
  const list = replyList(reply, member);
  if (list instanceof RecordError) return { records, error: list };
  for (let i = 0; i < list.length; i++) {
    try {
      records.push(parse(list[i]));
    } catch (error) {
      return { records, error: itemError(member, i, error) };
    }
  }
  return { records };
}
