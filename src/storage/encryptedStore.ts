import { debugLog } from '@/diagnostics/log';
import type { StoreBackend } from '@/storage/storeBackendTypes';

/** Where the ciphertexts live (window.localStorage on web). */
export interface TextStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Where the store's key is kept (on web, IndexedDB). Each call may fail. */
export interface KeyVault {
  /** the kept entry, whatever it holds; undefined when there is none */
  load(): Promise<unknown>;
  /** keeps `key` in place of any entry */
  save(key: CryptoKey): Promise<void>;
  /** deletes the entry; deleting none is not an error */
  remove(): Promise<void>;
}

/** The encrypted store, and the call that erases its values and its key. */
export interface EncryptedStore extends StoreBackend {
  clear(): Promise<void>;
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
 * AES-GCM under a key that cannot be exported (kept in `vault`, on web in
 * IndexedDB), with a fresh 96-bit IV, and the key name bound as additional
 * data so a ciphertext cannot be moved to another key. Only ciphertext
 * reaches `storage`, under names that start with `prefix`.
 *
 * The store mends itself rather than fail for ever: a kept entry that is not
 * a key able to seal and open (damaged, of another kind, none at all), or a
 * value that the kept key cannot open, is replaced by a new key, and every
 * value sealed before goes with the old one, since none could be read.
 * Failures of the vault or of `storage` itself (unavailable, full) are
 * thrown.
 */
export function createEncryptedStore(
  subtle: SubtleCrypto,
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
  vault: KeyVault,
  storage: TextStorage,
  prefix = SECURE_PREFIX,
): EncryptedStore {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const nameOf = (key: string) => encoder.encode(key);

  async function seal(cryptoKey: CryptoKey, key: string, value: string): Promise<string> {
    const iv = getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: nameOf(key) },
      cryptoKey,
      encoder.encode(value),
    );
    return toBase64(iv) + '.' + toBase64(new Uint8Array(data));
  }

  async function open(cryptoKey: CryptoKey, key: string, sealed: string): Promise<string> {
    const [ivText, dataText] = sealed.split('.');
    if (!ivText || !dataText) throw new Error('the stored value of ' + key + ' is damaged');
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: nameOf(key) },
      cryptoKey,
      fromBase64(dataText),
    );
    return decoder.decode(plain);
  }

  /** Whether the entry is a key this store can seal with and open again. */
  async function serves(entry: unknown): Promise<boolean> {
    if (typeof entry !== 'object' || entry === null) return false;
    try {
      const probe = 'probe';
      return (
        (await open(entry as CryptoKey, probe, await seal(entry as CryptoKey, probe, probe))) ===
        probe
      );
    } catch {
      return false;
    }
  }

  function eraseValues(): void {
    const names: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name?.startsWith(prefix)) names.push(name);
    }
    for (const name of names) storage.removeItem(name);
  }

  async function newKey(): Promise<CryptoKey> {
    // nothing sealed under another key can be opened any more
    eraseValues();
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await vault.save(key);
    return key;
  }

  async function loadKey(): Promise<CryptoKey> {
    const entry = await vault.load();
    if (await serves(entry)) return entry as CryptoKey;
    if (entry !== undefined) debugLog('encrypted store: the kept key cannot be used; a new one');
    return newKey();
  }

  let keyPromise: Promise<CryptoKey> | undefined;

  /** The key in use, loaded (or made) once; a failed load is tried again at the next call. */
  function currentKey(make: () => Promise<CryptoKey> = loadKey): Promise<CryptoKey> {
    const loading = (keyPromise ??= make().catch((error: unknown) => {
      if (keyPromise === loading) keyPromise = undefined;
      throw error;
    }));
    return loading;
  }

  /**
   * The key `stale` could not open a value: another page of the app may have
   * replaced the kept key since, so it is loaded again; when that one cannot
   * open it either, a new key takes its place. Calls that meet the same stale
   * key together share one replacement.
   */
  async function replaceKey(stale: Promise<CryptoKey>, key: string, sealed: string) {
    if (keyPromise === stale) keyPromise = undefined;
    const reloaded = currentKey();
    // a vault that cannot be read now is its own failure, not a reason to drop the values
    const cryptoKey = await reloaded;
    try {
      return await open(cryptoKey, key, sealed);
    } catch {
      debugLog('encrypted store: ' + key + ' cannot be opened; a new key, the old values go');
    }
    if (keyPromise === reloaded) keyPromise = undefined;
    await currentKey(newKey);
    return undefined;
  }

  return {
    async read(key) {
      if (storage.getItem(prefix + key) === null) return undefined;
      const using = currentKey();
      const cryptoKey = await using;
      // a key made meanwhile took the values sealed before with it
      const sealed = storage.getItem(prefix + key);
      if (sealed === null) return undefined;
      try {
        return await open(cryptoKey, key, sealed);
      } catch {
        return replaceKey(using, key, sealed);
      }
    },
    async write(key, value) {
      storage.setItem(prefix + key, await seal(await currentKey(), key, value));
    },
    async delete(key) {
      storage.removeItem(prefix + key);
    },
    async clear() {
      eraseValues();
      keyPromise = undefined;
      await vault.remove();
    },
  };
}
