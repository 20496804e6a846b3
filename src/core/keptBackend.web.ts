import { createEncryptedStore } from '@/core/encryptedStore';
import type { KeptBackend } from '@/core/keptBackendTypes';
import { getKey, localStorageArea } from '@/core/storeBackend.web';

// Browsers: the kept views are sealed with AES-GCM under the secure store's
// non-extractable key (IndexedDB) and kept in localStorage as ciphertext,
// under their own prefix so that erasing them leaves the session alone.

const PREFIX = 'korvane.kept.';

const sealed = createEncryptedStore(
  crypto.subtle,
  (bytes) => crypto.getRandomValues(bytes),
  getKey,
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
  },
};
