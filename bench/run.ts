/**
 * Prints figures only: a benchmark never fails on a time. Each one is loaded when its turn comes, so a
 * benchmark that cannot load or run is reported and the others still print their figures.
 */
const benches: [string, () => Promise<() => Promise<void>>][] = [
  ['web', () => import('./web').then((m) => m.benchWeb)],
  ['firstScreens', () => import('./firstScreens').then((m) => m.benchFirstScreens)],
  ['home', () => import('./home').then((m) => m.benchHome)],
  ['shellToJobCard', () => import('./shellToJobCard').then((m) => m.benchShellToJobCard)],
  ['staffingPaging', () => import('./staffingPaging').then((m) => m.benchStaffingPaging)],
  ['chatMessages', () => import('./chatMessages').then((m) => m.benchChatMessages)],
  ['chatConversation', () => import('./chatConversation').then((m) => m.benchChatConversation)],
  ['inboxPaging', () => import('./inboxPaging').then((m) => m.benchInboxPaging)],
  ['jobSearchList', () => import('./jobSearchList').then((m) => m.benchJobSearchList)],
  ['mockExam', () => import('./mockExam').then((m) => m.benchMockExam)],
  ['skillBackground', () => import('./skillBackground').then((m) => m.benchSkillBackground)],
  ['videoUpload', () => import('./videoUpload').then((m) => m.benchVideoUpload)],
  ['dailyQuizTicks', () => import('./dailyQuizTicks').then((m) => m.benchDailyQuizTicks)],
];

async function main() {
  const only = process.argv.slice(2);
  let failed = false;
  for (const [name, load] of benches) {
    if (only.length && !only.includes(name)) continue;
    console.log(`== ${name}`);
    try {
      await (await load())();
    } catch (error) {
      failed = true;
      console.error(`${name} did not run:`, error instanceof Error ? error.message : error);
    }
  }
  if (failed) process.exitCode = 1;
}

void main();
