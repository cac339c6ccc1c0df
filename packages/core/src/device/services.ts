import { createPlatformServices } from './platformServices';
import type { DeviceServices, NetworkState } from './types';

let installed: DeviceServices | undefined;
let platform: DeviceServices | undefined;

/** The active device services: an installed double, else the build's own, made on first use. */
export function currentDeviceServices(): DeviceServices {
  if (installed) return installed;
  if (!platform) platform = createPlatformServices();
  return platform;
}

/** Puts other device services in place of the platform's (tests install the in-memory double). */
export function installDeviceServices(services: DeviceServices): void {
  installed = services;
}

/** Goes back to the platform's device services. */
export function restoreDeviceServices(): void {
  installed = undefined;
}

/** Shows the system alert: the platform alert on phones, the registered dialog in the browser. */
export function showSystemAlert(title: string, message?: string): void {
  currentDeviceServices().showAlert(title, message);
}

/** The network state through the active device services. */
export function getNetworkState(): Promise<NetworkState> {
  return currentDeviceServices().fetchNetworkState();
}

/**
 * Calls `listener` with each new network state of the active device services; answers the way to
 * stop. Services that cannot follow the state call nothing.
 */
export function onNetworkStateChange(listener: (state: NetworkState) => void): () => void {
  return currentDeviceServices().watchNetworkState?.(listener) ?? (() => undefined);
}
