import { setUpOnce } from '../../../test/setUpOnce';
import { startEmulator, type RunningEmulator } from '../server';

/**
 * A test file's emulator: started before its first test, back to its seed before each test, closed
 * after the last. Answers a stand-in for the running emulator, to use inside the tests.
 */
export function setUpTestEmulator(): RunningEmulator {
  const emulator = setUpOnce(() => startEmulator());
  beforeEach(() => emulator.control.reset());
  return emulator;
}
