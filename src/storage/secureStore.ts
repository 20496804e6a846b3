import { registerSecret } from '@/diagnostics/log';
import { storeBackend } from '@/storage/storeBackend';

/**
 * The keys the app keeps in the encrypted store, and nothing else
 * (`newsChoices`: each customer's answer on the shipment news, by shipping code).
 */
export type StoreKey = 'token' | 'user' | 'email' | 'password' | 'code' | 'cities' | 'newsChoices';

const SECRET_KEYS: ReadonlySet<StoreKey> = new Set(['token', 'password']);

function remember(key: StoreKey, value: string | null | undefined) {
  if (SECRET_KEYS.has(key)) registerSecret(value);
}

/** The stored text, or undefined when the key has none. */
export async function readKey(key: StoreKey): Promise<string | undefined> {
  const value = await storeBackend.read(key);
  remember(key, value);
  return value ?? undefined;
}

/** Writes a text; writing undefined removes the key. */
export async function writeKey(key: StoreKey, value: string | undefined): Promise<void> {
  remember(key, value);
  if (value === undefined) await deleteKey(key);
  else await storeBackend.write(key, value);
}

/** Removes the key; removing a key without a value is not an error. */
export async function deleteKey(key: StoreKey): Promise<void> {
  await storeBackend.delete(key);
}

/**
 * Whether what the store holds is kept on the device: false once the browser
 * could not keep it (its storage cannot be opened, or is full) and it is held
 * in memory until the page closes.
 */
export function sessionKeptOnDevice(): boolean {
  return storeBackend.keptOnDevice?.() ?? true;
}
