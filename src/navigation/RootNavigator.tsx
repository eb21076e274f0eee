import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense } from 'react';

import { ScreenErrorBoundary } from '@/app/ScreenErrorBoundary';

import { initialRouteName, routeNames, type RootStackParamList } from './routeNames';
import { MyAppRouts, routeOptions } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      // Each screen fails alone: the others, and Back, keep working.
      // A screen shows its own loading state while its module is fetched (lazyScreen); the suspense
      // boundary is for what a screen loads inside itself.
      screenLayout={({ children, route }) => (
        <ScreenErrorBoundary routeName={route.name}>
          <Suspense fallback={null}>{children}</Suspense>
        </ScreenErrorBoundary>
      )}
    >
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={MyAppRouts.routes[name]} options={routeOptions[name]} />
      ))}
    </Stack.Navigator>
  );
}
