import * as SecureStore from 'expo-secure-store';

/** The in-memory secure store that jest.setup.js puts behind expo-secure-store. */
export const storeValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/** Empties the store and optionally fills it. */
export function resetStore(values: Record<string, string> = {}): void {
  storeValues.clear();
  for (const [key, value] of Object.entries(values)) storeValues.set(key, value);
}

export function storeSnapshot(): Record<string, string> {
  return Object.fromEntries(storeValues);
}
