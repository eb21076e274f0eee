import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { leaveRoute } from '@/navigation/toRoot';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { explanationGrey, NoConnectionContent } from './NoConnection';
import { pullTwinShown, useReloadOnReconnect } from './pullTwin';

export const TOKEN_INVALID = 'Token is Invalid';

export interface SliverErrorWidgetProps {
  onRetry?: () => void;
  message: unknown;
  retryText?: string;
  /** Accepted for the screens that pass it; not shown. */
  hint?: string;
  showRetry: boolean;
  showBackAppBar: boolean;
  scrollable: boolean;
  /** The booking client's "tokenRefresh" text; "Token is Invalid" in it turns the panel into the log-in form. */
  tokenText?: string;
  bgColor?: string;
  titleColor?: string;
  /** A pull-to-refresh for the panel's own scrolling, where the page reloads by pulling. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * What a pull on the page around the panel does, where the page reloads by pulling (the panel's own
   * `refreshControl` counts too). In the browser the panel offers it as "Retry" and runs it when the
   * connection comes back.
   */
  onPullRefresh?: () => void;
}

/** Whether the panel offers "Login again" instead of the no-connection text. Exact, case-sensitive. */
export const isTokenForm = (tokenText: string | null | undefined): boolean => (tokenText ?? '').includes(TOKEN_INVALID);

/**
 * The error panel of list and detail screens. When the booking back end says the e-learning token is no
 * longer valid, it offers "Login again": the token is forgotten and the e-learning log-in opens above the
 * navigator's first route.
 */
export function SliverErrorWidget({
  onRetry,
  message,
  retryText = 'Retry',
  showRetry,
  showBackAppBar,
  scrollable,
  tokenText = '',
  bgColor,
  titleColor,
  refreshControl,
  onPullRefresh,
}: SliverErrorWidgetProps) {
  useIsDark();
  const pullRefresh = onPullRefresh ?? refreshControl?.props.onRefresh ?? undefined;
  useReloadOnReconnect(pullRefresh);
  // The pull's twin stands where the retry would; a panel that has its own retry needs no second.
  const twinRetry = !showRetry && pullTwinShown && pullRefresh !== undefined;
  const text = useTextStyles();
  const navigation = useNavigation();
  const tokenForm = isTokenForm(tokenText);
  const title = titleColor ?? MyThemeColor.iconColor();

  const loginAgain = () => {
    // Not awaited: the log-in screen opens even if forgetting the token fails.
    void PreferenceUtils.removeSharedPref(PreferenceKeys.userToken);
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    navigation.dispatch(StackActions.push('/eLearningLogin'));
  };

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView bounces={scrollable} scrollEnabled={scrollable} refreshControl={refreshControl} contentContainerStyle={styles.grow} stickyHeaderIndices={showBackAppBar ? [0] : undefined}>
        {showBackAppBar ? <BackBar onBack={() => leaveRoute(navigation)} /> : null}
        <View style={[styles.panel, { backgroundColor: bgColor ?? MyThemeColor.scaffoldColor() }]}>
          {tokenForm ? (
            <View style={styles.column}>
              <SvgIconCustom assetPath="assets/Icons/warningLoginIcon.svg" color={MyThemeColor.iconColor()} size={120} />
              <TextView text="Oops! We dropped the ball here" maxLines={1} textAlign="center" accessibilityRole="header" textStyle={{ ...text.text20Bold, color: title }} />
              <TextView
                text="We’re having trouble connecting with your device. Let’s fix this by logging again."
                maxLines={1000}
                textAlign="center"
                textStyle={{ ...text.text18Medium, color: explanationGrey() }}
              />
              <View style={styles.button}>
                <MyElevatedButton text="Login again" onPressed={loginAgain} />
              </View>
            </View>
          ) : (
            <NoConnectionContent message={message} titleColor={title} />
          )}
          {showRetry ? (
            <View style={styles.button}>
              <MyElevatedButton text={retryText} onPressed={onRetry} />
            </View>
          ) : null}
          {twinRetry ? (
            <View style={styles.button}>
              <MyElevatedButton text={retryText} onPressed={pullRefresh} />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The pinned back bar of the error pages. */
export function BackBar({ onBack }: { onBack: () => void }) {
  useIsDark();
  return (
    <View style={[styles.backBar, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
      <SvgIconButtonCustom iconPath="assets/Icons/newArrowBackIcon.svg" iconColor={MyThemeColor.iconColor()} size={25} tooltip="Back" onPressed={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  panel: { flexGrow: 1, padding: 20, justifyContent: 'center', gap: 12 },
  column: { alignItems: 'center', gap: 8 },
  button: { alignSelf: 'stretch', marginTop: 8 },
  backBar: { height: 56, justifyContent: 'center', alignItems: 'flex-start' },
});
