import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import type { RootStackParamList } from '@/navigation/routeNames';
import { preloadScreen } from '@/navigation/screenPreload';
import { Palette, TextStyleCustom, useTextStyles } from '@/theme';

import { SPLASH_FADE_MS, SPLASH_MS, splashNextRoute, splashShowing } from '../onboardingRules';

type Props = NativeStackScreenProps<RootStackParamList, '/splashScreen'>;

const CHEVRON_ROWS = 14;
const CHEVRONS_PER_ROW = 6;

/**
 * The app's first page. Drawn with plain views (no picture files, no SVG parser), so the first screen
 * costs the start-up nothing beyond the root.
 */
export function SplashScreen({ navigation, route }: Props) {
  const text = useTextStyles();
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    splashShowing.value = true;
    // Builds the shared text styles before any later screen draws text.
    TextStyleCustom.of();
    let introViewed = false;
    let live = true;
    PreferenceUtils.getBool(PreferenceKeys.introAppCheck).then(
      (value) => {
        if (live) introViewed = value;
        // The page after the splash loads while the splash shows, so it is there when the splash ends.
        preloadScreen(splashNextRoute(value));
      },
      // Unreadable counts as not seen: the introduction shows again rather than never.
      () => preloadScreen(splashNextRoute(false)),
    );
    const animation = Animated.timing(fade, { toValue: 1, duration: SPLASH_FADE_MS, useNativeDriver: false });
    animation.start();
    // The splash replaces itself, not whatever is on top: a link opened during the splash may have
    // pushed its page above, and that page stays.
    const timer = setTimeout(
      () => navigation.dispatch({ ...StackActions.replace(splashNextRoute(introViewed)), source: route.key, target: navigation.getState().key }),
      SPLASH_MS,
    );
    return () => {
      live = false;
      clearTimeout(timer);
      animation.stop();
      splashShowing.value = false;
    };
  }, [fade, navigation, route.key]);

  return (
    <View style={styles.page} testID="splash-screen">
      <View style={styles.pattern} accessible={false} importantForAccessibility="no-hide-descendants">
        {Array.from({ length: CHEVRON_ROWS }, (_, row) => (
          <View key={row} style={styles.row}>
            {Array.from({ length: CHEVRONS_PER_ROW }, (_, column) => (
              <View key={column} style={styles.chevron} />
            ))}
          </View>
        ))}
      </View>
      <Animated.View style={[styles.centre, { opacity: fade }]}>
        <View style={styles.logoMark} />
        <Text style={[text.text34Bold, styles.logoText]} accessibilityRole="header">
          KESTRIX
        </Text>
      </Animated.View>
      <Animated.View style={[styles.bottom, { opacity: fade }]}>
        <Text style={[text.text13Bold, styles.makerText]}>Kestrix Training</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black, overflow: 'hidden' },
  pattern: { ...StyleSheet.absoluteFill, justifyContent: 'space-around', opacity: 0.18 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  chevron: {
    width: 26,
    height: 26,
    borderLeftWidth: 4,
    borderTopWidth: 4,
    borderColor: Palette.green,
    transform: [{ rotate: '45deg' }],
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoMark: { width: 44, height: 44, backgroundColor: Palette.green, transform: [{ rotate: '45deg' }], marginBottom: 24 },
  logoText: { color: Palette.white, letterSpacing: 6 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  makerText: { color: Palette.greyCC, letterSpacing: 2 },
});
