// The shipment news' copy of the session for the app's service worker, which
// checks while the web app is closed and cannot read the page's localStorage:
// the service's address, the token and the stage memory of the customer's
// shipments (shipment id → stage, what the page's check keeps), in IndexedDB,
// sealed with AES-GCM under a non-extractable key kept beside it, as the
// page's own store does. It holds no more than that, is rewritten by each of
// the page's checks and erased at every end of the session. The page and the
// worker use this one module (the worker's copy of it is built into sw.js).
//
// `session` is a random name of the copy, kept in the clear: the worker
// changes or erases the copy only while it is still the one it read, so a
// copy the page wrote for a new sign-in meanwhile is left alone.

/** The stage a shipment was last seen in and the one it is in now, by shipment id. */
export type CopiedStages = Record<string, { seen: number; now: number }>;

export interface WorkerCopy {
  session: string;
  /** the service's base URL, as the page's client has it */
  baseUrl: string;
  token: string;
  stages: CopiedStages;
}

/** What the copy's database holds under 'sealed'. */
interface SealedEntry {
  session: string;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const DB_NAME = 'korvane-news-worker';
const STORE = 'copy';
// bound as additional data: a ciphertext of another store cannot pass for the copy
const PURPOSE = new TextEncoder().encode('shipment-news-copy');

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  });
}

/**
 * Runs `work` in one transaction of the copy's store; resolves with what it
 * gives once the transaction has completed.
 */
async function inStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, done: (value: T) => void) => void,
): Promise<T> {
  const db = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      let result: T;
      work(transaction.objectStore(STORE), (value) => (result = value));
      const failed = () => reject(transaction.error ?? new Error('IndexedDB request failed'));
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = failed;
      transaction.onabort = failed;
    });
  } finally {
    db.close();
  }
}

function readEntries(): Promise<{ key: unknown; sealed: unknown }> {
  return inStore('readonly', (store, done) => {
    const key = store.get('key');
    const sealed = store.get('sealed');
    sealed.onsuccess = () => done({ key: key.result, sealed: sealed.result });
  });
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<Record<keyof SealedEntry, unknown>>;
  return (
    typeof v.session === 'string' && v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer
  );
}

function isCopy(value: unknown): value is Omit<WorkerCopy, 'session'> {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<Record<keyof WorkerCopy, unknown>>;
  return (
    typeof v.baseUrl === 'string' &&
    typeof v.token === 'string' &&
    v.token !== '' &&
    typeof v.stages === 'object' &&
    v.stages !== null
  );
}

async function seal(key: CryptoKey, copy: Omit<WorkerCopy, 'session'>) {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const plain = new TextEncoder().encode(
    JSON.stringify({ baseUrl: copy.baseUrl, token: copy.token, stages: copy.stages }),
  );
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: PURPOSE },
    key,
    plain,
  );
  return { iv, data };
}

/** The copy, or undefined when there is none or it cannot be opened. */
export async function readWorkerCopy(): Promise<WorkerCopy | undefined> {
  const { key, sealed } = await readEntries();
  if (!(key instanceof CryptoKey) || !isSealedEntry(sealed)) return undefined;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: PURPOSE },
      key,
      sealed.data,
    );
    const copy = JSON.parse(new TextDecoder().decode(plain)) as unknown;
    return isCopy(copy) ? { ...copy, session: sealed.session } : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the copy is still the one named `session`. */
export async function holdsWorkerCopy(session: string): Promise<boolean> {
  const { sealed } = await readEntries();
  return isSealedEntry(sealed) && sealed.session === session;
}

/** The page keeps a new copy (a key is made the first time). */
export async function writeWorkerCopy(copy: WorkerCopy): Promise<void> {
  let { key } = await readEntries();
  if (!(key instanceof CryptoKey)) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
  }
  const cryptoKey = key as CryptoKey;
  const { iv, data } = await seal(cryptoKey, copy);
  await inStore<void>('readwrite', (store) => {
    store.put(cryptoKey, 'key');
    store.put({ session: copy.session, iv, data } satisfies SealedEntry, 'sealed');
  });
}

/** The worker's told moves: the copy's stages change, while it is still `session`'s. */
export async function keepCopiedStages(copy: WorkerCopy, stages: CopiedStages): Promise<void> {
  const { key } = await readEntries();
  if (!(key instanceof CryptoKey)) return;
  const { iv, data } = await seal(key, { ...copy, stages });
  await inStore<void>('readwrite', (store) => {
    const now = store.get('sealed');
    now.onsuccess = () => {
      if (isSealedEntry(now.result) && now.result.session === copy.session)
        store.put({ session: copy.session, iv, data } satisfies SealedEntry, 'sealed');
    };
  });
}

/** The copy goes, key and all; with `session`, only while it is still that one. */
export async function eraseWorkerCopy(session?: string): Promise<void> {
  await inStore<void>('readwrite', (store) => {
    const now = store.get('sealed');
    now.onsuccess = () => {
      if (session !== undefined && (!isSealedEntry(now.result) || now.result.session !== session))
        return;
      store.delete('sealed');
      store.delete('key');
    };
  });
}
