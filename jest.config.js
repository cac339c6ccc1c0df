const rnTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|@quorvel/.*))';

/** Two projects: the app and kit under jest-expo, and Node-side code (the service emulator, tools) under plain Node. */
module.exports = {
  // A test's time limit: far above what any test takes alone, so that a machine busy with other work
  // slows the run down instead of failing it.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [rnTransformIgnore],
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/packages/**/*.test.ts?(x)',
        '<rootDir>/test/**/*.test.ts?(x)',
      ],
      moduleNameMapper: {
        '^@quorvel/core$': '<rootDir>/packages/core/src/index.ts',
        '^@quorvel/core/(.*)$': '<rootDir>/packages/core/src/$1',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // expo/virtual: the app's settings, which the build's configuration shares, read variables through it.
      transformIgnorePatterns: ['node_modules/(?!(pdf-lib|@pdf-lib|expo/virtual)/)'],
      testMatch: ['<rootDir>/tools/**/*.test.ts', '<rootDir>/bench/**/*.test.ts', '<rootDir>/plugins/**/*.test.ts'],
    },
  ],
};
