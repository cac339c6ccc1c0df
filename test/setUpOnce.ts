/**
 * Starts something a test file (or the `describe` it is called in) shares: `start` runs before its
 * first test and the thing closes after its last. Answers a stand-in that reads the running one, for
 * a file to keep in a `const` at its top and use inside its tests and hooks.
 */
export function setUpOnce<Running extends { close(): unknown }>(start: () => Promise<Running>): Running {
  let running: Running | undefined;
  beforeAll(async () => {
    running = await start();
  });
  afterAll(() => running?.close());
  return new Proxy({} as Running, {
    get(_target, key) {
      if (!running) throw new Error('What the tests share runs only inside them (from their beforeAll on)');
      const value = (running as unknown as Record<PropertyKey, unknown>)[key];
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
}
