/*
 * Lays two pages, each as tall as the column, in one vertical strip and moves the strip with a
 * single animated position. A timer mounts the permission page as the first slide begins; that
 * page reads the permission when it mounts and reports back through two callbacks. Skipping goes
 * to the shell at once, while enabling slides the strip on first and navigates when that slide
 * ends. Both paths meet in one guarded function, so the screen is replaced at most once.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routeNames';
import { LottieAnimation } from '@/platform/lottie';
import { notificationPermission } from '@/platform/notificationPermission';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { diamondAnimation, notificationBellAnimation } from '../animations/animations';
import {
  FIRST_INFO_FADE_MS,
  PREPARING_FIRST_PAGE_MS,
  PREPARING_LEAVE_MS,
  PREPARING_SLIDE_MS,
  SECOND_INFO_CONTROLS_DELAY_MS,
  SECOND_INFO_CONTROLS_MS,
  SECOND_INFO_FADE_MS,
  enableNotifications,
  isGranted,
} from '../onboardingRules';

type Props = NativeStackScreenProps<RootStackParamList, '/preparingExp'>;

/** Fades from 0 to 1 over `duration` from when the view starts. */
function useFadeIn(duration: number, delay = 0): Animated.Value {
  // Kept in state with a lazy initialiser so that every render gets the same value; a new one per
  // render would drop the fade back to 0.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: 1, duration, delay, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, duration, delay]);
  return value;
}

/** "Preparing your experience…" with its diamond, fading in. */
export function FirstNotificationInfo() {
  const text = useTextStyles();
  const opacity = useFadeIn(FIRST_INFO_FADE_MS);
  return (
    <Animated.View style={[styles.centre, { opacity }]}>
      <LottieAnimation source={diamondAnimation} style={styles.animation} testID="diamond-animation" />
      <Text style={[text.text18Medium, styles.centred]}>Preparing your experience…</Text>
    </Animated.View>
  );
}

/** The permission page: why notifications help, "Skip" and "Enable Notification". */
export function SecondNotificationInfo({ onContinue, onSkip }: { onContinue: () => void; onSkip: () => void }) {
  const text = useTextStyles();
  const opacity = useFadeIn(SECOND_INFO_FADE_MS);
  // One value drives both opacity and lift of "Skip" and the enable button, so they arrive
  // together after the delay. At 0, `rise(40)` places its control 14 below its resting place (40 ×
  // 0.35); at 1 the offset is 0.
  const controls = useFadeIn(SECOND_INFO_CONTROLS_MS, SECOND_INFO_CONTROLS_DELAY_MS);
  const [allowed, setAllowed] = useState(false);
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees it. It is not set back, so the button acts once per mount.
  const pressed = useRef(false);
  useEffect(() => {
    // The read may settle after the page has gone; the flag then keeps the late answer from
    // setting state.
    let live = true;
    notificationPermission.status().then(
      (status) => live && setAllowed(isGranted(status)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  // Slides up from 35 % of the control's height as it fades in.
  const rise = (height: number) => ({ opacity: controls, transform: [{ translateY: controls.interpolate({ inputRange: [0, 1], outputRange: [height * 0.35, 0] }) }] });
  // Passes on whatever `allowed` holds at the press. While the status read is pending, or after it
  // has failed, that is still false, the same as for a permission that is not granted.
  const enable = () => {
    if (pressed.current) return;
    pressed.current = true;
    void enableNotifications(allowed, notificationPermission, onContinue);
  };
  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.skip, rise(40)]}>
        <MyTextFlatButton text="Skip" onPressed={onSkip} showIcon={false} upperCase={false} decoration="none" fontSize={16} mainAxisSize="min" />
      </Animated.View>
      <Animated.View style={[styles.centre, { opacity }]}>
        <LottieAnimation source={notificationBellAnimation} style={styles.animation} testID="bell-animation" />
        <Text style={[text.text22Bold, styles.centred]} accessibilityRole="header">
          Get the best out of the app
        </Text>
        <Text style={[text.text16Light, styles.centred, styles.body]}>
          Enable push notifications to receive essential updates on your course and the latest job alerts in your area
        </Text>
      </Animated.View>
      <Animated.View style={[styles.enable, rise(45)]}>
        <AnimatedLoaderButton isLoading={false} text="Enable Notification" upperCase={false} onPressed={enable} buttonColor={Palette.green} margin={{ left: 24, top: 0, right: 24, bottom: 30 }} />
      </Animated.View>
    </View>
  );
}

/**
 * The short sequence after the introduction: three seconds of "preparing", then the permission page;
 * it slides away and hands over to the shell. The user cannot scroll it.
 */
export function PreparingExperience({ navigation }: Props) {
  useIsDark();
  const { height } = useColumnSize();
  // 0 shows the first page, 1 the permission page, and 2 has moved past both.
  const [position] = useState(() => new Animated.Value(0));
  // The permission page is built as it starts to come into view, so its permission read and its own
  // fades start then, not while the first page is still showing.
  const [secondShown, setSecondShown] = useState(false);
  // Guards the single hand-over: "Skip" can be pressed while the leaving slide runs, and that
  // slide's end callback would otherwise replace the route again.
  const left = useRef(false);

  useEffect(() => {
    // The timer and the slide's delay use the same constant, so the page is mounted just as the
    // strip starts to move. Change them together, or an empty page slides in.
    const shows = setTimeout(() => setSecondShown(true), PREPARING_FIRST_PAGE_MS);
    const slide = Animated.timing(position, { toValue: 1, duration: PREPARING_SLIDE_MS, delay: PREPARING_FIRST_PAGE_MS, easing: Easing.in(Easing.ease), useNativeDriver: false });
    slide.start();
    // Leaving early must cancel both, or the timer would set state on a screen that has gone.
    return () => {
      clearTimeout(shows);
      slide.stop();
    };
  }, [position]);

  const toShell = () => {
    if (left.current) return;
    left.current = true;
    navigation.replace('/homeNavPage');
  };
  // The end callback also runs when the animation is interrupted, and `toShell` does not look at
  // whether it finished, so a cut-short slide still reaches the shell.
  const onContinue = () => {
    Animated.timing(position, { toValue: 2, duration: PREPARING_LEAVE_MS, easing: Easing.in(Easing.ease), useNativeDriver: false }).start(toShell);
  };

  const background = MyThemeColor.scaffoldColor();
  // With a height of 800, position 0.5 gives -400, 1 gives -800 (the permission page fills the
  // view) and 2 gives -1600, where the half-height white box below the pages has reached the top.
  const translateY = position.interpolate({ inputRange: [0, 1, 2], outputRange: [0, -height, -2 * height] });
  return (
    <View style={[styles.fill, styles.clip, { backgroundColor: background }]} testID="preparing-screen">
      <Animated.View style={{ transform: [{ translateY }] }}>
        <View style={{ height }}>
          <FirstNotificationInfo />
        </View>
        <View style={{ height }}>{secondShown ? <SecondNotificationInfo onContinue={onContinue} onSkip={toShell} /> : null}</View>
        <View style={[styles.emptyBox, { height: height / 2 }]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  centred: { textAlign: 'center' },
  body: { marginTop: 12 },
  animation: { height: 80, width: 80, marginBottom: 20 },
  skip: { position: 'absolute', top: 40, right: 16, zIndex: 1 },
  enable: { alignSelf: 'stretch' },
  emptyBox: { backgroundColor: Palette.white },
});
