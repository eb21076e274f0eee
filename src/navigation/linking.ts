import { getPathFromState, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import { appScheme, settings } from '@/config';

import { routeNames, type RootStackParamList } from './routeNames';

type State = NavigationState | PartialState<NavigationState>;

const isPlain = (value: unknown): boolean =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * Arguments that identify a person (the e-mail of the password reset) stay out of the address: it lands
 * in the browser history, in server logs and in shared links.
 */
const personalArguments: ReadonlySet<string> = new Set(['email']);

/**
 * Only plain values go into a URL. An object argument (a section, a course result) would be written as
 * "[object Object]" and come back as that text on a reload; leaving it out lets the screen see it missing.
 */
function withPlainParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(([key, value]) => isPlain(value) && !personalArguments.has(key)),
          )
        : undefined,
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  } as State;
}

/**
 * Each route's URL path is its name without the leading "/", so "/introScreen" is <site>/introScreen on
 * the web and kestrix://introScreen on a phone. An unknown path opens the initial route.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${appScheme}://`, settings.siteRoot],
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
  getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
};
