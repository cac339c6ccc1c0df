// Jest mocks that the native libraries ship for themselves.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Tests run the animation library's UI-thread callbacks in the script's own thread; their way back to
// the script side (a microtask there) runs at once here, so that the end of an animation lands in the
// `act` that advanced the timers, as it would land in one frame on a phone.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  scheduleOnRN: (fn: (...args: unknown[]) => unknown, ...args: unknown[]) => fn(...args),
}));

// Every test file runs on fresh in-memory doubles of the platform facilities. They are installed
// before the file's first test, after its imports, so that a file's own jest.mock of a library
// still reaches the modules it imports.
beforeAll(() => {
  const platform = require('./src/platform') as typeof import('./src/platform');
  platform.keyValueStoreFacility.install(platform.createMemoryKeyValueStore());
  platform.secureStoreFacility.install(platform.createMemorySecureStore());
  (require('./test/platform') as typeof import('./test/platform')).installMemoryPlatform();
});

// `waitFor` and `findBy…` wait for what a test expects; on a busy machine the service emulator's
// answers and the renders after them can take well over the library's default second (still
// short of a test's time limit, so that a missing event fails with what was expected).
(require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure')).configure({
  asyncUtilTimeout: 10000,
});

// A test's screens are unmounted as soon as it ends, before a timer or animation frame due in the
// gap before the library's own clean-up could update a screen that no test is watching any more.
afterEach(() =>
  (require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure')).cleanupAsync(),
);
