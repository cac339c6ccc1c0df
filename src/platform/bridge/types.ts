/**
 * The app's native bridge to the shared settings that the share and action extensions write
 * (`UserDefaultsBridge`): on iOS the app group's user defaults, on Android the app's shared preferences.
 */
export interface ExtensionBridge {
  /** Whether the native module is part of this build. */
  isLinked(): boolean;
  /** The value of the key in the suite (the app group on iOS; none on Android), or null when unset. */
  getItem(key: string, suite?: string): Promise<string | null>;
  removeItem(key: string, suite?: string): Promise<void>;
  /** Tells the native side that the script side is ready; false when the module or the call is missing. */
  notifyScriptReady(): boolean;
  /** Subscribes to the native event "DeepLinkReceived" (iOS); gives the unsubscribe. */
  onDeepLinkReceived(listener: (url: string) => void): () => void;
}
