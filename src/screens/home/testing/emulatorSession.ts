import { startEmulator, type LoggedRequest, type RequestFilter, type RunningEmulator } from '../../../../tools/service-emulator';
import { appRequests, signInSeeded, type SeedAccount } from '../../../../test/emulatorApp';
import { sendOverRealHttp } from '../../../../test/realHttp';
import { emulatorHosts } from '../../../config/hosts';
import { client, kitHostsOf } from '../../../services/api';
import { configureDownloads, trustedHostsOf } from '../../../services/files';
import { setAuthInfo, setUserInfo } from '../../../store';

/** The app's one request manager pointed at a running emulator, signed in as a seeded account. */
export interface HomeEmulatorSession {
  emulator: RunningEmulator;
  /** The requests the app sent since the last `clear`, the control API's own left out. */
  requests(filter?: RequestFilter): LoggedRequest[];
  clear(): void;
  /** Back to the seeded state (which hands out new keys), signed in again. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Starts an emulator and sends the app's service calls to it over real HTTP: the request manager's
 * hosts become the emulator's origin, downloads trust that origin with the key, and the store and the
 * manager hold the seeded account's API key (as after a sign-in).
 */
export async function startHomeEmulator(account: SeedAccount = 'plain'): Promise<HomeEmulatorSession> {
  const emulator = await startEmulator();
  const hosts = emulatorHosts(emulator.url);
  const config = client.config as { hosts?: unknown };
  const savedHosts = config.hosts;
  config.hosts = kitHostsOf(hosts);
  sendOverRealHttp(client);
  // The downloads go through the platform's file system, which the memory double serves; the key
  // rule is checked against the emulator's origin.
  configureDownloads({ trustedHosts: () => trustedHostsOf(hosts) });

  const signIn = () => {
    const { seed, apiKey } = signInSeeded(client, emulator, account);
    setUserInfo({ username: seed.username, name: seed.name, email: seed.email, appKey: apiKey });
    setAuthInfo({ apiKey });
  };
  signIn();

  return {
    emulator,
    requests: (filter) => appRequests(emulator, filter),
    clear: () => emulator.control.clearRequests(),
    async reset() {
      await emulator.control.reset();
      signIn();
      emulator.control.clearRequests();
    },
    async close() {
      client.setUser();
      config.hosts = savedHosts;
      configureDownloads();
      await emulator.close();
    },
  };
}
