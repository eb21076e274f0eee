/*
 * One animated number, progress, runs from 0 for the full button to 1 for the spinner, and both
 * width and corner radius are interpolated from it. A change of isLoading starts the run in an
 * effect, while the swap of label and spinner happens at once in the render. The full width comes
 * from measuring the track around the box.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MyColors, MyThemeColor, Palette, useTextStyles } from '@/theme';

import { ButtonLabel } from './ButtonLabel';

import { marginOf, type Spacing } from '../insets';
import { a11yState } from '@/ui/a11y/a11yProps';

export interface LoaderButtonProps {
  isLoading: boolean;
  onPressed?: () => void;
  text: string;
  upperCase?: boolean;
  boxColor?: string;
  buttonColor?: string;
  disabledTextColor?: string;
  textColor?: string;
  spinnerColor?: string;
  height?: number;
  loadingWidth?: number;
  margin?: Spacing;
  testID?: string;
}

/**
 * Duration in milliseconds of one full run, in either direction.
 */
export const SHRINK_MS = 500;

/**
 * The box that shrinks from a full-width button into a round spinner and grows back. Size, corners and
 * colour animate together; while loading the press does nothing, so a request cannot be sent twice.
 */
export function LoaderButtonBox({
  isLoading,
  onPressed,
  text,
  upperCase = true,
  boxColor,
  buttonColor,
  disabledTextColor = Palette.grey5F,
  textColor,
  spinnerColor = Palette.white,
  height = 45,
  loadingWidth = 45,
  margin,
  borderColor,
  testID,
}: LoaderButtonProps & { margin: Spacing; borderColor?: string }) {
  const styles = useTextStyles();
  // Stays true while loading, so the box keeps its fill behind the spinner and the state is passed
  // on as busy, not as disabled.
  const enabled = !!onPressed;
  const [fullWidth, setFullWidth] = useState(0);
  // Starts at the end that matches the first isLoading, so a button mounted while loading is drawn
  // small without a run.
  const [progress] = useState(() => new Animated.Value(isLoading ? 1 : 0));

  // Remembers the state last animated to, so the effect's first run after mounting starts nothing.
  const target = useRef(isLoading);
  useEffect(() => {
    if (target.current === isLoading) return undefined;
    target.current = isLoading;
    // Width and corner radius are driven here, and the native driver cannot animate width, so the
    // run stays in JavaScript.
    const animation = Animated.timing(progress, {
      toValue: isLoading ? 1 : 0,
      duration: SHRINK_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a run cut short by a new isLoading or by unmounting; the next one continues from
    // wherever progress stands.
    return () => animation.stop();
  }, [isLoading, progress]);

  // Measures the track, not the box: the track keeps its width while the box shrinks, so the full
  // size is not lost.
  const onLayout = (event: LayoutChangeEvent) => setFullWidth(event.nativeEvent.layout.width);
  // Until the first layout fullWidth is 0 and a fixed width stands in. With 345 measured and a
  // loadingWidth of 45, progress 0.5 gives a width of 195 and a radius of 18.
  const width = fullWidth > 0 ? progress.interpolate({ inputRange: [0, 1], outputRange: [fullWidth, loadingWidth] }) : isLoading ? loadingWidth : '100%';
  const radius = progress.interpolate({ inputRange: [0, 1], outputRange: [6, 30] });
  // buttonColor is painted over this by the Pressable, but only when enabled and idle; during
  // loading this fill shows instead.
  const background = enabled ? (boxColor ?? Palette.green) : MyColors.transparent;
  const label = upperCase ? text.toUpperCase() : text;
  const labelColor = enabled ? (textColor ?? MyThemeColor.buttonTextColor()) : disabledTextColor;

  return (
    <View style={[local.column, marginOf(margin)]}>
      <View style={local.track} onLayout={onLayout}>
        <Animated.View
          testID={`${testID ?? 'loader-button'}-box`}
          style={[
            { height, width, borderRadius: radius, backgroundColor: background },
            borderColor ? { borderWidth: 1, borderColor } : null,
            local.box,
          ]}
        >
          <Pressable
            onPress={isLoading ? undefined : onPressed}
            disabled={!enabled || isLoading}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...a11yState('button', { disabled: !enabled, busy: isLoading })}
            testID={testID}
            style={({ pressed }) => [
              local.press,
              !isLoading && enabled && buttonColor ? { backgroundColor: buttonColor } : null,
              pressed ? local.pressed : null,
            ]}
          >
            {isLoading ? (
              <ActivityIndicator color={spinnerColor} style={local.spinner} accessibilityLabel="Loading" />
            ) : (
              <ButtonLabel text={label} style={[styles.text18Bold, local.label, { color: labelColor }]} />
            )}
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  column: { justifyContent: 'flex-end' },
  track: { alignItems: 'center' },
  box: { overflow: 'hidden' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  spinner: { padding: 8 },
  label: { textAlign: 'center' },
});
