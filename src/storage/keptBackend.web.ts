import { createEncryptedStore } from '@/storage/encryptedStore';
import type { KeptBackend } from '@/storage/keptBackendTypes';
import { indexedKey, localStorageArea } from '@/storage/storeBackend.web';

// Browsers: the kept views are sealed with AES-GCM under a non-extractable
// key of their own (IndexedDB, beside the secure store's) and kept in
// localStorage as ciphertext, under their own prefix, so that erasing them,
// key and all, leaves the session alone.

const PREFIX = 'korvane.kept.';
const key = indexedKey('kept-views-key');

const sealed = createEncryptedStore(
  crypto.subtle,
  (bytes) => crypto.getRandomValues(bytes),
  key.get,
  localStorageArea,
  PREFIX,
);

export const keptBackend: KeptBackend = {
  read: (id) => sealed.read(id),
  write: (id, value) => sealed.write(id, value),
  delete: (id) => sealed.delete(id),
  async clear() {
    const names: string[] = [];
    for (let i = 0; i < window.localStorage.length; i++) {
      const name = window.localStorage.key(i);
      if (name?.startsWith(PREFIX)) names.push(name);
    }
    for (const name of names) window.localStorage.removeItem(name);
    await key.remove();
  },
};
