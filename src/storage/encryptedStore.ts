import type { StoreBackend } from '@/storage/storeBackendTypes';

/** Where the ciphertexts live (window.localStorage on web). */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// public/index.html's start script looks whether `korvane.secure.token` exists (never at its content)
const SECURE_PREFIX = 'korvane.secure.';

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
};

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

/**
 * An encrypted key-value store for browsers: each value is sealed with
 * AES-GCM under a key that cannot be exported (kept by `getKey`, on web in
 * IndexedDB), with a fresh 96-bit IV, and the key name bound as additional
 * data so a ciphertext cannot be moved to another key. Only ciphertext
 * reaches `storage`, under names that start with `prefix`.
 */
export function createEncryptedStore(
  subtle: SubtleCrypto,
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
  getKey: () => Promise<CryptoKey>,
  storage: TextStorage,
  prefix = SECURE_PREFIX,
): StoreBackend {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  return {
    async read(key) {
      const sealed = storage.getItem(prefix + key);
      if (sealed === null) return undefined;
      const [ivText, dataText] = sealed.split('.');
      if (!ivText || !dataText) throw new Error('the stored value of ' + key + ' is damaged');
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: encoder.encode(key) },
        await getKey(),
        fromBase64(dataText),
      );
      return decoder.decode(plain);
    },
    async write(key, value) {
      const iv = getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await getKey(),
        encoder.encode(value),
      );
      storage.setItem(prefix + key, toBase64(iv) + '.' + toBase64(new Uint8Array(data)));
    },
    async delete(key) {
      storage.removeItem(prefix + key);
    },
  };
}
