/* eslint-disable @typescript-eslint/no-require-imports -- the modules are loaded afresh over the emulator's hosts */
import { startTestEmulator } from '../../../../test/emulator';
import { appRequests, signInSeeded, type SeedAccount } from '../../../../test/emulatorApp';
import type { LoggedRequest, RequestFilter, RunningEmulator } from '../../../../tools/service-emulator';
import type * as ConfigModule from '../../../config';
import type * as PlatformModule from '../../../platform';
import type * as StoreModule from '../../../store';
import type * as FeedbackModule from '../../feedback';
import type * as GuestModule from '../../guest';
import type * as TrackingModule from '../../tracking';
import type * as ApiModule from '../index';

/** The app's service modules, loaded afresh with every service host pointing at one emulator. */
export interface SignApiHarness {
  emulator: RunningEmulator;
  api: typeof ApiModule;
  guest: typeof GuestModule;
  feedback: typeof FeedbackModule;
  store: typeof StoreModule;
  /** The configuration the loaded modules see (its `AppManager` is theirs). */
  config: typeof ConfigModule;
  tracking: typeof TrackingModule;
  platform: typeof PlatformModule;
  /** Signs the client in as a seeded account, by its API key. */
  signIn(account?: SeedAccount): void;
  /** The requests the emulator received since the last `clear`, the control API's own left out. */
  requests(filter?: RequestFilter): LoggedRequest[];
  clear(): void;
  close(): Promise<void>;
}

type FetchHolder = { originalfetch?: typeof fetch };

/**
 * Starts an emulator and loads the service modules over it. Under jest the app's runtime installs a
 * stand-in `fetch` of the phone's; the real one (kept as `originalfetch`) is put back for the
 * harness's life, so that requests really reach the emulator.
 */
export async function startSignApiHarness(): Promise<SignApiHarness> {
  // Taken before loading: loading the app's runtime again keeps its own stand-in under that name too.
  const realFetch = (globalThis as unknown as FetchHolder).originalfetch;
  const emulator = await startTestEmulator();
  let loaded:
    Pick<SignApiHarness, 'api' | 'guest' | 'feedback' | 'store' | 'config' | 'tracking' | 'platform'> | undefined;
  jest.isolateModules(() => {
    const actual = jest.requireActual<typeof ConfigModule>('../../../config');
    // The EU hosts take the loopback name instead of the address, so a request shows which host it chose.
    const euOrigin = emulator.url.replace('127.0.0.1', 'localhost');
    const serviceHosts = { ...actual.emulatorHosts(emulator.url), euApi: euOrigin, euWeb: euOrigin };
    jest.doMock('../../../config', () => ({ ...actual, serviceHosts }));
    loaded = {
      api: require('../index') as typeof ApiModule,
      guest: require('../../guest') as typeof GuestModule,
      feedback: require('../../feedback') as typeof FeedbackModule,
      store: require('../../../store') as typeof StoreModule,
      config: require('../../../config') as typeof ConfigModule,
      tracking: require('../../tracking') as typeof TrackingModule,
      platform: require('../../../platform') as typeof PlatformModule,
    };
  });
  const modules = loaded as NonNullable<typeof loaded>;
  // Set after loading: loading the platform modules installs the stand-in again.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  if (realFetch) Object.defineProperty(globalThis, 'fetch', { value: realFetch, configurable: true, writable: true });
  return {
    emulator,
    ...modules,
    signIn(account = 'plain') {
      signInSeeded(modules.api.client, emulator, account);
    },
    requests: (filter) => appRequests(emulator, filter),
    clear: () => emulator.control.clearRequests(),
    async close() {
      await emulator.close();
      if (saved) Object.defineProperty(globalThis, 'fetch', saved);
    },
  };
}
