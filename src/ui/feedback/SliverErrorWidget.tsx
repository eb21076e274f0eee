import { useNavigation, StackActions } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';

import { messageText } from './messageText';
import { NoConnectionContent, panelStyles } from './NoConnection';
import { usePanelColors } from './panelColors';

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
}: SliverErrorWidgetProps) {
  const navigation = useNavigation();
  const colors = usePanelColors();
  const tokenForm = isTokenForm(tokenText);
  const title = titleColor ?? colors.icon;

  const loginAgain = () => {
    // Not awaited: the log-in screen opens even if forgetting the token fails.
    void PreferenceUtils.removeSharedPref(PreferenceKeys.userToken);
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    navigation.dispatch(StackActions.push('/eLearningLogin'));
  };

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView bounces={scrollable} scrollEnabled={scrollable} contentContainerStyle={styles.grow} stickyHeaderIndices={showBackAppBar ? [0] : undefined}>
        {showBackAppBar ? <BackBar onBack={() => navigation.goBack()} /> : null}
        <View style={[styles.panel, { backgroundColor: bgColor ?? colors.scaffold }]}>
          {tokenForm ? (
            <>
              <View testID="icon:assets/Icons/warningLoginIcon.svg" style={styles.tokenImage} />
              <Text accessibilityRole="header" numberOfLines={1} style={[panelStyles.title, { color: title }]}>
                Oops! We dropped the ball here
              </Text>
              <Text style={[panelStyles.explanation, styles.gap]}>
                We’re having trouble connecting with your device. Let’s fix this by logging again.
              </Text>
              <PanelButton label="Login again" onPress={loginAgain} />
            </>
          ) : (
            <NoConnectionContent message={messageText(message)} titleColor={title} />
          )}
          {showRetry ? <PanelButton label={retryText} onPress={onRetry} /> : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export function BackBar({ onBack }: { onBack: () => void }) {
  const colors = usePanelColors();
  return (
    <View style={[styles.backBar, { backgroundColor: colors.scaffold }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <View testID="icon:assets/Icons/newArrowBackIcon.svg" style={styles.backIcon} />
      </Pressable>
    </View>
  );
}

function PanelButton({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  panel: { flexGrow: 1, padding: 20, justifyContent: 'center', gap: 12 },
  tokenImage: { width: 120, height: 120, alignSelf: 'center' },
  gap: { marginBottom: 8 },
  backBar: { height: 56, justifyContent: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 25, height: 25 },
  button: { height: 50, borderRadius: 8, backgroundColor: '#3BD55A', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#000000' },
});
