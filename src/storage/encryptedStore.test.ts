import { webcrypto } from 'node:crypto';

import { createEncryptedStore, type KeyVault, type TextStorage } from '@/storage/encryptedStore';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes);

function memoryStorage(): TextStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

async function makeStore() {
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  let kept: unknown = key;
  const vault: KeyVault = {
    load: async () => kept,
    save: async (next) => void (kept = next),
    remove: async () => void (kept = undefined),
  };
  const storage = memoryStorage();
  return { store: createEncryptedStore(subtle, random, vault, storage), storage };
}

test('values come back and only ciphertext is kept', async () => {
  const { store, storage } = await makeStore();
  await store.write('password', 'سر-demo1234');
  await store.write('token', 'tok-123');
  expect(await store.read('password')).toBe('سر-demo1234');
  expect(await store.read('token')).toBe('tok-123');
  const kept = [...storage.items.values()].join(' ');
  expect(kept).not.toContain('demo1234');
  expect(kept).not.toContain('tok-123');
});

test('absent, deleted and overwritten keys', async () => {
  const { store } = await makeStore();
  expect(await store.read('code')).toBeUndefined();
  await store.write('code', 'KRV1');
  await store.write('code', 'KRV2');
  expect(await store.read('code')).toBe('KRV2');
  await store.delete('code');
  await store.delete('code');
  expect(await store.read('code')).toBeUndefined();
});

test('a ciphertext moved to another key does not decrypt', async () => {
  const { store, storage } = await makeStore();
  await store.write('token', 'tok-123');
  storage.items.set('korvane.secure.user', storage.items.get('korvane.secure.token')!);
  // a value that cannot be opened is never given out: the store starts again under a new key
  expect(await store.read('user')).toBeUndefined();
  expect(storage.items.size).toBe(0);
});

test('each write uses a fresh IV', async () => {
  const { store, storage } = await makeStore();
  await store.write('email', 'same');
  const first = storage.items.get('korvane.secure.email');
  await store.write('email', 'same');
  expect(storage.items.get('korvane.secure.email')).not.toBe(first);
});
