import type { ComponentType } from 'react';

import { homeTabs, type TabPageKey } from './homeBottomNavRules';
import { TabPlaceholder } from './TabPlaceholder';
import { tabPageScreens } from './tabPageScreens';

const tabNameOf = (key: TabPageKey): string =>
  key === 'chatList' || key === 'chatGuest' ? 'Chat' : (homeTabs.find((tab) => tab.key === key)?.name ?? key);

const pageKeys: readonly TabPageKey[] = ['home', 'courses', 'jobs', 'chatList', 'chatGuest', 'profile'];

function pageFor(key: TabPageKey): ComponentType {
  const page = tabPageScreens[key];
  if (page) return page;
  const name = tabNameOf(key);
  const Placeholder = () => <TabPlaceholder name={name} />;
  Placeholder.displayName = `TabPlaceholder(${name})`;
  return Placeholder;
}

/** Each tab's page: its built page, or a placeholder naming the tab. */
export const tabPages = Object.fromEntries(pageKeys.map((key) => [key, pageFor(key)])) as Readonly<Record<TabPageKey, ComponentType>>;
