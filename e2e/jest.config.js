/** Browser tests: Node drives Chromium through playwright-core against devserver serving the web export. */
module.exports = {
  displayName: 'e2e',
  rootDir: '..',
  // Node, and a file listed in e2e/partsRunner.js runs as parts in several workers.
  testEnvironment: '<rootDir>/e2e/partsEnvironment.js',
  runner: '<rootDir>/e2e/partsRunner.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
  // Most of a browser test's time is spent waiting on the page, so workers can outnumber the spare processors.
  maxWorkers: '75%',
  // One Chromium per worker for the whole run (see e2e/browserServers.js).
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testSequencer: '<rootDir>/jest/sequencer.js',
};
