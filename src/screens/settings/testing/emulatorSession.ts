import { startClientEmulator, type ClientEmulatorSession } from '../../../../test/clientEmulator';
import type { SeedAccount } from '../../../../test/emulatorApp';

export type AccountEmulatorSession = ClientEmulatorSession;

/** The app's service calls sent to an emulator over real HTTP, signed in as `account` (its `info` with it). */
export function startAccountEmulator(account: SeedAccount = 'plain'): Promise<AccountEmulatorSession> {
  return startClientEmulator(account);
}
