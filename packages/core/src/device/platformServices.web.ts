import { Dimensions } from 'react-native';

import { fetchPlatformNetworkState, watchPlatformNetworkState } from './networkState';
import { getSystemAlertPresenter } from './systemAlert';
import type { DeviceServices } from './types';

/** Where the browser keeps its device id, so the id stays the same across reloads. */
export const WEB_DEVICE_ID_KEY = 'quorvel.deviceId';

function randomId(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  cryptoApi.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function readUniqueId(): Promise<string | undefined> {
  try {
    const storage = globalThis.localStorage;
    const stored = storage.getItem(WEB_DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    storage.setItem(WEB_DEVICE_ID_KEY, id);
    return id;
  } catch {
    return undefined;
  }
}

/**
 * Browser: a random id kept in local storage, the app's registered dialog for alerts (the web
 * platform alert does nothing) with the browser's own alert as the last resort.
 */
export function createPlatformServices(): DeviceServices {
  return {
    readUniqueId,
    isEmulator: async () => false,
    fetchNetworkState: fetchPlatformNetworkState,
    watchNetworkState: watchPlatformNetworkState,
    showAlert: (title, message) => {
      const presenter = getSystemAlertPresenter();
      if (presenter) {
        presenter(title, message);
        return;
      }
      if (typeof globalThis.alert === 'function') globalThis.alert(message ? `${title}\n\n${message}` : title);
    },
    readScreenSize: () => {
      const { width, height } = Dimensions.get('screen');
      return { width, height };
    },
  };
}
