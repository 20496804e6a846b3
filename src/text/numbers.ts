// Reading numbers that the service sends as texts ("150.00", " 4", "-2.5").
// The records and the cards read them with these parses only, so a text a
// record accepted always reads the same way on its card; an amount that is
// computed with (what is still to pay) is read exactly, never as a double.
//
// Accepted syntax, for both: optional white space around the number and an
// optional leading "+" or "-", then Western digits. Integers are digits only
// and must fit a double exactly (at most 2^53 - 1 away from zero). Decimals may
// carry a fractional part after a "." (digits on at least one side: "5.", ".5")
// and an exponent ("1e3", "2.5E-2"); the result must be finite. Refused: the
// empty text, hexadecimal, digit grouping ("1,500"), "NaN", "Infinity",
// Arabic-Indic digits and any other letters.

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The whole number a decimal integer text holds, or undefined ("2.0" and "null" are not integers). */
export function parseIntegerText(text: string): number | undefined {
  if (!INTEGER_TEXT.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value; // no negative zero from "-0"
}

/** The finite number a decimal number text holds ("150", "150.00", "-2.5", "1e3"), or undefined. */
export function parseDecimalText(text: string): number | undefined {
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Whether a shipment's `due` text, read as a number, is greater than 0 (a text that is none is not). */
export function isDueOutstanding(due: string): boolean {
  const value = parseDecimalText(due);
  return value !== undefined && value > 0;
}

/**
 * A decimal number held exactly: `units` / 10^`places`, where `places` is how
 * many digits it has after the point as the service wrote it ("100.50" has 2,
 * "1e3" has none, "2.5E-2" has 3).
 */
export interface ExactDecimal {
  units: bigint;
  places: number;
}

/**
 * How far the point may move: beyond this a text would write out as hundreds
 * of digits, which no amount of money has ("1e-400" reads as 0 as a double).
 */
const MAX_PLACES = 400;

const DECIMAL_PARTS = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;

/**
 * The exact value of a decimal number text, with the syntax of
 * parseDecimalText (and its finite rule), or undefined. Never goes through a
 * double, so "100.10" stays 100.10.
 */
export function parseExactDecimal(text: string): ExactDecimal | undefined {
  // one reading of the text: DECIMAL_PARTS with a digit on either side of the point is DECIMAL_TEXT
  const parts = DECIMAL_PARTS.exec(text);
  if (parts === null) return undefined;
  // read by index: a destructuring goes through a helper on the phone, for every amount of a reply
  const sign = parts[1];
  const whole = parts[2];
  const fraction = (parts[3] as string | undefined) ?? '';
  const exponent = parts[4] as string | undefined;
  if (whole.length + fraction.length === 0) return undefined;
  if (exponent === undefined) {
    // fewer than 300 digits and no exponent: always finite
    if (whole.length >= 300 && !Number.isFinite(Number(text))) return undefined;
    const units = BigInt(whole + fraction);
    return { units: sign === '-' ? -units : units, places: fraction.length };
  }
  if (!Number.isFinite(Number(text))) return undefined;
  const shift = Number(exponent);
  const places = fraction.length - shift;
  if (Math.abs(places) > MAX_PLACES) return undefined;
  let units = BigInt((whole ?? '') + fraction || '0');
  if (sign === '-') units = -units;
  return places >= 0 ? { units, places } : { units: units * 10n ** BigInt(-places), places: 0 };
}

/** a − b, exact, with as many digits after the point as the longer of the two has. */
export function subtractExact(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  // most amounts have the same places: nothing to scale
  if (a.places === b.places) return { units: a.units - b.units, places: a.places };
  const places = Math.max(a.places, b.places);
  const scaled = (d: ExactDecimal) => d.units * 10n ** BigInt(places - d.places);
  return { units: scaled(a) - scaled(b), places };
}

// An amount as the service usually writes it: at most 12 digits before the
// point and 3 after, so its units and any difference of two fit a double exactly.
const PLAIN_AMOUNT = /^-?\d{1,12}(?:\.\d{1,3})?$/;

/** The digits of a plain amount without its point, as a whole number. */
const unitsOf = (text: string, point: number): number =>
  Number(point < 0 ? text : text.slice(0, point) + text.slice(point + 1));

/**
 * a − b of two decimal number texts (the syntax of parseExactDecimal), exact,
 * written as exactDecimalText writes it ("150.75" − "100.50" → "50.25"), or
 * undefined when either is not such a text. The usual amounts are worked out
 * in doubles, where they are exact; the others as exact decimals.
 */
export function differenceText(a: string, b: string): string | undefined {
  if (PLAIN_AMOUNT.test(a) && PLAIN_AMOUNT.test(b)) {
    const pointA = a.indexOf('.');
    const pointB = b.indexOf('.');
    const placesA = pointA < 0 ? 0 : a.length - pointA - 1;
    const placesB = pointB < 0 ? 0 : b.length - pointB - 1;
    const places = Math.max(placesA, placesB);
    const units =
      unitsOf(a, pointA) * 10 ** (places - placesA) - unitsOf(b, pointB) * 10 ** (places - placesB);
    const digits = String(Math.abs(units)).padStart(places + 1, '0');
    const whole = digits.slice(0, digits.length - places);
    const text = places === 0 ? whole : whole + '.' + digits.slice(digits.length - places);
    return units < 0 ? '-' + text : text;
  }
  const x = parseExactDecimal(a);
  const y = parseExactDecimal(b);
  return x === undefined || y === undefined ? undefined : exactDecimalText(subtractExact(x, y));
}

/** Writes an exact decimal in plain digits: "-50", "0.20", "99.99" (never an exponent, never "-0"). */
export function exactDecimalText(d: ExactDecimal): string {
  const negative = d.units < 0n;
  const digits = (negative ? -d.units : d.units).toString().padStart(d.places + 1, '0');
  const whole = digits.slice(0, digits.length - d.places);
  const text = d.places === 0 ? whole : whole + '.' + digits.slice(digits.length - d.places);
  return negative ? '-' + text : text;
}

/**
 * An amount written to read alike the amount shown above it (the amount due
 * under the total, on a card and in a report): with as many digits after the
 * point as `above` has, more only where the exact value needs them ("480.00"
 * under "980.0" → "480.0", "480.45" under "980.0" stays, "480" under "980"
 * stays, "50" under "150.00" → "50.00"). Either text being no number leaves
 * the amount as it is.
 */
export function amountLike(amount: string, above: string): string {
  const value = parseExactDecimal(amount);
  const pattern = parseExactDecimal(above);
  if (value === undefined || pattern === undefined) return amount;
  let { units, places } = value;
  // trailing zeros beyond the places of the amount above are dropped ...
  while (places > pattern.places && units % 10n === 0n) {
    units /= 10n;
    places--;
  }
  // ... and zeros are added up to them
  if (places < pattern.places) {
    units *= 10n ** BigInt(pattern.places - places);
    places = pattern.places;
  }
  return exactDecimalText({ units, places });
}
