import { PDStandInStep } from './PDStandInStep';

/** Step 2, profile picture: a stand-in until its own page is built. */
export function PDProfilePicture({ next }: { next: () => void }) {
  return <PDStandInStep title="Profile picture" next={next} />;
}
