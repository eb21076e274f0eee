import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { AppStore } from '@/store';
import { UiHosts } from '@/ui/UiHosts';

import { renderKit } from './renderKit';

const Stack = createNativeStackNavigator();

export const BELOW_TEXT = 'the screen below';

/**
 * Renders a page as the top of a real two-screen stack (a plain screen beneath it) held by the app's
 * own navigator key, with the kit's hosts, so that leaving the page, app bars, dialogs, sheets and flash
 * bars behave as in the app. `others` adds routes the page may push; `store` replaces the light-theme one.
 */
export function renderInStack(page: () => ReactElement, others: Record<string, ComponentType> = {}, store?: AppStore) {
  const Below = () => <Text>{BELOW_TEXT}</Text>;
  const rendered = renderKit(
    <>
      <NavigationContainer
        ref={navigationRef as unknown as React.Ref<NavigationContainerRef<Record<string, object | undefined>>>}
        initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'page' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name="page" component={page} />
          {Object.entries(others).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <UiHosts />
    </>,
    store,
  );
  /** The platform's back (gesture, button or browser), which asks the page before it goes. */
  const systemBack = () => navigationRef.goBack();
  return { ...rendered, systemBack };
}
