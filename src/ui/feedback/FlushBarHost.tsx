/*
 * Subscribes to the flash bar store and draws its entries in two stacks, one below the top inset
 * and one above the bottom inset. Each entry becomes a Bar that plays its own entrance and picks
 * its layout and colours from the entry's kind. Nothing here times a bar out: it disappears when
 * the store's list no longer holds it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyThemeColor, Palette, useTextStyles } from '@/theme';
import { MaterialIcon } from '@/ui/icons/MaterialIcon';

import { AppColumn } from '../layout/AppColumn';

import { FitText } from './FitText';
import { flushBarStore, type FlushBarEntry } from './flushBarStore';

/**
 * The banner is left out because its colours follow the theme. The Record type makes a new kind
 * without colours here a compile error.
 */
const look: Record<Exclude<FlushBarEntry['kind'], 'banner'>, { background: string; color: string }> = {
  error: { background: '#FF9D00', color: '#000000' },
  success: { background: '#162247', color: '#FFFFFF' },
  toast: { background: 'rgba(50, 50, 52, 0.92)', color: '#FFFFFF' },
  short: { background: '#242429', color: '#FFFFFF' },
};

function Bar({ entry }: { entry: FlushBarEntry }) {
  const type = useTextStyles();
  // The lazy initialiser creates one animated value per mounted bar, so later renders keep it and
  // the entrance plays only once.
  const [enter] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(enter, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [enter]);
  // Bars slide in from their own edge: a top bar starts 40 above its place, a bottom bar 40 below.
  // Halfway through, at 0.5, a top bar sits at -20 with half opacity.
  const offset = enter.interpolate({ inputRange: [0, 1], outputRange: [entry.position === 'top' ? -40 : 40, 0] });
  const moving = { opacity: enter, transform: [{ translateY: offset }] };

  if (entry.kind === 'banner') {
    // The theme's icon colour behind, its opposite for the icon and the text: white on black in light.
    const ink = MyThemeColor.iconColor({ darkColor: Palette.black, lightColor: Palette.white });
    return (
      <Animated.View style={[styles.banner, { backgroundColor: MyThemeColor.iconColor() }, moving]} accessibilityLiveRegion="polite" role="alert" testID="flush-bar">
        <View style={styles.bannerRow}>
          {entry.icon ? <MaterialIcon name={entry.icon} size={20} color={ink as string} /> : null}
          <View style={styles.bannerGap} />
          <View style={styles.bannerText}>
            <FitText text={entry.text} height={20} style={{ ...type.text16Medium, color: ink as string }} />
          </View>
        </View>
      </Animated.View>
    );
  }
  // The banner has returned by now, which narrows the kind to the keys that `look` holds; this
  // lookup must stay after that branch.
  const { background, color } = look[entry.kind];
  if (entry.kind === 'toast') {
    // A toast wraps its text in a plain Text, whereas the other kinds scale theirs down to one
    // line with FitText.
    return (
      <Animated.View style={[styles.toast, { backgroundColor: background }, moving]} accessibilityLiveRegion="polite" role="status">
        <Text style={[type.text14Medium, styles.toastText, { color }]}>{entry.text}</Text>
      </Animated.View>
    );
  }
  return (
    <Animated.View style={[styles.bar, { backgroundColor: background }, moving]} accessibilityLiveRegion="polite" role="alert" testID="flush-bar">
      <FitText text={entry.text} height={20} style={{ ...type.text16Bold, color }} />
    </Animated.View>
  );
}

/** Draws the flash bars and toasts that any code shows through FlushBarMessage; mounted once, above the app. */
export function FlushBarHost() {
  // React compares snapshots by identity, so `current` has to return the same array until the
  // entries really change; a fresh array on each call would render without end.
  const entries = useSyncExternalStore(flushBarStore.subscribe, flushBarStore.current, flushBarStore.current);
  const insets = useSafeAreaInsets();
  // This return must stay below the hooks, since their number may not differ between an empty and
  // a filled list.
  if (entries.length === 0) return null;
  const at = (position: FlushBarEntry['position']) => entries.filter((entry) => entry.position === position);
  // The wrappers cover the whole screen, and `box-none` lets touches beside the bars reach the app
  // underneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <AppColumn pointerEvents="box-none">
        <View style={[styles.stack, { top: insets.top + 8 }]} pointerEvents="box-none">
          {at('top').map((entry) => (
            <Bar key={entry.id} entry={entry} />
          ))}
        </View>
        <View style={[styles.stack, { bottom: insets.bottom + 8 }]} pointerEvents="box-none">
          {at('bottom').map((entry) => (
            <Bar key={entry.id} entry={entry} />
          ))}
        </View>
    </AppColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 8, right: 8, gap: 8, alignItems: 'stretch' },
  bar: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14 },
  banner: { borderRadius: 6, margin: 12, paddingHorizontal: 16, paddingVertical: 14 },
  bannerRow: { height: 20, flexDirection: 'row', alignItems: 'center' },
  bannerGap: { width: 16 },
  bannerText: { flex: 1 },
  toast: { alignSelf: 'center', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '90%' },
  toastText: { textAlign: 'center' },
});
