/*
 * Fades a fixed warning in and out by animating its opacity, and keeps it mounted until the
 * fade-out has ended. `shown` is the caller's wish, while `mounted` decides whether anything is
 * drawn.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { FontFamily, Palette } from '@/theme';

export const POSTCODE_MISSING = 'Please enter the valid postal code';

const IN_MS = 250;
const OUT_MS = 500;

/**
 * The orange notice of a found address without a postcode, shown while `shown`: it bounces in over
 * 250 ms and, once cleared, eases out over 500 ms before it leaves the tree.
 */
export function PostcodeMissingNotice({ shown, fitted = false }: { shown: boolean; fitted?: boolean }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(shown);
  // Set during render, so React renders again at once and the view exists before the effect starts
  // its fade-in.
  if (shown && !mounted) setMounted(true);

  useEffect(() => {
    const animation = shown
      ? Animated.timing(opacity, { toValue: 1, duration: IN_MS, easing: Easing.inOut(Easing.bounce), useNativeDriver: false })
      : Animated.timing(opacity, { toValue: 0, duration: OUT_MS, easing: Easing.inOut(Easing.back(1.7)), useNativeDriver: false });
    // A stopped animation reports `finished` as false, so a notice shown again halfway through its
    // fade-out isn't unmounted by the old callback.
    animation.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => animation.stop();
  }, [shown, opacity]);

  if (!mounted) return null;
  return (
    <Animated.View style={[styles.notice, { opacity }]} accessibilityRole="alert">
      <Text style={styles.noticeText} numberOfLines={fitted ? 1 : undefined} adjustsFontSizeToFit={fitted}>
        {POSTCODE_MISSING}
      </Text>
    </Animated.View>
  );
}

/**
 * The height is fixed, so `fitted` shrinks the text to one line instead of letting it wrap.
 */
const styles = StyleSheet.create({
  notice: { height: 35, borderRadius: 6, backgroundColor: Palette.orange, justifyContent: 'center', paddingHorizontal: 12 },
  noticeText: { fontFamily: FontFamily.medium, fontSize: 14, color: Palette.black },
});
