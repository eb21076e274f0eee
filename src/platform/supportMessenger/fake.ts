import { emptySession, standIn, StandInRefusal, type StandInSession } from './standIn';
import type { SupportUser } from './types';

export type { SupportMessengerFacility, SupportUser } from './types';

type Method = 'initialize' | 'loginUnidentifiedUser' | 'loginUserWithEmail' | 'setUserHash' | 'updateUser' | 'sendPushToken' | 'present' | 'logout';

/** A turn of the event loop, so that a caller that does not wait for a call is caught doing so. */
const later = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * An in-memory messenger with the phone SDK's log-in rule. `log` lists each call as it starts and, for
 * calls that take time, "<call> done" when it finishes; `presented` keeps the session each opening showed.
 */
export const supportMessenger = {
  session: emptySession(),
  log: [] as string[],
  userHashes: [] as string[],
  users: [] as SupportUser[],
  pushTokens: [] as string[],
  presented: [] as StandInSession[],
  failing: new Set<Method>(),
  async run(method: Method, change: (session: StandInSession) => StandInSession): Promise<void> {
    supportMessenger.log.push(method);
    await later();
    if (supportMessenger.failing.has(method)) throw new StandInRefusal(`${method} failed`);
    supportMessenger.session = change(supportMessenger.session);
    supportMessenger.log.push(`${method} done`);
  },
  initialize: (_apiKey: string, appId: string) =>
    supportMessenger.run('initialize', (session) => standIn.initialize(session, appId)),
  loginUnidentifiedUser: () => supportMessenger.run('loginUnidentifiedUser', standIn.loginUnidentifiedUser),
  loginUserWithEmail: (email: string) =>
    supportMessenger.run('loginUserWithEmail', (session) => standIn.loginUserWithEmail(session, email)),
  setUserHash: (hash: string) => {
    supportMessenger.userHashes.push(hash);
    return supportMessenger.run('setUserHash', standIn.setUserHash);
  },
  updateUser: (user: SupportUser) => {
    supportMessenger.users.push(user);
    return supportMessenger.run('updateUser', (session) => standIn.updateUser(session, user));
  },
  sendPushToken: (token: string) => {
    supportMessenger.pushTokens.push(token);
    return supportMessenger.run('sendPushToken', (session) => standIn.sendPushToken(session, token));
  },
  present: () =>
    supportMessenger.run('present', (session) => {
      supportMessenger.presented.push(session);
      return session;
    }),
  logout: () => supportMessenger.run('logout', standIn.logout),
  /** Forgets the log-in and the records, as a fresh install. */
  reset: (): void => {
    supportMessenger.session = emptySession();
    supportMessenger.log = [];
    supportMessenger.userHashes = [];
    supportMessenger.users = [];
    supportMessenger.pushTokens = [];
    supportMessenger.presented = [];
    supportMessenger.failing = new Set();
  },
};
