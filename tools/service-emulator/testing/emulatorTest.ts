import { startEmulator, type RunningEmulator } from '../server';

/**
 * A test file's emulator: started before its first test, back to its seed before each test, closed
 * after the last. Answers a stand-in for the running emulator, to use inside the tests.
 */
export function setUpTestEmulator(): RunningEmulator {
  let running: RunningEmulator | undefined;
  beforeAll(async () => {
    running = await startEmulator();
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.control.reset());
  return new Proxy({} as RunningEmulator, {
    get(_target, key) {
      if (!running) throw new Error('The emulator runs only inside the tests');
      const value = (running as unknown as Record<PropertyKey, unknown>)[key];
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
}
