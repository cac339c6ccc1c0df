import { applicationId } from 'expo-application';
import { Dimensions, Platform } from 'react-native';

// The few device facts the kit's controls need, read through one place so tests can switch the
// platform. The OS is read at each call; the window size is the one the kit loaded with.

export const isIOSPlatform = (): boolean => Platform.OS === 'ios';
export const isAndroidPlatform = (): boolean => Platform.OS === 'android';

/** The app's package identifier ("" where the platform has none, as on the web). */
export const packageIdentifier: string = applicationId ?? '';

const loadedWindow = Dimensions.get('window');
/** The window's height as read when the kit loaded (the closed position of the app-wide sheet). */
export const deviceHeightAtLoad: number = loadedWindow.height;
