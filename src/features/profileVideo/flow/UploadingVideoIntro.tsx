/*
 * Draws a fixed page of heading, text and picture with a button below; it keeps no state, and
 * pressing the button only calls `onContinue`, so the caller decides what comes next.
 */
import { StyleSheet, View } from 'react-native';

import { useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

/** The flow's first page: why a video helps. */
export function UploadingVideoIntro({ onContinue }: { onContinue: () => void }) {
  useIsDark();
  const type = useTextStyles();
  // The button never shows its loader, since this page starts no work of its own to wait for.
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <TextView text="⚡ Get hired faster" maxLines={3} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
        <TextView text="Add a video intro to your profile and make your application stand out" maxLines={3} textAlign="center" textStyle={type.text16Medium} />
        <SvgIconCustom assetPath="assets/Icons/videoImg.svg" size={300} />
      </View>
      <AnimatedLoaderButton text="CONTINUE" isLoading={false} height={45} onPressed={onContinue} />
    </View>
  );
}

/**
 * `space-between` with two children holds the content at the top and the button at the bottom,
 * whatever the page's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', paddingBottom: 10 },
  content: { alignItems: 'center', gap: 16, padding: 20 },
});
