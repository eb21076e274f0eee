/**
 * Render benchmarks: the app project's set-up (React Native environment, fakes), run on bench/render's
 * files only. They print figures and never fail on a time.
 */
const root = require('../../jest.config.js');

const app = root.projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'render bench',
  testMatch: ['<rootDir>/bench/render/**/*.render.tsx'],
  testTimeout: 300000,
};
