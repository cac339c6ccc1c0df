/** Browser end-to-end tests: the web build in headless Chromium against the service emulator. */
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  // Only strip types and turn modules into CommonJS: functions handed to page.evaluate run in the
  // browser as written, so they must not call helpers that a down-levelling transform would add.
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  transformIgnorePatterns: ['node_modules/(?!(pdf-lib|@pdf-lib)/)'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 90000,
  maxWorkers: 4,
};
