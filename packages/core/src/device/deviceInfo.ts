import { Dimensions } from 'react-native';

import { readPlatformFacts } from './platformFacts';
import { currentDeviceServices } from './services';
import type { DeviceInfo } from './types';

// Read once when the kit loads; later rotations or window changes do not change these values.
const facts = readPlatformFacts();
const windowSize = Dimensions.get('window');

export const isAndroid: boolean = facts.os === 'android';
export const isIOS: boolean = facts.os === 'ios';
/** The window's width in layout units, as it was when the kit loaded. */
export const width: number = windowSize.width;
/** The window's height in layout units, as it was when the kit loaded. */
export const height: number = windowSize.height;
export const deviceWidth: number = width;
export const deviceHeight: number = height;
export const aspectRatio: number = width > 0 ? height / width : 0;
export const isTablet: boolean = facts.isTablet;
export const hasNotch: boolean = facts.hasNotch;

export const deviceInfo: DeviceInfo = Object.freeze({
  os: facts.os,
  deviceType: facts.deviceType,
  brand: facts.brand,
  model: facts.model,
  version: facts.version,
  osVersion: facts.osVersion,
  buildNumber: facts.buildNumber,
  manufacturer: facts.manufacturer,
  appName: facts.appName,
  bundleID: facts.bundleID,
});

/** The `tablet` value on a tablet, else the `phone` value, whatever the orientation. */
export function pickByDevice<T>(choices: { tablet: T; phone: T }): T {
  return isTablet ? choices.tablet : choices.phone;
}

/** The `landscape` value while the screen (read now) is at least as wide as it is high, else `portrait`. */
export function pickByOrientation<T>(choices: { landscape: T; portrait: T }): T {
  const screen = currentDeviceServices().readScreenSize();
  return screen.width >= screen.height ? choices.landscape : choices.portrait;
}
