import { benchChatMessages } from './chatMessages';
import { benchInboxPaging } from './inboxPaging';
import { benchStaffingPaging } from './staffingPaging';
import { benchWeb } from './web';

/** Prints figures only: a benchmark never fails on a time. */
const benches: [string, () => Promise<void>][] = [
  ['web', benchWeb],
  ['staffingPaging', benchStaffingPaging],
  ['chatMessages', benchChatMessages],
  ['inboxPaging', benchInboxPaging],
];

async function main() {
  const only = process.argv.slice(2);
  for (const [name, run] of benches) {
    if (only.length && !only.includes(name)) continue;
    console.log(`== ${name}`);
    await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
