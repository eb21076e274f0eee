import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { appScheme, settings } from '@/config';
import { isAppLink } from '@/core/links/linkParams';

import { routeNames, type RootStackParamList } from './routeNames';
import { argumentsForUrl, argumentsFromUrl } from './urlArguments';

type State = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown> | undefined;

function mapParams(state: State, change: (route: string, params: Params) => Params): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: change(route.name, route.params as Params),
      state: route.state ? mapParams(route.state, change) : undefined,
    })),
  } as State;
}

/**
 * Each route's URL path is its name without the leading "/", so "/introScreen" is <site>/introScreen on
 * the web and kestrix://introScreen on a phone. An unknown path opens the initial route. A URL can be
 * typed by anyone, so its arguments are read through the route's allow-list (urlArguments.ts): listed
 * arguments arrive with their declared types, everything else is absent; and only listed arguments of
 * the right type are written into the address.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${appScheme}://`, settings.siteRoot],
  // Job, referral, tab and placeholder links are routed by the links service; navigation takes the rest.
  filter: (url) => !isAppLink(url),
  config: {
    screens: {
      ...(Object.fromEntries(routeNames.map((name) => [name, name.slice(1)])) as Record<keyof RootStackParamList, string>),
      // The shell's tabs under its path; the Home tab is the bare path.
      '/homeNavPage': {
        path: 'homeNavPage',
        screens: { home: '', courses: 'courses', jobs: 'jobs', chat: 'chat', profile: 'profile' },
      },
    },
  },
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state ? (mapParams(state, argumentsFromUrl) as ReturnType<typeof getStateFromPath>) : undefined;
  },
  getPathFromState: (state, options) => getPathFromState(mapParams(state, argumentsForUrl), options),
};
