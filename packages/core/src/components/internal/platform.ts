import { Platform } from 'react-native';

import { deviceHeight, deviceInfo } from '../../device';

// The device facts the kit's controls need. The OS is read at each call (so a control follows the
// platform it is drawn on); the package identifier and the window height come from the kit's
// device layer, read once when the kit loads.

export const isIOSPlatform = (): boolean => Platform.OS === 'ios';
export const isAndroidPlatform = (): boolean => Platform.OS === 'android';

/** The app's package identifier ("" where the platform has none). */
export const packageIdentifier: string = deviceInfo.bundleID ?? '';

/** The window's height as read when the kit loaded (the closed position of the app-wide sheet). */
export const deviceHeightAtLoad: number = deviceHeight;
