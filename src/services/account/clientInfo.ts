import type { DeviceInfo } from '@quorvel/core';

/** The record sent as "X-Client-Info": the device and app this session runs on, keys in this order. */
export interface ClientInfoRecord {
  device_id: string;
  brand: string;
  model: string;
  platform: 'iOS' | 'Android';
  os_version: string;
  app_version: string;
  type: string;
}

/** "iOS" on iOS, "Android" everywhere else; the sign-in calls send it as `appName`. */
export function appPlatformName(os: string): 'iOS' | 'Android' {
  return os === 'ios' ? 'iOS' : 'Android';
}

export function clientInfoRecord(device: DeviceInfo, deviceId: string): ClientInfoRecord {
  return {
    device_id: deviceId || '',
    brand: device.brand,
    model: device.model,
    platform: appPlatformName(device.os),
    os_version: device.osVersion,
    app_version: device.version,
    type: device.deviceType,
  };
}

/** The header value: the JSON text of the record. */
export function clientInfoHeader(device: DeviceInfo, deviceId: string): string {
  return JSON.stringify(clientInfoRecord(device, deviceId));
}
