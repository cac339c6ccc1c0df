import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceFacts } from './types';

/** A top inset above the tallest plain status bar means a notch or a display cut-out. */
const PLAIN_STATUS_BAR_HEIGHT = 24;

const text = (value: string | null | undefined, fallback = ''): string => (value == null ? fallback : String(value));

/** Phone and tablet facts from the native device and application modules. */
export function readPlatformFacts(): DeviceFacts {
  const type = Device.deviceType ?? Device.DeviceType.UNKNOWN;
  const typeName = Device.DeviceType[type] ?? 'UNKNOWN';
  return {
    os: Platform.OS,
    deviceType: typeName.toLowerCase(),
    brand: text(Device.brand),
    model: text(Device.modelName),
    version: text(Application.nativeApplicationVersion, Constants.expoConfig?.version ?? ''),
    osVersion: text(Device.osVersion),
    buildNumber: text(Application.nativeBuildVersion),
    manufacturer: text(Device.manufacturer),
    appName: text(Application.applicationName, Constants.expoConfig?.name ?? ''),
    bundleID: text(Application.applicationId),
    isTablet: type === Device.DeviceType.TABLET,
    hasNotch: (initialWindowMetrics?.insets.top ?? 0) > PLAIN_STATUS_BAR_HEIGHT,
  };
}
