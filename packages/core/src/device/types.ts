/** The platform's facts about the device and the app, read once when the kit loads. */
export interface DeviceFacts {
  /** The platform's OS name ("android", "ios"; "web" in the browser build). */
  readonly os: string;
  /** The platform's device-type name, lower-cased ("phone", "tablet", "desktop", ...). */
  readonly deviceType: string;
  readonly brand: string;
  readonly model: string;
  /** The app's version text. */
  readonly version: string;
  readonly osVersion: string;
  /** The app's build number. */
  readonly buildNumber: string;
  readonly manufacturer: string;
  /** The app's display name. */
  readonly appName: string;
  /** The app's package identifier. */
  readonly bundleID: string;
  readonly isTablet: boolean;
  /** Whether the display has a notch or cut-out over the status bar. */
  readonly hasNotch: boolean;
}

/** The device record that the request headers, usage events and feedback form read. */
export type DeviceInfo = Omit<DeviceFacts, 'isTablet' | 'hasNotch'>;

export interface NetworkState {
  /** Whether a network connection is up; null while the platform does not know yet. */
  readonly isConnected: boolean | null;
  /** Whether the internet can be reached over it; null while unknown. */
  readonly isInternetReachable: boolean | null;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The device facilities the kit asks at run time. Tests install an in-memory double in their place. */
export interface DeviceServices {
  /** The platform's unique device id; nothing when the platform cannot tell it. */
  readUniqueId(): Promise<string | undefined>;
  /** True when the app runs in an emulator or simulator. */
  isEmulator(): Promise<boolean>;
  fetchNetworkState(): Promise<NetworkState>;
  /** Calls `listener` with each new network state; answers the way to stop. */
  watchNetworkState?(listener: (state: NetworkState) => void): () => void;
  /** The system alert with one OK button. */
  showAlert(title: string, message?: string): void;
  /** The physical screen (not the window), read at each call. */
  readScreenSize(): ScreenSize;
}
