/*
 * Exercises the device module in two ways: values read at load time come from the mocked test
 * platform, while the queries run against in-memory services that each test installs. The network
 * tests cover both the online rule and the probe options handed to NetInfo.
 */
import NetInfo from '@react-native-community/netinfo';

import {
  aspectRatio,
  createMemoryDeviceServices,
  deviceInfo,
  getDeviceId,
  height,
  installDeviceServices,
  isAndroid,
  isIOS,
  isOnline,
  isRealDevice,
  isTablet,
  pickByDevice,
  pickByOrientation,
  restoreDeviceServices,
  width,
} from '.';
import { fetchPlatformNetworkState } from './networkState';

// Installed services stay in force across tests until restored, so without this a failing id or an
// odd screen size would leak into the next test.
afterEach(() => restoreDeviceServices());

describe('device values', () => {
  it('are read once from the platform (the test platform is an iOS phone with a 750 × 1334 window)', () => {
    expect({ isIOS, isAndroid, isTablet, width, height }).toEqual({
      isIOS: true,
      isAndroid: false,
      isTablet: false,
      width: 750,
      height: 1334,
    });
    // Height over width, about 1.78 here; compared with a tolerance because it is a floating-point
    // quotient.
    expect(aspectRatio).toBeCloseTo(1334 / 750);
    expect(deviceInfo).toEqual({
      os: 'ios',
      deviceType: 'phone',
      brand: 'mock',
      model: 'mock',
      version: 'mock',
      osVersion: 'mock',
      buildNumber: 'mock',
      manufacturer: 'mock',
      appName: 'mock',
      bundleID: 'mock',
    });
  });
});

describe('device queries', () => {
  it('getDeviceId answers the id, or nothing when the platform query fails', async () => {
    const device = createMemoryDeviceServices({ uniqueId: 'abc' });
    installDeviceServices(device);
    await expect(getDeviceId()).resolves.toBe('abc');
    // An Error given as the id makes the memory service's read reject, and getDeviceId turns that
    // rejection into undefined.
    device.setUniqueId(new Error('no id'));
    await expect(getDeviceId()).resolves.toBeUndefined();
  });

  it('isRealDevice is false only in an emulator', async () => {
    const device = createMemoryDeviceServices({ emulator: true });
    installDeviceServices(device);
    await expect(isRealDevice()).resolves.toBe(false);
    // Changes the services already installed; the next query sees it because the flag is read at
    // each call.
    device.setEmulator(false);
    await expect(isRealDevice()).resolves.toBe(true);
  });

  it('pickByDevice answers the phone value on a phone held in landscape', () => {
    // The 900 × 400 screen has no effect on the answer: pickByDevice uses the tablet flag fixed at
    // load, which is false on the test platform.
    installDeviceServices(createMemoryDeviceServices({ screen: { width: 900, height: 400 } }));
    expect(pickByDevice({ tablet: 'T', phone: 'P' })).toBe('P');
  });

  it('pickByOrientation reads the screen at each call; a square screen counts as landscape', () => {
    const device = createMemoryDeviceServices({ screen: { width: 400, height: 900 } });
    installDeviceServices(device);
    expect(pickByOrientation({ landscape: 'L', portrait: 'P' })).toBe('P');
    device.setScreenSize({ width: 900, height: 400 });
    expect(pickByOrientation({ landscape: 'L', portrait: 'P' })).toBe('L');
    // At 500 × 500 the `>=` comparison holds, so the tie goes to landscape.
    device.setScreenSize({ width: 500, height: 500 });
    expect(pickByOrientation({ landscape: 'L', portrait: 'P' })).toBe('L');
  });
});

describe('network state', () => {
  // Unknown reachability (null) counts as online as long as the device is connected, whereas an
  // unknown connection counts as offline.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%p online: %p', (state, online) => expect(isOnline(state)).toBe(online));

  it("asks the platform with its probe pointed at the service's own API host", async () => {
    await expect(fetchPlatformNetworkState()).resolves.toEqual({ isConnected: true, isInternetReachable: true });
    // Takes the first recorded configure call, so a test placed earlier in this file that makes
    // NetInfo be configured with other options would change what is checked here.
    const options = jest.mocked(NetInfo.configure).mock.calls[0][0];
    expect(options).toMatchObject({
      reachabilityUrl: 'https://api.quorvel.com/',
      reachabilityMethod: 'HEAD',
      useNativeReachability: false,
    });
    expect(options.reachabilityShouldRun?.()).toBe(true);
  });

  it.each([
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: false }, false],
  ])("takes the probe's answer: %p online %p", async (platformState, online) => {
    // The replacement answer serves one fetch only, after which the mock returns to its default,
    // so the rows don't affect each other.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(platformState as never);
    expect(isOnline(await fetchPlatformNetworkState())).toBe(online);
  });
});
