import {
  startEmulator,
  type LoggedRequest,
  type RequestFilter,
  type RunningEmulator,
} from '../../../../tools/service-emulator';
import { appRequests, signInSeeded } from '../../../../test/emulatorApp';
import { sendOverRealHttp } from '../../../../test/realHttp';
import { emulatorHosts } from '../../../config/hosts';
import { client, getDraftDocument, kitHostsOf } from '../../../services/api';
import { setAuthInfo, setUserInfo } from '../../../store';

/** The app's request manager on a running emulator, signed in as the seeded plain account. */
export interface IntakeEmulator {
  emulator: RunningEmulator;
  requests(filter?: RequestFilter): LoggedRequest[];
  /** The uploads of new drafts since the last reset. */
  uploads(): LoggedRequest[];
  /** Page sizes of a draft as the service read them from the uploaded PDF. */
  draftPages(formID: string): Promise<{ width: number; height: number }[]>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startIntakeEmulator(): Promise<IntakeEmulator> {
  const emulator = await startEmulator();
  const config = client.config as { hosts?: unknown };
  const savedHosts = config.hosts;
  config.hosts = kitHostsOf(emulatorHosts(emulator.url));
  sendOverRealHttp(client);
  const signIn = () => {
    const { seed, apiKey } = signInSeeded(client, emulator);
    setUserInfo({ username: seed.username, name: seed.name, email: seed.email, appKey: apiKey });
    setAuthInfo({ apiKey });
  };
  signIn();
  const requests = (filter?: RequestFilter) => appRequests(emulator, filter);
  return {
    emulator,
    requests,
    uploads: () => requests({ method: 'POST', path: '/API/listings/sign' }),
    async draftPages(formID) {
      const answer = await getDraftDocument(formID);
      return (answer.content as { pages: { width: number; height: number }[] }).pages.map(({ width, height }) => ({
        width: Math.round(width),
        height: Math.round(height),
      }));
    },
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
