import { SEED_ACCOUNTS, startEmulator, type LoggedRequest, type RequestFilter, type RunningEmulator } from '../../../../../tools/service-emulator';
import { nodeFetch, sendOverRealHttp } from '../../../../../test/realHttp';
import { emulatorHosts } from '../../../../config/hosts';
import { client, kitHostsOf } from '../../../../services/api';
import { trustedHostsOf } from '../../../../services/files';
import { setAuthInfo, setUserInfo } from '../../../../store';
import { configureEditorModel } from '../settings';

/** The app's request manager and the editor model pointed at a running emulator, signed in as a seeded account. */
export interface EditorEmulatorSession {
  emulator: RunningEmulator;
  /** The requests the app sent since the last `clear`, the control API's own left out. */
  requests(filter?: RequestFilter): LoggedRequest[];
  clear(): void;
  /** Back to the seeded state (which hands out new keys), signed in again. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

type FetchHolder = { fetch?: typeof fetch };

/**
 * Starts an emulator; the service calls, the signing-page fetches and the rasteriser's PDF fetches go
 * to it over real HTTP (Node's fetch in place of the test runtime's stand-in), the model trusts its
 * loopback origin as the development profile does, and the store holds the seeded account's key.
 */
export async function startEditorEmulator(account: keyof typeof SEED_ACCOUNTS = 'plain'): Promise<EditorEmulatorSession> {
  const emulator = await startEmulator();
  const hosts = emulatorHosts(emulator.url);
  const config = client.config as { hosts?: unknown };
  const savedHosts = config.hosts;
  config.hosts = kitHostsOf(hosts);
  sendOverRealHttp(client);
  const holder = globalThis as FetchHolder;
  const savedFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  const realFetch = nodeFetch();
  Object.defineProperty(globalThis, 'fetch', { value: realFetch, configurable: true, writable: true });
  configureEditorModel({
    trustedHosts: () => trustedHostsOf(hosts),
    allowLoopbackHttp: () => true,
    euWebOrigin: () => hosts.euWeb,
    fetchPage: (url) => realFetch(url),
  });

  const seed = SEED_ACCOUNTS[account];
  const signIn = () => {
    const apiKey = emulator.control.apiKey(seed.username);
    if (!apiKey) throw new Error(`The emulator has no API key for ${seed.username}`);
    setUserInfo({ username: seed.username, name: seed.name, email: seed.email, appKey: apiKey });
    setAuthInfo({ apiKey });
    client.setUser({ info: { username: seed.username, euOnly: seed.euOnly }, auth: { apiKey } });
  };
  signIn();

  return {
    emulator,
    requests: (filter) => emulator.control.requests(filter).filter((request) => !request.path.startsWith('/__emulator')),
    clear: () => emulator.control.clearRequests(),
    async reset() {
      await emulator.control.reset();
      signIn();
      emulator.control.clearRequests();
    },
    async close() {
      client.setUser();
      config.hosts = savedHosts;
      configureEditorModel();
      if (savedFetch) Object.defineProperty(globalThis, 'fetch', savedFetch);
      else delete holder.fetch;
      await emulator.close();
    },
  };
}
