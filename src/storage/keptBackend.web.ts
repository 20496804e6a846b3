import { createEncryptedStore } from '@/storage/encryptedStore';
import type { KeptBackend } from '@/storage/keptBackendTypes';
import { indexedKey, localStorageArea } from '@/storage/storeBackend.web';

// Browsers: the kept views are sealed with AES-GCM under a non-extractable
// key of their own (IndexedDB, beside the secure store's) and kept in
// localStorage as ciphertext, under their own prefix, so that erasing them,
// key and all, leaves the session alone.

const PREFIX = 'korvane.kept.';

const sealed = createEncryptedStore(
  crypto.subtle,
  (bytes) => crypto.getRandomValues(bytes),
  indexedKey('kept-views-key'),
  localStorageArea,
  PREFIX,
);

export const keptBackend: KeptBackend = {
  read: (id) => sealed.read(id),
  write: (id, value) => sealed.write(id, value),
  delete: (id) => sealed.delete(id),
  clear: () => sealed.clear(),
};
