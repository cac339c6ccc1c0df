import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceFacts } from './types';

const text = (value: string | null | undefined, fallback = ''): string => (value == null ? fallback : String(value));

/**
 * Browser facts: the app's own version and name from its configuration (the browser has no
 * installed package), the device kind and OS from the user agent.
 */
export function readPlatformFacts(): DeviceFacts {
  const type = Device.deviceType ?? Device.DeviceType.UNKNOWN;
  const typeName = Device.DeviceType[type] ?? 'UNKNOWN';
  const config = Constants.expoConfig;
  return {
    os: 'web',
    deviceType: typeName.toLowerCase(),
    brand: text(Device.brand, 'browser'),
    model: text(Device.modelName, 'browser'),
    version: text(config?.version),
    osVersion: text(Device.osVersion),
    buildNumber: text(config?.version),
    manufacturer: text(Device.manufacturer),
    appName: text(config?.name),
    bundleID: text(config?.ios?.bundleIdentifier ?? config?.android?.package),
    isTablet: type === Device.DeviceType.TABLET,
    hasNotch: false,
  };
}
