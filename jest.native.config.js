/**
 * The phone build check: prebuild into a temporary copy of the project, the generated native
 * projects read back, and the phones' bundles exported. Slow (a minute or two), so apart from the
 * unit tests, and run one file at a time.
 */
module.exports = {
  displayName: 'phone build',
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The app's settings read the build's variables through expo's own module, which ships as ESM.
  transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
  testMatch: ['<rootDir>/tools/nativeBuild/**/*.check.ts'],
  testTimeout: 240000,
  maxWorkers: 1,
};
