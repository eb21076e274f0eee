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
  // A test ends when it is done; the limit only bounds one that hangs, and holds on a machine that runs
  // several times slower than a quiet one (`node scripts/test.js --stress`).
  testTimeout: 240000,
  // The tests mostly wait on their pages, and in `npm test` they have the processors to themselves.
  maxWorkers: '75%',
  testSequencer: '<rootDir>/jest/sequencer.js',
};
