import { Platform } from 'react-native';

import { settings } from '../../config';
import { fileSystem } from '../../platform';
import { appGroupIdOf } from './sharedFile';

/** The app group of the app and its extensions on this platform. */
export function appGroupId(): string {
  return appGroupIdOf(Platform.OS === 'ios' ? settings.iosBundleId : settings.androidPackageName);
}

/** The app group's shared container on this device (where extensions leave files); null when there is none. */
export function appSharedContainer(): string | null {
  try {
    return fileSystem.sharedContainer(appGroupId());
  } catch {
    return null;
  }
}
