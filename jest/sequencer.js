/*
 * jest runs the files that took longest last time first, but a fresh clone has no such record and jest
 * then orders by file size. A few short files take far longer than their size says (a whole-flow screen
 * test that waits out every page's slide, a test that builds the web app twice): started last, each
 * would hold the run open alone at its end. They start first when no record says otherwise.
 */
const { relative } = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

const longRunning = [
  'src/features/profileBuilder/personalDetails/SWPPersonalDetailsHome.test.tsx',
  'src/features/home/screens/HomeBottomNav.test.tsx',
  'e2e/buildSettings.e2e.ts',
];

class LongFirstSequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const known = (test) => test.duration == null && longRunning.includes(relative(test.context.config.rootDir, test.path).split('\\').join('/'));
    return [...sorted.filter(known), ...sorted.filter((test) => !known(test))];
  }
}

module.exports = LongFirstSequencer;
