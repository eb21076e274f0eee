import type { RouteName } from '@/navigation/routeNames';

/** What a tapped push does: at once, and (maybe) 500 ms later. */
export interface OpenedPushPlan {
  /** "job_listing": the search location written into the job-search filter. */
  filter: { postCode: unknown; latitude: unknown; longitude: unknown } | null;
  /**
   * "home": the stack is reset to the tab shell; "chat": the chat store learns of the opened push;
   * "trayOnly": a second chat push while one is pending also leaves the tray, and replaces the pending one.
   */
  immediate: 'home' | 'chat' | 'trayOnly';
  later: { tab: number } | { route: RouteName; params: Record<string, unknown> } | null;
}

const PROFILE_TAB = { tab: 4 };

/**
 * The routing table of a tapped push by its "page". A push without data, or with a page the table does
 * not know, returns to the home shell.
 */
export function planForOpenedPush(data: Record<string, unknown> | null, chatPushPending: boolean): OpenedPushPlan {
  const payload = data ?? {};
  const page = payload.page;
  if (page === 'new_message') return { filter: null, immediate: chatPushPending ? 'trayOnly' : 'chat', later: null };
  const home = (later: OpenedPushPlan['later'] = null): OpenedPushPlan => ({ filter: null, immediate: 'home', later });
  switch (page) {
    case 'job_listing':
      return { ...home({ tab: 2 }), filter: { postCode: payload.postcode, latitude: payload.lat, longitude: payload.long } };
    case 'job_detail':
    case 'invite':
      return home({ route: '/jobDetailScreen', params: { jobID: payload.job_id, inviteID: payload.invite_id, isFromNotification: true } });
    case 'my_jobs':
      return home({ route: '/staffingBooking', params: { jobID: payload.job_id, isFromNotification: true } });
    case 'profile_progress':
    case 'skill_badges':
      return home(PROFILE_TAB);
    default:
      return home();
  }
}

/** The foreground rule: a chat push is not shown while the app is open (the chat connection shows it). */
export const hideInForeground = (data: Record<string, unknown> | null): boolean => data?.page === 'new_message';
