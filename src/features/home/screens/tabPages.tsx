import type { ComponentType } from 'react';

import { lazyScreen } from '@/navigation/lazyScreen';

import { homeTabs, type TabPageKey } from './homeBottomNavRules';
import { TabPlaceholder } from './TabPlaceholder';

type PageLoader = () => Promise<ComponentType>;

/**
 * The page of each tab, loaded when its tab is first shown. Put a built page in as
 * `jobs: () => import('@/features/jobs/screens/StaffingSearch').then((m) => m.StaffingSearch)`;
 * the Chat tab has two pages, `chatList` for a signed-in job seeker and `chatGuest` for a guest. A page
 * not listed shows a placeholder naming its tab.
 */
const tabPageLoaders: Partial<Record<TabPageKey, PageLoader>> = {
  chatList: () => import('@/features/chat/screens/ChatGroupContactList').then((m) => m.ChatGroupContactList),
  chatGuest: () => import('@/features/chat/screens/LoginToChat').then((m) => m.LoginToChat),
  home: () => import('@/features/home/screens/HomePage').then((m) => m.HomePage),
  jobs: () => import('@/features/jobs/screens/StaffingSearch').then((m) => m.StaffingSearch),
  courses: () => import('@/features/courses/screens/CoursesHomeScreen').then((m) => m.CoursesHomeScreen),
  profile: () => import('@/features/myProfile/home/ProfileCreation').then((m) => m.ProfileCreation),
};

const tabNameOf = (key: TabPageKey): string =>
  key === 'chatList' || key === 'chatGuest' ? 'Chat' : (homeTabs.find((tab) => tab.key === key)?.name ?? key);

const pageKeys: readonly TabPageKey[] = ['home', 'courses', 'jobs', 'chatList', 'chatGuest', 'profile'];

function pageFor(key: TabPageKey): ComponentType {
  const load = tabPageLoaders[key];
  if (load) return lazyScreen<object>(load);
  const name = tabNameOf(key);
  const Placeholder = () => <TabPlaceholder name={name} />;
  Placeholder.displayName = `TabPlaceholder(${name})`;
  return Placeholder;
}

export const tabPages = Object.fromEntries(pageKeys.map((key) => [key, pageFor(key)])) as Readonly<Record<TabPageKey, ComponentType>>;
