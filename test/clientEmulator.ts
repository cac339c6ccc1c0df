import type { LoggedRequest, RequestFilter, RunningEmulator } from '../tools/service-emulator';
import { emulatorHosts, type ServiceHosts } from '../src/config/hosts';
import { client, kitHostsOf } from '../src/services/api';
import { setAuthInfo, setUserInfo } from '../src/store';
import { startTestEmulator } from './emulator';
import { appRequests, signInSeeded, type SeedAccount } from './emulatorApp';
import { installMemoryPlatform } from './platform';
import { setUpOnce } from './setUpOnce';
import { sendOverRealHttp } from './realHttp';

/** The app's one request manager pointed at a running emulator, signed in as a seeded account. */
export interface ClientEmulatorSession {
  emulator: RunningEmulator;
  hosts: ServiceHosts;
  /** The requests the app sent since the last `clear`, the control API's own left out. */
  requests(filter?: RequestFilter): LoggedRequest[];
  clear(): void;
  /** Back to the seeded state (which hands out new keys), signed in again, the log emptied. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** What a test area adds around the session: settings of its own pointed at the emulator, and their undoing. */
export interface SessionExtras {
  setUp?(hosts: ServiceHosts): void;
  tearDown?(): void;
}

/**
 * Starts an emulator and sends the app's service calls to it over real HTTP: the request manager's
 * hosts become the emulator's origin, and the store and the manager hold the seeded account's API key
 * (as after a sign-in, the account's `info` with it).
 */
export async function startClientEmulator(
  account: SeedAccount = 'plain',
  extras: SessionExtras = {},
): Promise<ClientEmulatorSession> {
  const emulator = await startTestEmulator();
  const hosts = emulatorHosts(emulator.url);
  const config = client.config as { hosts?: unknown };
  const savedHosts = config.hosts;
  config.hosts = kitHostsOf(hosts);
  sendOverRealHttp(client);
  extras.setUp?.(hosts);

  const signIn = () => {
    const { seed, apiKey } = signInSeeded(client, emulator, account);
    setUserInfo({ username: seed.username, name: seed.name, email: seed.email, appKey: apiKey });
    setAuthInfo({ apiKey });
  };
  signIn();

  return {
    emulator,
    hosts,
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
      extras.tearDown?.();
      await emulator.close();
    },
  };
}

/**
 * A test file's emulator session: `start` runs before its first test; before each test the platform
 * doubles are new and the emulator is back at its seed (signed in again, its log emptied); after the
 * last test the session closes. Answers a stand-in for the running session, to use inside the tests.
 */
export function setUpEmulatorSession<Session extends ClientEmulatorSession>(start: () => Promise<Session>): Session {
  const session = setUpOnce(start);
  beforeEach(async () => {
    installMemoryPlatform();
    await session.reset();
  });
  return session;
}
