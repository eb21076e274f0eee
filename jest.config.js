/**
 * Two projects: the app under the Expo preset (React Native environment, facilities mapped to their
 * fakes by jest.setup.ts), and plain Node code (devserver, bench helpers) in a node environment.
 */
const esmAllowList = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'redux',
  'firebase',
  '@firebase',
  'date-fns',
  'socket.io-client',
  'engine.io-client',
  'engine.io-parser',
  'socket.io-parser',
  '@socket.io',
  'xmlhttprequest-ssl',
  '@noble',
  'lucide-react-native',
];

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Screen tests render the whole root; on a cold cache, beside the builds that `npm test` runs at the
  // same time, on a machine that is slow or busy (`node scripts/test.js --stress` shows it), they need
  // headroom: a passing test ends when it is done, so the limit only bounds a test that hangs.
  testTimeout: 180000,
  testSequencer: '<rootDir>/jest/sequencer.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/App.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: alias,
      transformIgnorePatterns: [`/node_modules/(?!(${esmAllowList.join("|")}))`],
      // Firebase ships some modules only as .mjs; the preset's transform list does not cover that suffix.
      transform: { '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }] },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      rootDir: __dirname,
      // App code that must meet real Node networking (the HTTP clients) runs here as *.node.test.ts.
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.node.setup.ts'],
      // Every platform facility is its in-memory fake here, as jest.setup.ts arranges for the app project.
      moduleNameMapper: { '^@/platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1/fake', ...alias },
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(@noble)/)'],
    },
  ],
};
