// The browser's storage at its boundary, for tests of the web store under
// Node: an IndexedDB of the few calls the store makes (open, one object
// store, get/put/delete in a transaction), whose values are structured
// clones as a browser keeps them (a CryptoKey included), and a localStorage.
// Each can be made to fail as a browser's does: IndexedDB that cannot be
// opened, a transaction that aborts on a full disk, a localStorage that is
// full.

type Handler = ((event?: unknown) => void) | null;

const quotaExceeded = () => new DOMException('the quota has been exceeded', 'QuotaExceededError');

/** What a test can break, and the stored key entries it can read or damage. */
export interface BrowserStorage {
  /** IndexedDB's object stores by database, each a map of entries */
  databases: Map<string, Map<string, unknown>>;
  /** localStorage's items */
  items: Map<string, string>;
  /** open() fails, as in a browser whose storage is off or broken */
  failOpen: boolean;
  /** every write transaction aborts with QuotaExceededError */
  diskFull: boolean;
  /** localStorage.setItem throws QuotaExceededError */
  localStorageFull: boolean;
  /** the entry `id` of the secure store's database, or undefined */
  entry(id: string): unknown;
  /** puts `value` as the entry `id`, as a damaged profile or another page's write would */
  setEntry(id: string, value: unknown): void;
}

class FakeRequest {
  result: unknown;
  error: DOMException | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
  onblocked: Handler = null;
}

function fakeDatabase(storage: BrowserStorage, name: string) {
  const stores = storage.databases.get(name)!;
  return {
    createObjectStore: () => ({}),
    close: () => {},
    transaction(_store: string, mode: IDBTransactionMode) {
      const transaction = {
        error: null as DOMException | null,
        oncomplete: null as Handler,
        onerror: null as Handler,
        onabort: null as Handler,
        objectStore: () => ({
          get: (id: string) => run(() => structuredClone(stores.get(id))),
          put: (value: unknown, id: string) =>
            run(() => void stores.set(id, structuredClone(value))),
          delete: (id: string) => run(() => void stores.delete(id)),
        }),
      };
      function run(work: () => unknown) {
        const request = new FakeRequest();
        setTimeout(() => {
          if (mode === 'readwrite' && storage.diskFull) {
            request.error = transaction.error = quotaExceeded();
            request.onerror?.();
            transaction.onerror?.();
            transaction.onabort?.();
            return;
          }
          request.result = work();
          request.onsuccess?.();
          transaction.oncomplete?.();
        });
        return request;
      }
      return transaction;
    },
  };
}

/** Puts a fresh IndexedDB and localStorage on globalThis (and window); returns their handle. */
export function installBrowserStorage(): BrowserStorage {
  const storage: BrowserStorage = {
    databases: new Map(),
    items: new Map(),
    failOpen: false,
    diskFull: false,
    localStorageFull: false,
    entry: (id) => structuredClone(storage.databases.get(SECURE_DB)?.get(id)),
    setEntry: (id, value) => {
      if (!storage.databases.has(SECURE_DB)) storage.databases.set(SECURE_DB, new Map());
      storage.databases.get(SECURE_DB)!.set(id, value);
    },
  };
  const indexedDB = {
    open(name: string) {
      const request = new FakeRequest();
      setTimeout(() => {
        if (storage.failOpen) {
          request.error = new DOMException('the database cannot be opened', 'UnknownError');
          request.onerror?.();
          return;
        }
        const created = !storage.databases.has(name);
        if (created) storage.databases.set(name, new Map());
        request.result = fakeDatabase(storage, name);
        if (created) request.onupgradeneeded?.();
        request.onsuccess?.();
      });
      return request;
    },
  };
  const { items } = storage;
  const localStorage = {
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem(k: string, v: string) {
      if (storage.localStorageFull) throw quotaExceeded();
      items.set(k, String(v));
    },
    removeItem: (k: string) => void items.delete(k),
  };
  const g = globalThis as unknown as { indexedDB: unknown; window?: { localStorage?: unknown } };
  g.indexedDB = indexedDB;
  g.window ??= globalThis as never;
  Object.defineProperty(g.window, 'localStorage', { value: localStorage, configurable: true });
  return storage;
}

/** The database the secure store keeps its keys in. */
const SECURE_DB = 'korvane-secure-store';
