/*
 * Checks the pure helpers of the account service without an emulator: a fixed device record goes
 * in, and the header text, platform name or second-factor decision comes out.
 */
import type { DeviceInfo } from '@quorvel/core';

import { asksForSecondFactor } from './answers';
import { appPlatformName, clientInfoHeader } from './clientInfo';

const device: DeviceInfo = {
  os: 'ios',
  deviceType: 'phone',
  brand: 'Apple',
  model: 'iPhone 15',
  version: '2.4.0',
  osVersion: '18.1',
  buildNumber: '120',
  manufacturer: 'Apple',
  appName: 'Quorvel Sign',
  bundleID: 'com.quorvel.sign',
};

describe('client record', () => {
  // Compares the raw text, not the parsed object, because key order is part of what is pinned and
  // parsing would hide a change in it.
  it('is the JSON text of the device and app, keys in the fixed order', () => {
    expect(clientInfoHeader(device, 'device-1')).toBe(
      '{"device_id":"device-1","brand":"Apple","model":"iPhone 15","platform":"iOS","os_version":"18.1","app_version":"2.4.0","type":"phone"}',
    );
  });

  it('carries an empty device id before start-up knows one', () => {
    expect(JSON.parse(clientInfoHeader({ ...device, os: 'android' }, ''))).toMatchObject({
      device_id: '',
      platform: 'Android',
    });
  });

  // The `web` row covers the fallback: whatever is not `ios` is named Android.
  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'Android'],
  ])('names the platform %s as %s', (os, name) => {
    expect(appPlatformName(os)).toBe(name);
  });
});

describe('answers', () => {
  it.each([
    [{ primaryMethod: 'email' }, true],
    [{ primaryMethod: '' }, false],
    [{ username: 'ada' }, false],
    [undefined, false],
  ])('content %p asks for a second factor: %p', (content, asks) => {
    expect(asksForSecondFactor(content)).toBe(asks);
  });
});
