import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/store';
import { FontFamily, Palette, useIsDark } from '@/theme';

import { SvgIconCustom } from '../icons/SvgIconCustom';

import { switchTheme } from './themeSwitchAction';
import { a11yState } from '@/ui/a11y/a11yProps';

const WIDTH = 77;
const HEIGHT = 37;
const KNOB = 30;
const PADDING = 4;
const TRAVEL = WIDTH - KNOB - PADDING * 2;

/**
 * The light/dark toggle of the app bars. It shows the theme in effect (also when the stored choice
 * follows the phone), "LIGHT" with the sun when light and "DARK" with the moon when dark.
 */
export function ThemeSwitch() {
  const dispatch = useAppDispatch();
  const light = !useIsDark();
  const [position] = useState(() => new Animated.Value(light ? 1 : 0));
  useEffect(() => {
    Animated.timing(position, { toValue: light ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [light, position]);

  return (
    <Pressable
      role="switch"
      accessibilityRole="switch"
      accessibilityLabel="Light theme"
      {...a11yState('switch', { checked: light })}
      aria-checked={light}
      onPress={() => switchTheme(dispatch, !light)}
      testID="theme-switch"
      // The dark track is deep enough for the white label to keep its contrast.
      style={[styles.track, { backgroundColor: light ? '#EAEAEA' : Palette.grey5F }]}
    >
      <View style={[styles.labelBox, light ? styles.labelLeft : styles.labelRight]}>
        <Text style={[styles.label, { color: light ? Palette.grey5F : Palette.white }]}>{light ? 'LIGHT' : 'DARK'}</Text>
      </View>
      <Animated.View style={[styles.knob, { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] }) }] }]}>
        <SvgIconCustom assetPath={light ? 'assets/Icons/sunIcon.svg' : 'assets/Icons/moonIcon.svg'} size={14} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: HEIGHT, borderRadius: 30, padding: PADDING, justifyContent: 'center' },
  labelBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  labelLeft: { left: 10 },
  labelRight: { right: 10 },
  label: { fontFamily: FontFamily.bold, fontWeight: '700', fontSize: 12 },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
});
