import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { UiHosts } from '@/ui/UiHosts';

import { renderKit } from './renderKit';

const Stack = createNativeStackNavigator();

export const BELOW_TEXT = 'the screen below';

/**
 * Renders a page as the top of a real two-screen stack (a plain screen beneath it) with the kit's hosts,
 * so that leaving the page, dialogs and flash bars behave as in the app.
 */
export function renderInStack(page: () => ReactElement) {
  const Below = () => <Text>{BELOW_TEXT}</Text>;
  const navigation = createNavigationContainerRef();
  const rendered = renderKit(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'page' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name="page" component={page} />
        </Stack.Navigator>
      </NavigationContainer>
      <UiHosts />
    </>,
  );
  /** The platform's back (gesture, button or browser), which asks the page before it goes. */
  const systemBack = () => navigation.goBack();
  return { ...rendered, navigation, systemBack };
}
