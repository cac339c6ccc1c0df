/*
 * Forwards remote configuration calls to Firebase's default instance. Creating the facade loads
 * nothing: the library and the instance are looked up inside each call.
 */
import type * as FirebaseRemoteConfig from '@react-native-firebase/remote-config';

import { loadNative } from '../shared/native';
import type { RemoteConfig } from './types';

const lib = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadNative<typeof FirebaseRemoteConfig>('remoteConfig', () => require('@react-native-firebase/remote-config'));

export function createRemoteConfig(): RemoteConfig {
  const instance = () => lib().getRemoteConfig();
  return {
    async setMinimumFetchInterval(ms) {
      const config = instance();
      // The current settings are spread first so that only the fetch interval changes; assigning
      // the interval alone would drop the others from the object.
      config.settings = { ...config.settings, minimumFetchIntervalMillis: ms };
    },
    async setDefaults(defaults) {
      instance().defaultConfig = { ...defaults };
    },
    fetchAndActivate: () => lib().fetchAndActivate(instance()),
    getString: (key) => lib().getString(instance(), key),
    getNumber: (key) => lib().getNumber(instance(), key),
    getBoolean: (key) => lib().getBoolean(instance(), key),
  };
}
