import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenErrorBoundary } from '@/app/ScreenErrorBoundary';

import { initialRouteName, routeNames, type RootStackParamList } from './routeNames';
import { MyAppRouts } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      // Each screen fails alone: the others, and Back, keep working.
      screenLayout={({ children, route }) => <ScreenErrorBoundary routeName={route.name}>{children}</ScreenErrorBoundary>}
    >
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={MyAppRouts.routes[name]} />
      ))}
    </Stack.Navigator>
  );
}
