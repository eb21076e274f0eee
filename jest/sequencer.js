/*
 * jest runs the files that took longest last time first, but a fresh clone has no such record and jest
 * then orders by file size. Some files take far longer than their size says (a whole-flow screen test
 * that waits out every page's slide, a test that builds the web app twice, the axe walk, the hostile
 * addresses, the whole journeys): started last, each would hold the run open alone at its end. They
 * start first, in this order, when no record says otherwise.
 */
const { relative } = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

const longRunning = [
  'src/features/profileBuilder/personalDetails/SWPPersonalDetailsHome.test.tsx',
  'src/features/home/screens/HomeBottomNav.test.tsx',
  'e2e/buildSettings.e2e.ts',
  'e2e/hostileUrls.e2e.ts',
  'e2e/accessibility.e2e.ts',
  'e2e/journeys.jobSeeker.e2e.ts',
  'e2e/badNetworks.e2e.ts',
  'e2e/journeys.returning.e2e.ts',
  'e2e/videoIntroduction.e2e.ts',
  'e2e/dailyQuiz.e2e.ts',
  'e2e/journeys.newcomer.e2e.ts',
  'e2e/journeys.trainee.e2e.ts',
  'e2e/profileVideo.e2e.ts',
];

class LongFirstSequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const rank = (test) => (test.duration == null ? longRunning.indexOf(relative(test.context.config.rootDir, test.path).split('\\').join('/')) : -1);
    const first = sorted.filter((test) => rank(test) >= 0).sort((a, b) => rank(a) - rank(b));
    return [...first, ...sorted.filter((test) => rank(test) < 0)];
  }
}

module.exports = LongFirstSequencer;
