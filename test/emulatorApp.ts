/*
 * The app's own modules against an in-process service emulator, for integration and screen tests.
 *
 * A test mocks the app's configuration so that its service hosts are the running emulator's (the
 * factory must stand in the test file, as jest hoists it; it takes this module's function):
 *
 *   jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());
 *
 * then calls `setUpEmulatorApp` at the top of the file, which starts the emulator for the file's
 * tests and requires the app's modules (the service client reads its hosts when it loads, so they
 * load only once the emulator runs).
 */
import { SEED_ACCOUNTS, type LoggedRequest, type RequestFilter, type RunningEmulator } from '../tools/service-emulator';
import type * as ConfigModule from '../src/config';
import { startTestEmulator } from './emulator';

/** The origin the mocked configuration's service hosts point at: the emulator running now. */
let emulatorOrigin = '';

/** Points the mocked configuration's service hosts at an emulator a test started itself ("" for none). */
export function pointConfigAtEmulator(origin: string): void {
  emulatorOrigin = origin;
}

/**
 * The app's configuration with every service host on the running emulator, for a `jest.mock`
 * factory. Each host is looked up when it is read, so a module that copied the host record when it
 * loaded still follows the emulator started later; before one runs, the hosts are the real ones.
 */
export function emulatorConfigMock(): typeof ConfigModule {
  const actual = jest.requireActual('../src/config') as typeof ConfigModule;
  const current = () => (emulatorOrigin ? actual.emulatorHosts(emulatorOrigin) : actual.serviceHosts);
  const hosts = Object.defineProperties(
    {},
    Object.fromEntries(
      Object.keys(actual.serviceHosts).map((name) => [
        name,
        { enumerable: true, get: () => current()[name as keyof typeof actual.serviceHosts] },
      ]),
    ),
  ) as typeof actual.serviceHosts;
  return { ...actual, serviceHosts: hosts };
}

/**
 * Puts the platform's own `fetch` back in place of Expo's (which cannot send a multipart form under
 * jest-expo; the Expo runtime keeps the original as `originalfetch`); answers the undo.
 */
export function putBackPlatformFetch(): () => void {
  const expoFetch = globalThis.fetch;
  const platformFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (platformFetch) globalThis.fetch = platformFetch;
  return () => {
    globalThis.fetch = expoFetch;
  };
}

/**
 * Registers the file's lifetime hooks: before all its tests, the platform's `fetch` goes back in,
 * an emulator starts (the mocked configuration's hosts become its origin) and `load` requires the
 * app's modules; after all of them, the emulator closes and Expo's `fetch` returns.
 */
export function setUpEmulatorApp(load: (emulator: RunningEmulator) => void): void {
  let emulator: RunningEmulator | undefined;
  let restoreFetch: (() => void) | undefined;
  beforeAll(async () => {
    restoreFetch = putBackPlatformFetch();
    emulator = await startTestEmulator();
    emulatorOrigin = emulator.url;
    load(emulator);
  }, 30000);
  afterAll(async () => {
    await emulator?.close();
    restoreFetch?.();
  });
}

export type SeedAccount = keyof typeof SEED_ACCOUNTS;

/** A seeded account with the API key the emulator hands it now. */
export function seededCredentials(emulator: RunningEmulator, account: SeedAccount = 'plain') {
  const seed = SEED_ACCOUNTS[account];
  const apiKey = emulator.control.apiKey(seed.username);
  if (!apiKey) throw new Error(`The emulator has no API key for ${seed.username}`);
  return { seed, apiKey };
}

/** A request manager, as far as signing it in goes. */
interface SignableClient {
  setUser(user: { info: { username: string; euOnly: string }; auth: { apiKey: string } }): void;
}

/** Signs the request manager in as a seeded account by its API key (as after a sign-in); answers the credentials. */
export function signInSeeded(client: SignableClient, emulator: RunningEmulator, account: SeedAccount = 'plain') {
  const credentials = seededCredentials(emulator, account);
  const { seed, apiKey } = credentials;
  client.setUser({ info: { username: seed.username, euOnly: seed.euOnly }, auth: { apiKey } });
  return credentials;
}

/** The requests the emulator received (the app's, its control API's own left out). */
export function appRequests(emulator: RunningEmulator, filter?: RequestFilter): LoggedRequest[] {
  return emulator.control.requests(filter).filter((request) => !request.path.startsWith('/__emulator'));
}
