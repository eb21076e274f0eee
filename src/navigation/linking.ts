import type { LinkingOptions } from '@react-navigation/native';
import { appScheme, settings } from '@/config';

import { routeNames, type RootStackParamList } from './routeNames';

/**
 * Each route's URL path is its name without the leading "/", so "/introScreen" is <site>/introScreen on
 * the web and kestrix://introScreen on a phone. An unknown path opens the initial route.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${appScheme}://`, settings.siteRoot],
  config: {
    screens: Object.fromEntries(routeNames.map((name) => [name, name.slice(1)])) as Record<
      keyof RootStackParamList,
      string
    >,
  },
};
