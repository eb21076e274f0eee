import type { SupportUser } from './types';

/**
 * The messenger's log-in as the browser stand-in and the test fake keep it, with the rule the phone SDK
 * applies: a user stays logged in until log-out, and another log-in on top of them is refused (a guest
 * may become an identified user).
 */
export interface StandInSession {
  appId: string;
  identity: 'none' | 'guest' | 'user';
  email: string;
  name: string;
  /** Whether a user hash came before the log-in. */
  verified: boolean;
  /** A hash set since the last log-in or log-out, waiting for the log-in it verifies. */
  pendingHash: boolean;
  pushToken: boolean;
}

export const emptySession = (): StandInSession => ({
  appId: '',
  identity: 'none',
  email: '',
  name: '',
  verified: false,
  pendingHash: false,
  pushToken: false,
});

export class StandInRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StandInRefusal';
  }
}

export const standIn = {
  initialize: (session: StandInSession, appId: string): StandInSession => ({ ...session, appId }),
  loginUnidentifiedUser(session: StandInSession): StandInSession {
    if (session.identity === 'user') throw new StandInRefusal('A user is already logged in');
    return { ...session, identity: 'guest', pendingHash: false };
  },
  loginUserWithEmail(session: StandInSession, email: string): StandInSession {
    if (session.identity === 'user' && session.email !== email) {
      throw new StandInRefusal('A user is already logged in');
    }
    return { ...session, identity: 'user', email, verified: session.pendingHash, pendingHash: false };
  },
  setUserHash: (session: StandInSession): StandInSession => ({ ...session, pendingHash: true }),
  updateUser(session: StandInSession, user: SupportUser): StandInSession {
    if (session.identity !== 'user') throw new StandInRefusal('No user is logged in');
    return { ...session, name: user.name };
  },
  sendPushToken: (session: StandInSession, token: string): StandInSession => ({ ...session, pushToken: token !== '' }),
  logout: (session: StandInSession): StandInSession => ({ ...emptySession(), appId: session.appId }),
};

/**
 * The stand-in page's address for a session. The identity travels in the fragment, which the browser
 * never sends to the server, so no e-mail address reaches a request line or a server log.
 */
export function standInAddress(pageUrl: string, session: StandInSession): string {
  const facts = new URLSearchParams({
    identity: session.identity,
    app: session.appId,
    push: session.pushToken ? '1' : '0',
  });
  if (session.identity === 'user') {
    facts.set('email', session.email);
    facts.set('name', session.name);
    facts.set('verified', session.verified ? '1' : '0');
  }
  return `${pageUrl}#${facts.toString()}`;
}
