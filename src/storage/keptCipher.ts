import { gcm } from '@noble/ciphers/aes.js';

const IV_LENGTH = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * AES-256-GCM in JavaScript (Hermes has no WebCrypto): a fresh 96-bit IV per
 * value, stored in front of the ciphertext, and the value's id bound as
 * additional data so a sealed value cannot pass for another one.
 */
export function sealText(key: Uint8Array, iv: Uint8Array, id: string, text: string): Uint8Array {
  if (iv.length !== IV_LENGTH) throw new RangeError('the IV must be 12 bytes');
  const sealed = gcm(key, iv, encoder.encode(id)).encrypt(encoder.encode(text));
  const out = new Uint8Array(IV_LENGTH + sealed.length);
  out.set(iv);
  out.set(sealed, IV_LENGTH);
  return out;
}

/** The text of a sealed value; throws when it was damaged, moved or sealed under another key. */
export function openText(key: Uint8Array, id: string, sealed: Uint8Array): string {
  if (sealed.length < IV_LENGTH + 16) throw new Error('the kept value ' + id + ' is damaged');
  const iv = sealed.subarray(0, IV_LENGTH);
  return decoder.decode(gcm(key, iv, encoder.encode(id)).decrypt(sealed.subarray(IV_LENGTH)));
}
