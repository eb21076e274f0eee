import { PDStandInStep } from './PDStandInStep';

/** Step 4, contact details: a stand-in until its own page is built. */
export function PDContactDetails({ next }: { next: () => void }) {
  return <PDStandInStep title="Contact details" next={next} />;
}
