import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenErrorBoundary } from '@/ui/feedback/ScreenErrorBoundary';

import { PlaceholderScreen } from './PlaceholderScreen';
import { initialRouteName, routeNames, type RootStackParamList } from './routeNames';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children, route }) => <ScreenErrorBoundary routeName={route.name}>{children}</ScreenErrorBoundary>}
    >
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
