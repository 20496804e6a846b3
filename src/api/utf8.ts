// The phone's JavaScript engine has no UTF-8 decoder of its own: TextDecoder
// there is a JavaScript stand-in that builds the text a character at a time,
// which for a reply of a thousand shipments takes longer than decoding the
// JSON. This one writes UTF-16 units into one array and turns them into text
// a slice at a time. It handles well-formed UTF-8 only; anything else (a byte
// order mark, a broken or overlong sequence, a surrogate, a cut at the end)
// goes to TextDecoder, so the text is always exactly what TextDecoder gives.

// below every engine's limit on the arguments of one call
const SLICE = 4096;

/** The text of UTF-8 `bytes`, as `new TextDecoder().decode(bytes)` gives it. */
export function decodeUtf8(bytes: Uint8Array): string {
  const units = wellFormedUnits(bytes);
  if (units === undefined) return new TextDecoder().decode(bytes);
  const { buffer, length } = units;
  const parts: string[] = [];
  for (let at = 0; at < length; at += SLICE) {
    const slice = buffer.subarray(at, Math.min(at + SLICE, length));
    parts.push(String.fromCharCode.apply(null, slice as unknown as number[]));
  }
  return parts.join('');
}

const isContinuation = (byte: number) => (byte & 0xc0) === 0x80;

/** The UTF-16 units of well-formed UTF-8 without a byte order mark; undefined otherwise. */
function wellFormedUnits(bytes: Uint8Array): { buffer: Uint16Array; length: number } | undefined {
  const n = bytes.length;
  if (n >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return undefined;
  // never more units than bytes
  const buffer = new Uint16Array(n);
  let length = 0;
  let i = 0;
  while (i < n) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      buffer[length++] = b0;
      i++;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      const b1 = bytes[i + 1];
      if (i + 1 >= n || !isContinuation(b1)) return undefined;
      buffer[length++] = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      // E0 needs A0 and up (no overlong form), ED at most 9F (no surrogates)
      if (
        i + 2 >= n ||
        b1 < (b0 === 0xe0 ? 0xa0 : 0x80) ||
        b1 > (b0 === 0xed ? 0x9f : 0xbf) ||
        !isContinuation(b2)
      )
        return undefined;
      buffer[length++] = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const b3 = bytes[i + 3];
      // F0 needs 90 and up (no overlong form), F4 at most 8F (nothing past U+10FFFF)
      if (
        i + 3 >= n ||
        b1 < (b0 === 0xf0 ? 0x90 : 0x80) ||
        b1 > (b0 === 0xf4 ? 0x8f : 0xbf) ||
        !isContinuation(b2) ||
        !isContinuation(b3)
      )
        return undefined;
      const point =
        (((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f)) - 0x10000;
      buffer[length++] = 0xd800 + (point >> 10);
      buffer[length++] = 0xdc00 + (point & 0x3ff);
      i += 4;
    } else return undefined;
  }
  return { buffer, length };
}
