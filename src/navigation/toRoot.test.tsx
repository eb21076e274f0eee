/*
 * Checks where leaveRoute lands by mounting a native stack on the shared navigationRef, starting
 * it from a given list of routes, pressing the top page's button and comparing the route names
 * left. The two cases take its two paths: goBack with a page beneath, and the reset to
 * '/homeNavPage' with none.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderKit } from '@/test/renderKit';

import { navigationRef } from './navigationRef';
import { leaveRoute } from './toRoot';

const Stack = createNativeStackNavigator();

/**
 * Call this outside a component that renders again: each call makes a new component type, which
 * React would remount.
 */
const page = (name: string) =>
  function Page() {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`Close ${name}`} onPress={() => leaveRoute()}>
        <Text>{name}</Text>
      </Pressable>
    );
  };

/**
 * The last name is the focused page: three routes give index 2, with two pages beneath.
 */
function renderWith(routes: string[]) {
  renderKit(
    <NavigationContainer
      ref={navigationRef as unknown as React.Ref<NavigationContainerRef<Record<string, object | undefined>>>}
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['/homeNavPage', '/staffingProfile', '/swpWHProgress'].map((name) => (
          <Stack.Screen key={name} name={name} component={page(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('leaving a page', () => {
  it.each([
    ['with a page beneath, to that page', ['/homeNavPage', '/staffingProfile', '/swpWHProgress'], ['/homeNavPage', '/staffingProfile']],
    ['opened as the first route, to the first route', ['/swpWHProgress'], ['/homeNavPage']],
  ])('%s', async (_case, routes, after) => {
    renderWith(routes);
    // Waiting for the button also lets the navigator mount; leaveRoute does nothing before the ref
    // is ready.
    fireEvent.press(await screen.findByRole('button', { name: 'Close /swpWHProgress' }));
    expect(stack()).toEqual(after);
    expect(await screen.findByText(after[after.length - 1]!)).toBeTruthy();
  });
});
