import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import type { AppStore } from '@/store';
import { PushTrayHost } from '@/core/notifications/PushTrayHost';
import { MyThemeColor, navigationThemeFor, useIsDark } from '@/theme';
import { GestureRoot } from '@/ui/gestures/GestureRoot';
import { AppColumn } from '@/ui/layout/AppColumn';
import { UiHosts } from '@/ui/UiHosts';

import { useAppConfig } from './AppConfig';
import { registerFeatureServices } from './featureServices';
import { FireBaseClass } from './FireBaseClass';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useUnreadCountSync } from './unreadCount';

// The core services reach the features only through what is registered here; the app and every test
// that renders the root get the same wiring.
registerFeatureServices();

interface Props {
  store: AppStore;
}

/** The view tree under the stores: every screen sees the one store and the global navigator. */
export function Root({ store }: Props) {
  return (
    <Provider store={store}>
      {/* Swipeable rows need the gesture root around everything they appear in. */}
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <KeyboardDismissArea>
            <Backdrop>
              <AppColumn>
                <AppView />
                {/* Dialogs, the theme-following status bar and the fonts, above every screen. A view that
                    fails in them shows the error page over the app, as a failing screen does, instead of
                    blanking it. */}
                <ScreenErrorBoundary fill>
                  <UiHosts />
                  <PushTrayHost />
                </ScreenErrorBoundary>
              </AppColumn>
            </Backdrop>
          </KeyboardDismissArea>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

/** What shows around the app's column in a wide browser window: the theme's background. */
function Backdrop({ children }: { children: ReactNode }) {
  useIsDark();
  return <View style={[styles.fill, { backgroundColor: MyThemeColor.scaffoldColor() }]}>{children}</View>;
}

/**
 * Follows the theme store: dark and light are fixed, system follows the phone live (the store's dark
 * flag is only recomputed by a theme switch, the view does not wait for one).
 */
function AppView() {
  useUnreadCountSync();
  const appName = useAppConfig()?.appName ?? 'Kestrix';
  const isDark = useIsDark();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationThemeFor(isDark)}
      onReady={() => FireBaseClass.observer(navigationRef.getRootState())}
      onStateChange={FireBaseClass.observer}
      documentTitle={{ formatter: () => appName }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
