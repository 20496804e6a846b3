// Reading numbers that the service sends as texts ("150.00", " 4", "-2.5").
// The records and the cards read them with these two parses only, so a text a
// record accepted always reads the same way on its card.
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

/** Whether a shipment's `due` text, read as an integer, is greater than 0 (a text that is none is not). */
export function isDueOutstanding(due: string): boolean {
  const value = parseIntegerText(due);
  return value !== undefined && value > 0;
}
