import type { ThemeMode } from '@/theme/themeStore';

/** The shell's five tabs, in bar order; the index is `ThemeState.navIndex`. */
export const homeTabs = [
  { key: 'home', name: 'Home', icon: 'assets/Icons/homeIcon.svg' },
  { key: 'courses', name: 'Courses', icon: 'assets/Icons/courseIcon.svg' },
  { key: 'jobs', name: 'Jobs', icon: 'assets/Icons/jobIcon.svg' },
  { key: 'chat', name: 'Chat', icon: 'assets/Icons/chatIcon.svg' },
  { key: 'profile', name: 'Profile', icon: 'assets/Icons/profileIcon.svg' },
] as const;

export type HomeTab = (typeof homeTabs)[number];
export type HomeTabKey = HomeTab['key'];

export const CHAT_TAB = 3;
export const NAV_INDEX_MESSAGE = 'change home navigation index';
export const THEME_MESSAGE = 'Theme Mode Change';
/** The wait between a tapped chat notification and the switch to the chat list. */
export const NOTIFICATION_SWITCH_MS = 2000;

/** No part of the app selects another index; one that arrives anyway shows the Home tab. */
export const tabAt = (navIndex: number): HomeTab => homeTabs[navIndex] ?? homeTabs[0];

export const tabIndexOf = (key: string): number => homeTabs.findIndex((tab) => tab.key === key);

/** The unread-chat badge: none at 0, the number up to 9, then "9+". */
export const badgeText = (unread: number): string | null => (unread > 0 ? (unread < 10 ? String(unread) : '9+') : null);

/** What the chat store hears of the app's lifecycle: paused true, resumed false, anything else nothing. */
export const lifecycleFlag = (state: string): boolean | null => (state === 'paused' ? true : state === 'resumed' ? false : null);

/** The phone's light or dark setting is followed only when the user chose the system theme. */
export const followsSystemTheme = (storedChoice: string): boolean => storedChoice === 'SystemTheme';
export const SYSTEM_MODE: ThemeMode = 'system';

/** The page a tab shows: the Chat tab has one page for a signed-in job seeker and one for a guest. */
export type TabPageKey = Exclude<HomeTabKey, 'chat'> | 'chatList' | 'chatGuest';

export const pageKeyFor = (navIndex: number, loginStatus: boolean | null): TabPageKey => {
  const { key } = tabAt(navIndex);
  if (key !== 'chat') return key;
  return loginStatus === true ? 'chatList' : 'chatGuest';
};

/** The services the shell's start-up needs, handed in so they can be played in tests. */
export interface ShellStartServices {
  readToken(): Promise<string>;
  refreshToken(): Promise<void>;
  connectSocket(): Promise<void>;
  disableConnection(): void;
  setLoginStatus(signedIn: boolean): void;
}

/**
 * With a stored token: refresh it (a failure changes nothing), start the chat connection and mark the
 * job seeker signed in. A token the back end refuses has ended the session by the time the refresh
 * returns, and then nothing follows. Without one: mark signed out and drop any connection.
 */
export async function checkUserToken(services: ShellStartServices): Promise<void> {
  const token = await services.readToken();
  if (token) {
    try {
      await services.refreshToken();
    } catch {
      // The refresh reports its own failures; the old token stays.
    }
    // A refresh the back end refused has ended the session (and said so): nothing to connect.
    if (!(await services.readToken())) return;
    // The connection reports its own failures too; the shell does not wait for it.
    services.connectSocket().catch(() => undefined);
    services.setLoginStatus(true);
  } else {
    services.setLoginStatus(false);
    try {
      services.disableConnection();
    } catch {
      // No connection was ever made.
    }
  }
}

export interface NotificationSwitchServices {
  clearArrived(): void;
  popToShell(): void;
  selectChatTab(): void;
  markArrivedInList(): void;
  schedule(run: () => void, ms: number): void;
}

/**
 * A tapped chat notification: clear the flag at once (later renders must not start a second switch),
 * then, after the wait, go back to the shell, show the Chat tab unless it is shown, and tell the chat
 * list to open the conversation.
 */
export function notificationArrivedSwitch(navIndex: number, services: NotificationSwitchServices): void {
  services.clearArrived();
  services.schedule(() => {
    services.popToShell();
    if (navIndex !== CHAT_TAB) services.selectChatTab();
    services.markArrivedInList();
  }, NOTIFICATION_SWITCH_MS);
}

/** App-state names of the platform, in the lifecycle terms the chat store hears. */
export const lifecycleOf = (appState: string): string =>
  appState === 'background' ? 'paused' : appState === 'active' ? 'resumed' : appState;
