/** The text of UTF-8 `bytes`: browsers decode natively, faster than any script could. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}
