export type RemoteValueType = 'string' | 'number' | 'boolean';
export type RemoteDefaults = Record<string, string | number | boolean>;

export interface RemoteConfig {
  setMinimumFetchInterval(ms: number): Promise<void>;
  setDefaults(defaults: RemoteDefaults): Promise<void>;
  /** Fetches the remote values and makes them current; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getNumber(key: string): number;
  getBoolean(key: string): boolean;
}
