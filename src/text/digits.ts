// Phone keyboards in Arabic type the digits ٠–٩ (Persian ones ۰–۹). Where a
// number is meant (a phone number, the shipments search, a shipping code) the
// app reads them as 0–9, so a WhatsApp number typed in Arabic passes its check
// and a search for ١٠٢٤ asks the service for 1024. Everywhere else (a name, an
// e-mail address, a password) the text is kept exactly as typed: a password
// holding ١٢٣٤ is not the password 1234.

/**
 * How a field keeps what the keyboard typed. Each character stays one
 * character in its place, so the field can follow the customer's edits
 * through it.
 */
export type TypedForm = (typed: string) => string;

/** The text exactly as typed. */
export const asTyped: TypedForm = (typed) => typed;

/** The text with ٠–٩ and ۰–۹ written as 0–9, everything else as typed. */
export const westernDigits: TypedForm = (typed) =>
  // both runs start at a code point ending in 0 (U+0660, U+06F0)
  typed.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) % 16));

/**
 * The sign-in's identifier, a shipping code or an e-mail address: a code gets
 * 0–9 ("KRV١٠٠٠١" is KRV10001), an address (it holds an "@") stays as typed.
 */
export const identifierDigits: TypedForm = (typed) =>
  typed.includes('@') ? typed : westernDigits(typed);
