import * as SecureStore from 'expo-secure-store';

import type { StoreBackend } from '@/storage/storeBackendTypes';

// Android and iOS: the system keystore / keychain through expo-secure-store.
export const storeBackend: StoreBackend = {
  async read(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  async write(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async delete(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
