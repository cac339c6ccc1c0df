/*
 * Runs each start-up step and expects a module with a default export, so a moved library path
 * fails here.
 */
import { reactNativeWebSteps } from './reactNativeWeb';

describe('the browser library modules evaluated in steps', () => {
  it.each(reactNativeWebSteps.map((step, index) => [index, step]))(
    'step %i still finds its module where the library builds it',
    (_index, step) => {
      const loaded = step() as { default?: unknown };
      expect(loaded.default).toBeDefined();
    },
  );
});
