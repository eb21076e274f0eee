import { PDStandInStep } from './PDStandInStep';

/** Step 3, current address: a stand-in until its own page is built. */
export function PDCurrentAddress({ next }: { next: () => void }) {
  return <PDStandInStep title="Current address" next={next} />;
}
