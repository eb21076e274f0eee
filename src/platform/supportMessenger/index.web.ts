import { settings } from '@/config';

import { emptySession, standIn, standInAddress, StandInRefusal, type StandInSession } from './standIn';
import type { SupportMessengerFacility } from './types';

export type { SupportMessengerFacility, SupportUser } from './types';

const STORE_KEY = 'kestrix-support-stand-in';

/**
 * Browsers: the vendor's SDK breaks the web build, so the browser build opens a stand-in page in its own
 * tab (devserver serves it) that shows which identity the messenger was opened with. The session is kept
 * in the origin's storage, as the SDK keeps its log-in on a phone, so it survives a reload.
 */
const load = (): StandInSession => {
  try {
    const stored = window.localStorage.getItem(STORE_KEY);
    return stored ? { ...emptySession(), ...(JSON.parse(stored) as Partial<StandInSession>) } : emptySession();
  } catch {
    return emptySession();
  }
};

const save = (session: StandInSession) => {
  try {
    window.localStorage.setItem(STORE_KEY, JSON.stringify(session));
  } catch {
    // Without storage the stand-in forgets its log-in at the next reload, as a fresh install would.
  }
};

const apply = async (change: (session: StandInSession) => StandInSession): Promise<void> => {
  save(change(load()));
};

export const supportMessenger: SupportMessengerFacility = {
  initialize: (_apiKey, appId) => apply((session) => standIn.initialize(session, appId)),
  loginUnidentifiedUser: () => apply(standIn.loginUnidentifiedUser),
  loginUserWithEmail: (email) => apply((session) => standIn.loginUserWithEmail(session, email)),
  setUserHash: () => apply(standIn.setUserHash),
  updateUser: (user) => apply((session) => standIn.updateUser(session, user)),
  sendPushToken: (token) => apply((session) => standIn.sendPushToken(session, token)),
  present: async () => {
    const opened = window.open(standInAddress(settings.supportStandInUrl, load()), 'kestrix-support');
    if (!opened) throw new StandInRefusal('The browser blocked the support window');
  },
  logout: () => apply(standIn.logout),
};
