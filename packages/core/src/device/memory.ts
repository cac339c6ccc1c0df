/*
 * Provides a stand-alone set of device services whose answers are plain variables held in a
 * closure. The read methods return the current values, the setters replace them, and a network
 * change is also pushed to the registered watchers. Alerts are collected in a list for the caller
 * to inspect instead of being displayed.
 */
import type { DeviceServices, NetworkState, ScreenSize } from './types';

export interface ShownAlert {
  readonly title: string;
  readonly message?: string;
}

export interface MemoryDeviceServices extends DeviceServices {
  /** Every alert shown, oldest first. */
  readonly alerts: ShownAlert[];
  setNetworkState(state: NetworkState): void;
  /** Shorthand: connected with unknown reachability, or not connected. */
  setOnline(online: boolean): void;
  /** The id answered by `readUniqueId`; an Error makes the query fail. */
  setUniqueId(id: string | undefined | Error): void;
  setEmulator(emulator: boolean): void;
  setScreenSize(size: ScreenSize): void;
}

export interface MemoryDeviceOptions {
  readonly network?: NetworkState;
  readonly uniqueId?: string | Error;
  readonly emulator?: boolean;
  readonly screen?: ScreenSize;
}

/** Device services that live in memory and behave like a phone: online, with a fixed id, until told otherwise. */
export function createMemoryDeviceServices(options: MemoryDeviceOptions = {}): MemoryDeviceServices {
  let network: NetworkState = options.network ?? { isConnected: true, isInternetReachable: null };
  // Tests for the key and not the value, so an explicit undefined stays undefined and doesn't fall
  // back to the default id.
  let uniqueId: string | undefined | Error = 'uniqueId' in options ? options.uniqueId : 'memory-device-id';
  let emulator = options.emulator ?? false;
  let screen: ScreenSize = options.screen ?? { width: 402, height: 874 };
  const alerts: ShownAlert[] = [];
  const watchers = new Set<(state: NetworkState) => void>();
  const change = (state: NetworkState) => {
    // Stored before the watchers run, so one that calls fetchNetworkState gets the new state.
    network = state;
    // Loops over a copy, so a watcher may unsubscribe or add another during the round without
    // altering who is told.
    for (const watcher of [...watchers]) watcher(state);
  };
  return {
    alerts,
    async readUniqueId() {
      // Inside an async method this throw reaches the caller as a rejected promise.
      if (uniqueId instanceof Error) throw uniqueId;
      return uniqueId;
    },
    async isEmulator() {
      return emulator;
    },
    async fetchNetworkState() {
      return network;
    },
    watchNetworkState(listener) {
      // The listener isn't called with the current state on registration, only on later changes.
      // Adding the same function twice keeps one entry, which the first unsubscribe removes.
      watchers.add(listener);
      return () => {
        watchers.delete(listener);
      };
    },
    showAlert(title, message) {
      alerts.push(message === undefined ? { title } : { title, message });
    },
    readScreenSize() {
      return screen;
    },
    setNetworkState(state) {
      change(state);
    },
    setOnline(online) {
      change(
        online ? { isConnected: true, isInternetReachable: null } : { isConnected: false, isInternetReachable: false },
      );
    },
    setUniqueId(id) {
      uniqueId = id;
    },
    setEmulator(value) {
      emulator = value;
    },
    setScreenSize(size) {
      screen = size;
    },
  };
}
