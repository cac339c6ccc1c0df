import { SEED_ACCOUNTS, startEmulator, type LoggedRequest, type RequestFilter, type RunningEmulator } from '../../../../tools/service-emulator';
import { sendOverRealHttp } from '../../../../test/realHttp';
import { emulatorHosts } from '../../../config/hosts';
import { client, kitHostsOf } from '../../../services/api';
import { setAuthInfo, setUserInfo } from '../../../store';

/** The app's request manager pointed at a running emulator and signed in as a seeded account. */
export interface AccountEmulatorSession {
  emulator: RunningEmulator;
  /** The app's requests since the last reset, the control API's own left out. */
  requests(filter?: RequestFilter): LoggedRequest[];
  /** Back to the seed (new keys), signed in again, the log emptied. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Starts an emulator and sends the app's service calls to it over real HTTP, signed in as `account`
 * with the store's `info` as after a sign-in (its avatar included).
 */
export async function startAccountEmulator(account: keyof typeof SEED_ACCOUNTS = 'plain'): Promise<AccountEmulatorSession> {
  const emulator = await startEmulator();
  const config = client.config as { hosts?: unknown };
  const savedHosts = config.hosts;
  config.hosts = kitHostsOf(emulatorHosts(emulator.url));
  sendOverRealHttp(client);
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
    async reset() {
      await emulator.control.reset();
      signIn();
      emulator.control.clearRequests();
    },
    async close() {
      client.setUser();
      config.hosts = savedHosts;
      await emulator.close();
    },
  };
}
