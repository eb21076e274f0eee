import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { IntercomChat } from '@/core/support/IntercomChat';
import { getPDSummaryData } from '@/features/profileBuilder/personalDetails/summary/pdSummaryApi';

/** What "Chat with us" talks to; tests give fakes. */
export interface ChatWithUsDeps {
  readStaffingToken(): Promise<string>;
  /** The personal-details load into the staffing store; its failure is ignored. */
  loadPersonalDetails(): Promise<unknown>;
  /** Starts the messenger, with the first name or, for a guest, with none. */
  openMessenger(name?: string): void;
}

export const chatWithUsDeps: ChatWithUsDeps = {
  readStaffingToken: () => PreferenceUtils.getString(PreferenceKeys.staffingUserToken),
  loadPersonalDetails: () => getPDSummaryData(),
  openMessenger: (name) => void new IntercomChat().initializeIntercom(name === undefined ? {} : { name }),
};

/**
 * Opens the support messenger from the course pages. A job seeker's personal details are loaded first
 * (for the next tap), but the name passed is the one the page drew before this tap; a guest is opened
 * without a name and nothing is loaded. The messenger is not waited for.
 */
export async function chatWithUs(nameAsDrawn: string, deps: ChatWithUsDeps = chatWithUsDeps): Promise<void> {
  const token = await deps.readStaffingToken();
  if (!token) {
    deps.openMessenger();
    return;
  }
  await deps.loadPersonalDetails().catch(() => undefined);
  deps.openMessenger(nameAsDrawn);
}
