import { startClientEmulator, type ClientEmulatorSession } from '../../../../test/clientEmulator';
import type { SeedAccount } from '../../../../test/emulatorApp';
import { configureDownloads, trustedHostsOf } from '../../../services/files';

export type HomeEmulatorSession = ClientEmulatorSession;

/**
 * The app's service calls sent to an emulator over real HTTP, signed in as a seeded account; downloads
 * (through the memory file system) trust the emulator's origin with the key.
 */
export function startHomeEmulator(account: SeedAccount = 'plain'): Promise<HomeEmulatorSession> {
  return startClientEmulator(account, {
    setUp: (hosts) => configureDownloads({ trustedHosts: () => trustedHostsOf(hosts) }),
    tearDown: () => configureDownloads(),
  });
}
