import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import type { AppStore } from '@/store';
import { UiHosts } from '@/ui/UiHosts';

interface Props {
  store: AppStore;
}

export function Root({ store }: Props) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'Kestrix' }}>
          <RootNavigator />
        </NavigationContainer>
        <UiHosts />
      </SafeAreaProvider>
    </Provider>
  );
}
