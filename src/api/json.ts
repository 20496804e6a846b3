import { parse as losslessParse } from 'lossless-json';

/**
 * JSON as the service sends it, decoded so that whole numbers and fractions
 * stay apart: `12` arrives as the JS number 12, `12.0` as a JsonFraction whose
 * source is "12.0". Records print ids and amounts exactly as sent, and the home
 * counters must refuse fractions, which plain JSON.parse cannot tell apart.
 *
 * Numbers in a decoded value are therefore always safe integers; fractions and
 * integers too large for a double are objects holding their source text.
 */
export type JsonValue =
  | null
  | boolean
  | string
  | number
  | JsonFraction
  | JsonBigInteger
  | JsonValue[]
  | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/** A JSON number written with a fraction or an exponent (12.0, 12.5, 1e3). */
export class JsonFraction {
  constructor(readonly source: string) {}
  get value(): number {
    return Number(this.source);
  }
}

/** A whole JSON number beyond 2^53, kept as its digits. */
export class JsonBigInteger {
  constructor(readonly source: string) {}
  get value(): number {
    return Number(this.source);
  }
}

// A marked number travels through JSON.parse as a string that begins with a
// NUL and a kind letter. The text carries the NUL escaped (a raw control
// character is not allowed inside a JSON string); the decoded value holds it.
const FRACTION_MARK = '\u0000.';
const BIG_INTEGER_MARK = '\u0000#';
const FRACTION_MARK_TEXT = '"\\u0000.';
const BIG_INTEGER_MARK_TEXT = '"\\u0000#';

const isDigit = (c: number) => c >= 48 && c <= 57;

// Rewrites every number token that JSON.parse would blur (fractions and huge
// integers) into a marked string, leaving the text otherwise untouched. This
// keeps decoding on the engine's native JSON.parse, which matters for replies
// with thousands of shipments on a cheap phone. Only a well-formed JSON number
// is ever marked; anything else is left in place for JSON.parse to refuse, so
// a text like 1.2.3 or 01.5 stays a syntax error instead of becoming a string.
function markNumbers(text: string): string | undefined {
  let out = '';
  let last = 0;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // a string: jump to its closing quote
      let j = i + 1;
      for (;;) {
        j = text.indexOf('"', j);
        if (j < 0) return undefined;
        let k = j - 1;
        let backslashes = 0;
        while (text.charCodeAt(k) === 92) {
          backslashes++;
          k--;
        }
        if (backslashes % 2 === 0) break;
        j++;
      }
      i = j + 1;
      continue;
    }
    if (c !== 45 && !isDigit(c)) {
      i++;
      continue;
    }
    // -?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?
    let j = c === 45 ? i + 1 : i;
    const intStart = j;
    if (text.charCodeAt(j) === 48) j++;
    else while (j < n && isDigit(text.charCodeAt(j))) j++;
    const intDigits = j - intStart;
    if (intDigits === 0) {
      i = j; // a lone minus sign: left for JSON.parse to refuse
      continue;
    }
    let fraction = false;
    if (text.charCodeAt(j) === 46 && isDigit(text.charCodeAt(j + 1))) {
      j += 2;
      while (j < n && isDigit(text.charCodeAt(j))) j++;
      fraction = true;
    }
    const e = text.charCodeAt(j);
    if (e === 101 || e === 69) {
      let k = j + 1;
      const sign = text.charCodeAt(k);
      if (sign === 43 || sign === 45) k++;
      if (isDigit(text.charCodeAt(k))) {
        while (k < n && isDigit(text.charCodeAt(k))) k++;
        j = k;
        fraction = true;
      }
    }
    if (fraction || intDigits > 15) {
      out +=
        text.slice(last, i) +
        (fraction ? FRACTION_MARK_TEXT : BIG_INTEGER_MARK_TEXT) +
        text.slice(i, j) +
        '"';
      last = j;
    }
    i = j;
  }
  return last === 0 ? text : out + text.slice(last);
}

// Puts the fractions and huge integers back in place of their marks. Only
// marked strings are written back; everything else is left as JSON.parse
// made it, which keeps this walk cheap on large replies.
function unmarkText(text: string): JsonValue {
  if (text.startsWith(FRACTION_MARK)) return new JsonFraction(text.slice(2));
  if (text.startsWith(BIG_INTEGER_MARK)) return unmarkBig(text.slice(2));
  return text;
}

// What unmark gives for a value holding a plain number beyond 2^53, which
// JSON.parse has rounded: only the quick way leaves such numbers unmarked, and
// it then hands the text to the careful scanner.
const BEYOND_SAFE: unique symbol = Symbol('beyond 2^53');

const SAFE_LIMIT = 9007199254740991; // 2^53 − 1

const beyondSafe = (n: number) => n > SAFE_LIMIT || n < -SAFE_LIMIT;

/** False when a plain number beyond 2^53 was met. */
function unmarkIn(container: unknown): boolean {
  if (Array.isArray(container)) {
    for (let i = 0; i < container.length; i++) {
      const item: unknown = container[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === 0) container[i] = unmarkText(item);
      } else if (typeof item === 'number') {
        if (beyondSafe(item)) return false;
      } else if (item !== null && typeof item === 'object' && !unmarkIn(item)) return false;
    }
    return true;
  }
  const object = container as Record<string, unknown>;
  for (const key in object) {
    const item = object[key];
    if (typeof item === 'string') {
      if (item.charCodeAt(0) === 0) object[key] = unmarkText(item);
    } else if (typeof item === 'number') {
      if (beyondSafe(item)) return false;
    } else if (item !== null && typeof item === 'object' && !unmarkIn(item)) return false;
  }
  return true;
}

function unmark(value: unknown): JsonValue | typeof BEYOND_SAFE {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? unmarkText(value) : value;
  if (typeof value === 'number') return beyondSafe(value) ? BEYOND_SAFE : value;
  if (value !== null && typeof value === 'object' && !unmarkIn(value)) return BEYOND_SAFE;
  return value as JsonValue;
}

function unmarkBig(source: string): JsonValue {
  const n = Number(source);
  return Number.isSafeInteger(n) ? n : new JsonBigInteger(source);
}

function fromLossless(value: unknown): JsonValue {
  if (value !== null && typeof value === 'object' && 'isLosslessNumber' in value) {
    const source = String((value as unknown as { value: string }).value);
    if (/[.eE]/.test(source)) return new JsonFraction(source);
    return unmarkBig(source);
  }
  if (Array.isArray(value)) return value.map(fromLossless);
  if (value !== null && typeof value === 'object') {
    const out: JsonObject = {};
    for (const key of Object.keys(value)) {
      const item = fromLossless((value as Record<string, unknown>)[key]);
      // a plain assignment to "__proto__" would replace the prototype instead
      if (key === '__proto__')
        Object.defineProperty(out, key, {
          value: item,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else out[key] = item;
    }
    return out;
  }
  return value as JsonValue;
}

// Texts where the quick way below cannot be sure: a digit followed by an
// exponent (1e3), anywhere, even inside a string.
const EXPONENT = /[0-9][eE][-+0-9]/;

const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

// The quick way to mark the fractions: it hops from one "." to the next
// instead of reading every character, and takes a "." between digits for a
// fraction when its number stands where a value does (after a colon, a comma,
// an opening bracket or at the very start, blanks allowed in between). It
// cannot tell a string's inside from the outside, but it need not: a mark put
// inside a string ends that string with its quote and leaves its backslash
// outside any string, where JSON allows none, so JSON.parse refuses it, and
// the careful scanner decides instead. A number it takes must be well formed,
// or JSON.parse would not refuse it once marked (01.5, 1.2.3). Exponents and
// whole numbers beyond 2^53 are left to the careful scanner.
function markFractionsQuickly(text: string): string {
  let out = '';
  let last = 0;
  const n = text.length;
  let dot = text.indexOf('.');
  while (dot !== -1) {
    const next = text.indexOf('.', dot + 1);
    if (isDigit(text.charCodeAt(dot - 1)) && isDigit(text.charCodeAt(dot + 1))) {
      let start = dot - 1;
      while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
      const wellStarted = text.charCodeAt(start) !== 48 || start === dot - 1;
      if (start > 0 && text.charCodeAt(start - 1) === 45) start--;
      let before = start - 1;
      while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
      const c = before < 0 ? 58 : text.charCodeAt(before);
      let end = dot + 2;
      while (end < n && isDigit(text.charCodeAt(end))) end++;
      const after = text.charCodeAt(end);
      if (
        wellStarted &&
        (c === 58 || c === 44 || c === 91) &&
        after !== 46 &&
        after !== 101 &&
        after !== 69
      ) {
        out += text.slice(last, start) + FRACTION_MARK_TEXT + text.slice(start, end) + '"';
        last = end;
      }
    }
    dot = next;
  }
  return last === 0 ? text : out + text.slice(last);
}

/** Decodes a JSON text; throws a SyntaxError when it is not JSON. */
export function decodeJson(text: string): JsonValue {
  // A reply that itself contains an escaped NUL could be mistaken for our
  // marks; such rare texts take the slower, fully lossless parser.
  if (text.includes('\\u0000')) return fromLossless(losslessParse(text));
  if (!EXPONENT.test(text)) {
    try {
      const value = unmark(JSON.parse(markFractionsQuickly(text)));
      if (value !== BEYOND_SAFE) return value;
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
    }
  }
  const marked = markNumbers(text);
  if (marked === undefined) return fromLossless(losslessParse(text));
  if (marked === text) return JSON.parse(text) as JsonValue; // nothing was marked
  // the careful scanner marks every number beyond 2^53, so none is met here
  return unmark(JSON.parse(marked)) as JsonValue;
}

/** Encodes request bodies; our own bodies hold texts only. */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  // what JSON.parse makes, at once; anything else is looked at closely
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  )
    return true;
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof JsonFraction) &&
    !(value instanceof JsonBigInteger)
  );
}

/**
 * A JSON number beyond the range of a double (1e400, or a whole number of
 * hundreds of digits): it reads as Infinity, so the app takes it for no
 * number at all and never shows it.
 */
export function isOutOfRange(value: unknown): value is JsonFraction | JsonBigInteger {
  return (
    (value instanceof JsonFraction || value instanceof JsonBigInteger) &&
    !Number.isFinite(value.value)
  );
}

/** A whole JSON number within the range of a double. */
export function isJsonInteger(value: unknown): value is number | JsonBigInteger {
  return (
    (typeof value === 'number' && Number.isInteger(value)) ||
    (value instanceof JsonBigInteger && !isOutOfRange(value))
  );
}

/** A JSON number within the range of a double. */
export function isJsonNumber(value: unknown): value is number | JsonFraction | JsonBigInteger {
  return (
    typeof value === 'number' ||
    ((value instanceof JsonFraction || value instanceof JsonBigInteger) && !isOutOfRange(value))
  );
}

/**
 * Writes a double the way the service's amounts are shown: the shortest text
 * that reads back as the same number, always with a fractional part
 * (150 → "150.0", 12.5 → "12.5").
 */
export function doubleToText(value: number): string {
  if (!Number.isFinite(value))
    return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  const text = String(value);
  return text.includes('.') || text.includes('e') ? text : text + '.0';
}

/**
 * "Converted to text": a string unchanged, an integer as its digits, a
 * fraction in its shortest form with a fractional part (12.0 → "12.0"),
 * true/false/null as words. Objects and lists are not values a record takes,
 * nor is a number beyond the range of a double (a RangeError).
 */
export function jsonToText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (isOutOfRange(value)) throw new RangeError('a number beyond the range of a double');
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonBigInteger) return value.source;
  if (value instanceof JsonFraction) return doubleToText(value.value);
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  throw new TypeError(
    'expected a JSON scalar, got ' + (Array.isArray(value) ? 'a list' : 'an object'),
  );
}

/**
 * Encodes a decoded value back to JSON text, numbers exactly as they were
 * sent (a fraction 12.0 stays 12.0). Used to keep the customer's profile.
 */
export function stringifyJson(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonFraction || value instanceof JsonBigInteger) return value.source;
  if (Array.isArray(value)) return '[' + value.map(stringifyJson).join(',') + ']';
  if (typeof value === 'object') {
    return (
      '{' +
      Object.keys(value)
        .map((key) => JSON.stringify(key) + ':' + stringifyJson(value[key]))
        .join(',') +
      '}'
    );
  }
  return JSON.stringify(value);
}
