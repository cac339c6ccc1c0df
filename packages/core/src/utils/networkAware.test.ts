/*
 * Drives the network wrapper against in-memory device services, installed afresh before each test
 * and restored afterwards. Each case sets a connection state, calls a wrapped action, then checks
 * the outcome and the alerts the device recorded.
 */
import {
  createMemoryDeviceServices,
  installDeviceServices,
  restoreDeviceServices,
  type MemoryDeviceServices,
} from '../device';
import { networkAware } from './networkAware';

let device: MemoryDeviceServices;
beforeEach(() => {
  device = createMemoryDeviceServices();
  installDeviceServices(device);
});
afterEach(() => restoreDeviceServices());

describe('networkAware', () => {
  // A null reachability still counts as online, so the action is not held back while the platform
  // is finding out.
  it.each([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }],
    ['connected, reachability not known yet', { isConnected: true, isInternetReachable: null }],
  ])('runs the action with its arguments when %s', async (_name, state) => {
    device.setNetworkState(state);
    const action = jest.fn(async (a: number, b: string) => `${a}${b}`);
    await expect(networkAware(action)(1, 'x')).resolves.toBe('1x');
    expect(action).toHaveBeenCalledWith(1, 'x');
  });

  // A null `isConnected`, in contrast, counts as offline.
  it.each([
    ['not connected', { isConnected: false, isInternetReachable: null }],
    ['connected without internet', { isConnected: true, isInternetReachable: false }],
    ['connection state unknown', { isConnected: null, isInternetReachable: null }],
  ])('offline (%s): alert, no action, fails with "no_internet_connection"', async (_name, state) => {
    device.setNetworkState(state);
    const action = jest.fn();
    await expect(networkAware(action)()).rejects.toThrow('no_internet_connection');
    expect(action).not.toHaveBeenCalled();
    expect(device.alerts).toEqual([{ title: 'There is no internet connection!' }]);
  });

  it('runs the offline action in place of the alert', async () => {
    device.setOnline(false);
    const onOffline = jest.fn();
    // The offline action replaces only the alert: the call still rejects, so a caller never takes
    // it for a success.
    await expect(networkAware(jest.fn(), onOffline)('a')).rejects.toThrow('no_internet_connection');
    expect(onOffline).toHaveBeenCalledWith('a');
    expect(device.alerts).toEqual([]);
  });

  it("passes the action's failure through unchanged, and answers nothing without an action", async () => {
    // A plain record, not an Error, shows by identity that the failure is not wrapped on its way
    // through.
    const failure = { responseCode: 500 };
    await expect(networkAware(() => Promise.reject(failure))()).rejects.toBe(failure);
    // The connection is checked even without an action, so undefined comes back only when online.
    await expect(networkAware()()).resolves.toBeUndefined();
  });
});
