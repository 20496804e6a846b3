import { decodeUtf8 } from '@/api/utf8';

const bytes = (...values: number[]) => Uint8Array.from(values);
const expected = (input: Uint8Array) => new TextDecoder().decode(input);

test.each([
  ['Arabic and Latin', new TextEncoder().encode('شحنة INV-2025-1000: 12.0 كغ')],
  ['every length of sequence', new TextEncoder().encode('a\u00e9\u0634\u20ac\u{1F4E6}z')],
  ['nothing', bytes()],
  ['a byte order mark, which is dropped', bytes(0xef, 0xbb, 0xbf, 0x61)],
  ['a lone continuation byte', bytes(0x61, 0x80, 0x62)],
  ['an overlong two-byte form', bytes(0xc0, 0xaf)],
  ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
  ['an overlong four-byte form', bytes(0xf0, 0x80, 0x80, 0xaf)],
  ['a surrogate', bytes(0xed, 0xa0, 0x80)],
  ['past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ['a sequence cut at the end', bytes(0x61, 0xd8)],
  ['a three-byte sequence cut short', bytes(0xe2, 0x82, 0x61)],
  ['a byte never used', bytes(0xff, 0x61)],
])('%s decodes as TextDecoder decodes it', (_, input) => {
  expect(decodeUtf8(input)).toBe(expected(input));
});

test('a long text keeps every character across the slices it is built in', () => {
  // code points from every range, so that pairs fall on the slices' edges too
  const points = Array.from(
    { length: 30_000 },
    (_, i) => [0x41 + (i % 26), 0x600 + (i % 200), 0x20ac, 0x1f4e6 + (i % 5)][i % 4],
  );
  const text = String.fromCodePoint(...points);
  expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
});
