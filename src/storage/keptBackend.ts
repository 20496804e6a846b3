import { getRandomBytes } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import type { KeptBackend } from '@/storage/keptBackendTypes';
import { openText, sealText } from '@/storage/keptCipher';
import { storeBackend } from '@/storage/storeBackend';

// Android and iOS: the secure store's values are too small for long lists, so
// each kept view is a file in the app's documents directory, sealed with
// AES-256-GCM under a random key that only the system keystore / keychain
// holds (through expo-secure-store).

const KEY_NAME = 'keptViewsKey';
const folder = () => new Directory(Paths.document, 'kept-views');

const toBase64 = (bytes: Uint8Array) => {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
};
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

let keyPromise: Promise<Uint8Array> | undefined;

async function loadOrCreateKey(): Promise<Uint8Array> {
  const stored = await storeBackend.read(KEY_NAME);
  if (stored !== undefined) {
    const key = fromBase64(stored);
    if (key.length === 32) return key;
  }
  // no key, or a damaged one: whatever was sealed before cannot be read anyway
  const dir = folder();
  if (dir.exists) dir.delete();
  const key = getRandomBytes(32);
  await storeBackend.write(KEY_NAME, toBase64(key));
  return key;
}

function getKey(): Promise<Uint8Array> {
  keyPromise ??= loadOrCreateKey().catch((error) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

export const keptBackend: KeptBackend = {
  async read(id) {
    const key = await getKey();
    const file = new File(folder(), id);
    if (!file.exists) return undefined;
    return openText(key, id, await file.bytes());
  },
  async write(id, value) {
    const key = await getKey();
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    // done once the file is whole (a promise since SDK 58)
    await new File(dir, id).write(sealText(key, getRandomBytes(12), id, value));
  },
  async delete(id) {
    const file = new File(folder(), id);
    if (file.exists) file.delete();
  },
  async clear() {
    keyPromise = undefined;
    const dir = folder();
    if (dir.exists) dir.delete();
    await storeBackend.delete(KEY_NAME);
  },
};
