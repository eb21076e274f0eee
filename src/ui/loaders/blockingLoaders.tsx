import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store';
import { Palette, themeDataFor, useIsDark, useTextStyles } from '@/theme';

import { linearLoaderLine, percentageLabel } from './progressRules';
import { useRefuseBack } from './useRefuseBack';
import { progressBarProps } from '@/ui/a11y/a11yProps';

const GREEN = Palette.green;

/** Shown as a dialog during social sign-in; Back is refused while it is open. */
export function AlertDialogueLoader({ text }: { text: string }) {
  useRefuseBack();
  const type = useTextStyles();
  return (
    <View style={styles.alert} {...progressBarProps(text)}>
      <View style={styles.row}>
        <ActivityIndicator color={GREEN} size="large" />
        <View style={{ width: 10 }} />
        <Text style={[type.text16Medium, styles.dialogText]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The video compression and upload dialog: its bar follows the staffing store's upload percentage (0
 * until the first one arrives) and moves to each new value over 400 ms.
 */
export function LinearLoaderDialog({ text }: { text: string }) {
  useRefuseBack();
  const type = useTextStyles();
  const percentage = useAppSelector((state) => state.staffing.linearPercentage);
  const target = Math.max(0, Math.min(100, percentage ?? 0));
  const [progress] = useState(() => new Animated.Value(target));
  const [shown, setShown] = useState(target);

  useEffect(() => {
    const id = progress.addListener(({ value }) => setShown(value));
    return () => progress.removeListener(id);
  }, [progress]);
  useEffect(() => {
    const movement = Animated.timing(progress, { toValue: target, duration: 400, easing: Easing.linear, useNativeDriver: false });
    // The label lands on the exact value when the movement ends, whatever frames were drawn on the way. A
    // movement cut short by the next percentage (or by closing the dialog) leaves the label to the next one,
    // so that it never jumps back to a value the bar has not reached.
    movement.start(({ finished }) => {
      if (finished) setShown(target);
    });
    return () => movement.stop();
  }, [progress, target]);

  const line = linearLoaderLine(percentage, text);
  return (
    <View style={[styles.alert, styles.linear]} {...progressBarProps(line, { min: 0, max: 100, now: target })}>
      <Text numberOfLines={1} style={[type.text18Medium, styles.line]}>
        {line}
      </Text>
      <View style={styles.bar}>
        <Animated.View style={[styles.filled, { width: progress.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) }]}>
          <Text numberOfLines={1} style={[type.text13Bold, styles.percent]}>
            {percentageLabel(Math.round(shown * 100) / 100)}
          </Text>
        </Animated.View>
      </View>
    </View>
  );
}

/** A white card with a spinner over the screen while a deep link signs the trainee in. */
export function DeepLinkLoader() {
  useRefuseBack();
  const type = useTextStyles();
  return (
    <View style={styles.page}>
      <View style={styles.card} {...progressBarProps('Loading...')}>
        <ActivityIndicator color={GREEN} size="large" />
        <View style={{ height: 16 }} />
        <Text numberOfLines={1} style={[type.text16Medium, styles.loading]}>
          Loading...
        </Text>
      </View>
    </View>
  );
}

/** A small spinner in a box of the given size (the search field's loader). */
export function CircularLoader({ height, width }: { height: number; width: number }) {
  const dark = useIsDark();
  return (
    <View style={{ height, width, margin: 13, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="small" color={themeDataFor(dark).progressIndicatorColor} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  alert: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24, alignSelf: 'center', maxWidth: 560 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dialogText: { color: '#000000' },
  linear: { borderRadius: 15, marginHorizontal: 65, alignSelf: 'stretch', gap: 12 },
  line: { color: '#000000' },
  bar: { height: 20, borderRadius: 4.5, backgroundColor: '#F5F5F5', overflow: 'hidden' },
  filled: { height: '100%', backgroundColor: GREEN, borderRadius: 4.5, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  percent: { color: '#FFFFFF' },
  page: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 24, alignItems: 'center' },
  loading: { color: '#000000' },
});
