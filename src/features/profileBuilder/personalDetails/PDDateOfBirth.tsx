import { PDStandInStep } from './PDStandInStep';

/** Step 8, date of birth, the last: a stand-in until its own page (which saves the record) is built. */
export function PDDateOfBirth() {
  return <PDStandInStep title="Date of birth" />;
}
