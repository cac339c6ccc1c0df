import { remoteConfig, type RemoteValueType } from '../../platform';

/** Six hours between two fetches of the remote values. */
export const REMOTE_CONFIG_FETCH_INTERVAL_MS = 21600000;

/** Remote configuration values. Nothing in the app reads one yet, and nothing fetches them at start. */
export class RemoteConfigManager {
  private static instance?: RemoteConfigManager;

  static getInstance(): RemoteConfigManager {
    if (!RemoteConfigManager.instance) RemoteConfigManager.instance = new RemoteConfigManager();
    return RemoteConfigManager.instance;
  }

  private initializing?: Promise<void>;

  /** Once: the fetch interval, empty defaults, then fetch and activate; later calls join or do nothing. */
  initialize(): Promise<void> {
    if (!this.initializing) {
      this.initializing = (async () => {
        await remoteConfig.setMinimumFetchInterval(REMOTE_CONFIG_FETCH_INTERVAL_MS);
        await remoteConfig.setDefaults({});
        await remoteConfig.fetchAndActivate();
      })().catch((error: unknown) => {
        // A failed first fetch (offline) may be tried again by a later call.
        this.initializing = undefined;
        throw error;
      });
    }
    return this.initializing;
  }

  /** The remote value of `key` read as the type; an unknown type reads as a string. */
  getValue(key: string, type: RemoteValueType | (string & {}) = 'string'): string | number | boolean {
    if (type === 'number') return remoteConfig.getNumber(key);
    if (type === 'boolean') return remoteConfig.getBoolean(key);
    return remoteConfig.getString(key);
  }
}
