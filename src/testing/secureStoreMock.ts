import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { act, waitFor } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { eraseKeptViews, keepViewsFor } from '@/storage/keptViews';

/** The in-memory secure store that jest.setup.js puts behind expo-secure-store. */
export const storeValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const documents = (FileSystem as unknown as { __root: string }).__root;

/**
 * Empties the store and optionally fills it; the views kept on the device
 * from an earlier test go too, so each test starts with nothing kept.
 */
export function resetStore(values: Record<string, string> = {}): void {
  rmSync(join(documents, 'kept-views'), { recursive: true, force: true });
  storeValues.clear();
  for (const [key, value] of Object.entries(values)) storeValues.set(key, value);
}

/**
 * Nothing kept, and what is kept from here on belongs to this customer, as
 * after their sign-in.
 */
export async function freshKeptViews(customer = 'KRV10001'): Promise<void> {
  await eraseKeptViews();
  await keepViewsFor(customer);
}

/** The name under which the kept views' key lives beside the session. */
export const KEPT_VIEWS_KEY = 'keptViewsKey';

/** The session's keys and values (the kept views' key left out: the screens write it as they load). */
export function storeSnapshot(): Record<string, string> {
  return Object.fromEntries([...storeValues].filter(([key]) => key !== KEPT_VIEWS_KEY));
}

const reads = SecureStore.getItemAsync as jest.Mock;

/** Where the store's reads stand now, for `readsAnswered`. */
export function readsMark(): number {
  return reads.mock.calls.length;
}

/**
 * Waits until, since `mark`, the store has been asked for each of `keys` and
 * has answered every read: a screen that reads them on opening has what it
 * read by then, even when that leaves nothing to see.
 */
export async function readsAnswered(mark: number, ...keys: string[]): Promise<void> {
  await waitFor(() =>
    expect(reads.mock.calls.slice(mark).map((call) => call[0])).toEqual(
      expect.arrayContaining(keys),
    ),
  );
  await act(() => Promise.all(reads.mock.results.slice(mark).map((result) => result.value)));
}
