/*
 * Forwards each call to expo-secure-store with the same options.
 */
import * as SecureStoreNative from 'expo-secure-store';

import type { SecureStore } from './types';

/** Phones: the keychain (iOS) and the keystore-backed preferences (Android). */
export function createPlatformSecureStore(): SecureStore {
  // Items become readable once the device has been unlocked after a restart, and stay so when it
  // locks again.
  const options = { keychainAccessible: SecureStoreNative.AFTER_FIRST_UNLOCK };
  return {
    getItem: (key) => SecureStoreNative.getItemAsync(key, options),
    setItem: (key, value) => SecureStoreNative.setItemAsync(key, value, options),
    removeItem: (key) => SecureStoreNative.deleteItemAsync(key, options),
  };
}
