import { lazyScreen, type LazyScreen } from '@/navigation/lazyScreen';

import type { TabPageKey } from './homeBottomNavRules';

/**
 * The built page of each tab, loaded when its tab is first shown. They live outside the shell's own
 * module, so that the start of the app can fetch the page of the tab it opens on together with the
 * shell, rather than after the shell has drawn. Put a built page in as
 * `jobs: lazyScreen(() => import('@/features/jobs/screens/StaffingSearch').then((m) => m.StaffingSearch))`;
 * the Chat tab has two pages, `chatList` for a signed-in job seeker and `chatGuest` for a guest.
 */
export const tabPageScreens: Partial<Record<TabPageKey, LazyScreen<object>>> = {
  chatList: lazyScreen(() => import('@/features/chat/screens/ChatGroupContactList').then((m) => m.ChatGroupContactList)),
  chatGuest: lazyScreen(() => import('@/features/chat/screens/LoginToChat').then((m) => m.LoginToChat)),
  home: lazyScreen(() => import('@/features/home/screens/HomePage').then((m) => m.HomePage)),
  jobs: lazyScreen(() => import('@/features/jobs/screens/StaffingSearch').then((m) => m.StaffingSearch)),
  courses: lazyScreen(() => import('@/features/courses/screens/CoursesHomeScreen').then((m) => m.CoursesHomeScreen)),
  profile: lazyScreen(() => import('@/features/myProfile/home/ProfileCreation').then((m) => m.ProfileCreation)),
};

/** Fetches the page of the tab named by `key` (a tab's key, or a page key) ahead of showing it. */
export function preloadTabPage(key: string): Promise<void> {
  const page = Object.hasOwn(tabPageScreens, key) ? tabPageScreens[key as TabPageKey] : undefined;
  return page ? page.preload() : Promise.resolve();
}
