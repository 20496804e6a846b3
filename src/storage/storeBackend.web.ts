import { createEncryptedStore } from '@/storage/encryptedStore';
import type { StoreBackend } from '@/storage/storeBackendTypes';

// Browsers have no keychain: values are sealed with AES-GCM under a
// non-extractable WebCrypto key that lives in IndexedDB (script can use it but
// never read it out); localStorage only ever sees ciphertext.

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

function inStore<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
) {
  return new Promise<T>((resolve, reject) => {
    const request = run(db.transaction('keys', mode).objectStore('keys'));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A non-extractable AES-GCM key kept in IndexedDB under `id`, made on first
 * use; `remove` deletes it, so what was sealed with it can never be opened.
 */
export function indexedKey(id: string) {
  let keyPromise: Promise<CryptoKey> | undefined;

  async function loadOrCreate(): Promise<CryptoKey> {
    const db = await openDatabase();
    try {
      const existing = await inStore<CryptoKey | undefined>(db, 'readonly', (s) => s.get(id));
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await inStore(db, 'readwrite', (s) => s.put(key, id));
      return key;
    } finally {
      db.close();
    }
  }

  return {
    get(): Promise<CryptoKey> {
      keyPromise ??= loadOrCreate().catch((error) => {
        keyPromise = undefined;
        throw error;
      });
      return keyPromise;
    },
    async remove(): Promise<void> {
      keyPromise = undefined;
      const db = await openDatabase();
      try {
        await inStore(db, 'readwrite', (s) => s.delete(id));
      } finally {
        db.close();
      }
    },
  };
}

const storeKey = indexedKey(KEY_ID);

/** The browser's localStorage, where the sealed values live. */
export const localStorageArea = {
  getItem: (k: string) => window.localStorage.getItem(k),
  setItem: (k: string, v: string) => window.localStorage.setItem(k, v),
  removeItem: (k: string) => window.localStorage.removeItem(k),
};

export const storeBackend: StoreBackend = createEncryptedStore(
  crypto.subtle,
  (bytes) => crypto.getRandomValues(bytes),
  storeKey.get,
  localStorageArea,
);
