/** Every full-page route, by the name that callers push. Names begin with "/" and are case-sensitive. */
export const routeNames = ['/splashScreen', '/introScreen'] as const;

export type RouteName = (typeof routeNames)[number];

export const initialRouteName: RouteName = '/splashScreen';

export type RouteParams = Record<string, unknown> | undefined;

export type RootStackParamList = { [K in RouteName]: RouteParams };
