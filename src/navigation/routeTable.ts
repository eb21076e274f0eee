import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { routeNames, type RouteName } from './routeNames';

/**
 * The one table from route name to screen. Every screen starts as the shared placeholder; the feature
 * that builds a screen puts its component in its entry. A few screens take fixed constructor values
 * besides their route arguments, which their wrappers add when they are built: "/staffingBooking" opens
 * on its first segment (applied) whatever is pushed, "/createAnAccount" has no success callback and is
 * not opened from chat, "/recordingVideoScreen" starts with no script.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

const screens: Partial<Record<RouteName, Screen>> = {};

export const MyAppRouts = {
  routes: Object.fromEntries(routeNames.map((name) => [name, screens[name] ?? PlaceholderScreen])) as Readonly<
    Record<RouteName, Screen>
  >,
};
