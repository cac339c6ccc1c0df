/*
 * Builds the phone's device services on the native application, device and dialog modules, and
 * hands network state to the shared probing functions. Creating the object asks the platform
 * nothing; each service does so when it is called.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Alert, Dimensions, Platform } from 'react-native';

import { fetchPlatformNetworkState, watchPlatformNetworkState } from './networkState';
import type { DeviceServices } from './types';

async function readUniqueId(): Promise<string | undefined> {
  try {
    // Awaiting inside the `try` sends a rejected lookup to the `catch` too, so callers get
    // undefined, not an error.
    const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    return id ? String(id) : undefined;
  } catch {
    return undefined;
  }
}

/** Phones: the platform's own id, alert and network state. */
export function createPlatformServices(): DeviceServices {
  return {
    readUniqueId,
    isEmulator: async () => !Device.isDevice,
    fetchNetworkState: fetchPlatformNetworkState,
    watchNetworkState: watchPlatformNetworkState,
    showAlert: (title, message) => Alert.alert(title, message),
    readScreenSize: () => {
      const { width, height } = Dimensions.get('screen');
      return { width, height };
    },
  };
}
