import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import type { RootStackParamList } from '@/navigation/routeNames';
import { notificationPermission } from '@/platform/notificationPermission';
import { orientation } from '@/platform/orientation';
import { MyThemeColor, Palette, useIsDark, useScreenUtilSetUp, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { useRefuseBack } from '@/ui/loaders/useRefuseBack';

import {
  INTRO_CROSS_FADE_MS,
  INTRO_DOT_MOVE_MS,
  INTRO_DOT_SLIDE_LIMIT_MS,
  introNextRoute,
  introPageAfterScroll,
  introPages,
  introSlideTo,
  isGranted,
  isLastIntroPage,
  settledIntroPage,
  type IntroSlide,
} from '../onboardingRules';
import { AppIntroScreen } from './AppIntroScreen';
import { FadeSwitch } from '@/ui/layout/FadeSwitch';
import { timedScroll } from '@/ui/layout/timedScroll';
import { a11yState } from '@/ui/a11y/a11yProps';

type Props = NativeStackScreenProps<RootStackParamList, '/introScreen'>;

/** The three introduction pages; left only by "Skip" or "Get Started", never by Back. */
export function AppIntroductionHome({ navigation }: Props) {
  useScreenUtilSetUp();
  useIsDark();
  const text = useTextStyles();
  const { width } = useColumnSize();
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const [notificationsAllowed, setNotificationsAllowed] = useState(false);
  const leaving = useRef(false);
  const slide = useRef<IntroSlide | null>(null);
  const lastSettled = useRef<number | null>(null);
  const slideEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useRef(0);
  const stopSlide = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      clearTimeout(slideEnd.current);
      stopSlide.current?.();
    },
    [],
  );
  useRefuseBack();

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    orientation.lockPortraitUp();
    let live = true;
    notificationPermission.status().then(
      (status) => live && setNotificationsAllowed(isGranted(status)),
      // A status that cannot be read is treated as not allowed: the preparing pages then ask.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [navigation]);

  // The page changes once the pager has settled on it, not on every step of a slide across pages, and a
  // dot tap's slide is not undone by its own first steps, which still rest on the page it leaves.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    const settled = settledIntroPage(event.nativeEvent.contentOffset.x, width);
    if (settled !== null) lastSettled.current = settled;
    const next = introPageAfterScroll(settled, slide.current);
    slide.current = next.slide;
    if (next.page !== null) setPage(next.page);
  };

  const goTo = (index: number) => {
    setPage(index);
    const awaited = introSlideTo(index, page);
    slide.current = awaited;
    stopSlide.current?.();
    // The browser's pager snaps to its pages (CSS scroll snapping) and would undo every step of a timed
    // scroll, so there the browser's own smooth scroll carries the slide.
    if (Platform.OS === 'web') pager.current?.scrollTo({ x: index * width, animated: true });
    else stopSlide.current = timedScroll(offset.current, index * width, INTRO_DOT_MOVE_MS, Easing.in(Easing.cubic), (x) => pager.current?.scrollTo({ x, animated: false }));
    // A swipe during the slide may leave the pager resting elsewhere with no scroll event to follow (and
    // the browser reports no drag start): once the slide's time is up, the page it rests on is shown.
    clearTimeout(slideEnd.current);
    if (awaited) {
      slideEnd.current = setTimeout(() => {
        if (slide.current !== awaited) return;
        slide.current = null;
        if (lastSettled.current !== null) setPage(lastSettled.current);
      }, INTRO_DOT_SLIDE_LIMIT_MS);
    }
  };

  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    await PreferenceUtils.setBool(PreferenceKeys.introAppCheck, true);
    navigation.replace(introNextRoute(notificationsAllowed));
  };

  const current = introPages[page] ?? introPages[0];
  const last = isLastIntroPage(page);
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="intro-screen">
      <ScrollView
        ref={pager}
        horizontal
        // Keyboard users can scroll the pages with the arrow keys too.
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        // A swipe takes over from a dot tap's slide.
        onScrollBeginDrag={() => {
          slide.current = null;
        }}
        scrollEventThrottle={32}
        style={styles.pager}
        testID="intro-pager"
      >
        {introPages.map((entry) => (
          <AppIntroScreen key={entry.image} imagePath={entry.image} />
        ))}
      </ScrollView>
      <View style={styles.lower} pointerEvents="box-none">
        <FadeSwitch
          switchKey={current.caption}
          duration={INTRO_CROSS_FADE_MS}
          style={[styles.captionBox, { width: width - 100, backgroundColor: MyThemeColor.bottomNavColor() }]}
        >
          <View pointerEvents="none">
            <Text style={[text.text25Bold, styles.caption]} accessibilityRole="header" accessibilityLiveRegion="polite">
              {current.caption.toUpperCase()}
            </Text>
          </View>
        </FadeSwitch>
        <View style={styles.dots}>
          {introPages.map((entry, index) => (
            <Pressable
              key={entry.image}
              onPress={() => goTo(index)}
              accessibilityRole="button"
              accessibilityLabel={`Page ${index + 1} of ${introPages.length}`}
              {...a11yState('button', { selected: index === page })}
              style={styles.dotTarget}
            >
              <View style={[styles.dot, index === page ? styles.dotActive : styles.dotInactive]} />
            </Pressable>
          ))}
        </View>
        <FadeSwitch switchKey={last ? 'start' : 'skip'} duration={INTRO_CROSS_FADE_MS} style={styles.action}>
          {last ? (
            <MyElevatedButton text="Get Started" onPressed={() => void leave()} backgroundColor={Palette.green} />
          ) : (
            <MyTextFlatButton text="Skip" onPressed={() => void leave()} color={MyThemeColor.secondaryTextColor()} showIcon={false} upperCase decoration="none" fontWeight="700" />
          )}
        </FadeSwitch>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
  lower: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingBottom: 24 },
  captionBox: { paddingVertical: 18, paddingHorizontal: 12, borderRadius: 4 },
  caption: { textAlign: 'center' },
  dots: { flexDirection: 'row', marginVertical: 15 },
  // Each dot is tapped through a box of at least 24 by 24, larger than the dot it draws.
  dotTarget: { minWidth: 24, height: 24, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { height: 10, borderRadius: 5 },
  dotActive: { width: 26, backgroundColor: Palette.green },
  dotInactive: { width: 10, backgroundColor: Palette.greyB9 },
  action: { alignSelf: 'stretch', paddingHorizontal: 24, minHeight: 56, justifyContent: 'center' },
});
