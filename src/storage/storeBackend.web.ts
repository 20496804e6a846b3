import { createEncryptedStore, type KeyVault, type TextStorage } from '@/storage/encryptedStore';
import { withMemoryFallback } from '@/storage/memoryFallback';
import type { StoreBackend } from '@/storage/storeBackendTypes';

// Browsers have no keychain: values are sealed with AES-GCM under a
// non-extractable WebCrypto key that lives in IndexedDB (page script of this
// origin can use it but never read it out); localStorage only ever sees
// ciphertext.

const DB_NAME = 'korvane-secure-store';
const KEY_ID = 'aes-gcm-key';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  });
}

/** Runs one request on the keys' object store, in a transaction that has finished when it resolves. */
async function inStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction('keys', mode);
      const request = run(transaction.objectStore('keys'));
      const failed = () =>
        reject(request.error ?? transaction.error ?? new Error('IndexedDB request failed'));
      // a write is kept only once its transaction completes (a full disk fails it there)
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = failed;
      transaction.onabort = failed;
    });
  } finally {
    db.close();
  }
}

/** An entry of IndexedDB that keeps a non-extractable AES-GCM key under `id`. */
export function indexedKey(id: string): KeyVault {
  return {
    load: () => inStore<unknown>('readonly', (s) => s.get(id)),
    save: async (key) => void (await inStore('readwrite', (s) => s.put(key, id))),
    remove: async () => void (await inStore('readwrite', (s) => s.delete(id))),
  };
}

/** The browser's localStorage, where the sealed values live. */
export const localStorageArea: TextStorage = {
  get length() {
    return window.localStorage.length;
  },
  key: (i) => window.localStorage.key(i),
  getItem: (k) => window.localStorage.getItem(k),
  setItem: (k, v) => window.localStorage.setItem(k, v),
  removeItem: (k) => window.localStorage.removeItem(k),
};

// Where the browser cannot keep the session (IndexedDB cannot be opened, the
// storage is full), it is held in memory for this page's lifetime.
export const storeBackend: StoreBackend = withMemoryFallback(
  createEncryptedStore(
    crypto.subtle,
    (bytes) => crypto.getRandomValues(bytes),
    indexedKey(KEY_ID),
    localStorageArea,
  ),
);
