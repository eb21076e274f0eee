import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeNames';

/** The app's navigator key: code without a screen (notifications, links, chat) navigates through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
