/*
 * Shows the licence video and, once the worker profile request has answered, fades in a card with
 * advice and one button. The video link comes from the route arguments at opening and the button
 * from the profile tests, so the video does not wait for the profile. The reply goes to the store
 * first and then sets isLoaded, which both mounts the card and starts its animation. The button's
 * label and its action are worked out from the same tests value.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { dispatchReply } from '@/core/api/replyDispatch';
import { usePageActive } from '@/features/account/screens/usePageActive';
import { profileNextStepOf, runProfileNextStep, useProfileTests } from '@/features/elearning/components/passFlow/profileNextStep';
import { resultArgument } from '@/features/elearning/components/results/resultArgument';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import type { RootStackParamList } from '@/navigation/routeNames';
import { PlatformVideoView, useVideoController } from '@/platform/video';
import { Palette, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { TextView } from '@/ui/text/TextView';

type Props = NativeStackScreenProps<RootStackParamList, '/SIALicenseVideoScreen'>;

const DARK_GREY = '#212121';
const GREEN = '#3BD55A';
export const RECOMMENDATION_FADE_MS = 1300;

/** The title carries the year of the phone's clock, so the page never reads as out of date. */
export const licenceVideoTitle = (now: Date): string => `How to apply for your SIA Licence I updated ${now.getFullYear()}`;

/**
 * Picks one of three views: error, spinner or player. The hooks run before the first return, even
 * for an empty link, because React needs the same hooks in the same order on each render.
 */
function VideoBox({ link }: { link: string }) {
  const type = useTextStyles();
  const { width } = useColumnSize();
  const video = useVideoController(link);
  // Failure is tested ahead of readiness: a video that failed before it was ready would otherwise
  // stay on the spinner.
  if (link === '' || video.hasFailed) {
    return (
      <View style={[styles.box, styles.centred, { width: width - 40 }]} testID="licence-video-error">
        <SvgIconCustom assetPath="assets/Icons/internetErrorIcon.svg" size={40} />
        <TextView text="Something went Wrong" maxLines={1} textAlign="center" textStyle={{ ...type.text16Bold, color: Palette.white }} />
        <TextView text={'Video having some issue.\nPlease try later!'} maxLines={3} textAlign="center" textStyle={{ ...type.text14Medium, color: Palette.greyB9 }} />
      </View>
    );
  }
  if (!video.isReady) {
    return (
      <View style={[styles.box, styles.centred]}>
        <ActivityIndicator color={GREEN} size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  // The 40 taken off the width is the scroll content's padding of 20 on both sides. At a column
  // width of 360 the player is 320 wide and, with the 16:9 used when the controller gives no
  // ratio, 180 high.
  return (
    <View style={{ width: width - 40, aspectRatio: video.aspectRatio ?? 16 / 9 }} testID="licence-video-player">
      <PlatformVideoView player={video.player} />
    </View>
  );
}

/** How to apply for the licence, and what to do first: the worker profile, or the jobs once it is verified. */
export function SIALicenseVideoScreen({ route }: Props) {
  const type = useTextStyles();
  const isActive = usePageActive();
  // Arguments without a result, or a result without this video, give an empty link, which VideoBox
  // turns into its error view.
  const [link] = useState(() => resultArgument(route.params)?.video.whatsNextVideo ?? '');
  const tests = useProfileTests();
  const [isLoaded, setLoaded] = useState(false);
  // Kept in state so that redraws reuse the one animated value instead of starting again from 0.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void MyProfileService.loadSWPProfile((outcome) => {
      // A reply that arrives once the page is no longer active changes neither the store nor this
      // page.
      if (!isActive()) return;
      dispatchReply(StaffingActionGet(outcome, 'SWP Profile Api'));
      // Set without looking at the outcome, so the card and its button appear whatever the
      // callback was given.
      setLoaded(true);
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isLoaded) Animated.timing(shown, { toValue: 1, duration: RECOMMENDATION_FADE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [isLoaded, shown]);

  const showJobs = profileNextStepOf(tests) === 'jobs';
  // Opacity follows the value directly, while the scale covers only the last tenth: at 0.5 the
  // card is half opaque and at 0.95 of its size.
  const grow = shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });

  return (
    <View style={styles.page} testID="licence-video-screen">
      {MyAppBars.simpleAppBar({ title: '', backgroundColor: DARK_GREY, iconColor: Palette.white })}
      <ScrollView contentContainerStyle={styles.content}>
        <TextView text={licenceVideoTitle(new Date())} maxLines={3} textAlign="start" accessibilityRole="header" textStyle={{ ...type.text22Bold, color: Palette.white }} />
        <VideoBox link={link} />
        {isLoaded ? (
          <Animated.View style={[styles.card, { opacity: shown, transform: [{ scale: grow }] }]} testID="licence-recommendation">
            <Line icon="assets/Icons/ideaIcon.svg" text="We recommend..." bold />
            <Line icon="assets/Icons/laptopIcon.svg" text="Use a laptop or desktop computer to complete your SIA licence application" />
            <Line icon="assets/Icons/securityWorkerIcon.svg" text="Complete your security worker profile before you apply for your SIA licence" />
            <MyElevatedButton text={showJobs ? 'SHOW JOBS' : 'COMPLETE YOUR PROFILE'} onPressed={() => runProfileNextStep(tests)} testID="licence-next-step" />
          </Animated.View>
        ) : (
          <View style={styles.none} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Bold marks the card's heading line and leaves its icon untinted; the other icons are tinted
 * black. The text sits in a flexible box, so long advice wraps beside the icon instead of running
 * past the card.
 */
function Line({ icon, text, bold = false }: { icon: string; text: string; bold?: boolean }) {
  const type = useTextStyles();
  return (
    <View style={styles.line}>
      <SvgIconCustom assetPath={icon} size={24} color={bold ? undefined : Palette.black} />
      <View style={styles.grow}>
        <TextView text={text} maxLines={4} textAlign="start" textStyle={{ ...(bold ? type.text18Bold : type.text14Medium), color: Palette.black }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK_GREY },
  content: { padding: 20, gap: 20, paddingBottom: 40 },
  box: { height: 210, borderRadius: 10, backgroundColor: '#2C2C2C' },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  card: { backgroundColor: Palette.white, borderRadius: 12, padding: 16, gap: 14 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  none: { height: 0 },
});
