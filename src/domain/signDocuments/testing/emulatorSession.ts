import { startClientEmulator, type ClientEmulatorSession } from '../../../../test/clientEmulator';
import type { SeedAccount } from '../../../../test/emulatorApp';
import { nodeFetch } from '../../../../test/realHttp';
import { trustedHostsOf } from '../../../services/files';
import { configureEditorModel } from '../../../screens/bindings/signDocLoad';

export type EditorEmulatorSession = ClientEmulatorSession;

/**
 * The app's service calls, the signing-page fetches and the rasteriser's PDF fetches sent to an
 * emulator over real HTTP (Node's fetch in place of the test runtime's stand-in); the model trusts its
 * loopback origin as the development profile does; signed in as a seeded account.
 */
export function startEditorEmulator(account: SeedAccount = 'plain'): Promise<EditorEmulatorSession> {
  let savedFetch: PropertyDescriptor | undefined;
  return startClientEmulator(account, {
    setUp(hosts) {
      savedFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
      const realFetch = nodeFetch();
      Object.defineProperty(globalThis, 'fetch', { value: realFetch, configurable: true, writable: true });
      configureEditorModel({
        trustedHosts: () => trustedHostsOf(hosts),
        allowLoopbackHttp: () => true,
        euWebOrigin: () => hosts.euWeb,
        fetchPage: (url) => realFetch(url),
      });
    },
    tearDown() {
      configureEditorModel();
      if (savedFetch) Object.defineProperty(globalThis, 'fetch', savedFetch);
      else delete (globalThis as { fetch?: typeof fetch }).fetch;
    },
  });
}
