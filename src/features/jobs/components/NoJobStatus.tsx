/*
 * Explains an empty result list with one of two messages, chosen by NoJobStatus from the search
 * distance and whether there is content. The message for an area not yet reached also reads the
 * notification permission and offers a button to turn notifications on while it is missing. The
 * button asks for the permission, and the effect in NotHereYet picks up the answer at a later
 * render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LottieAnimation } from '@/platform/lottie';
import { notificationPermission } from '@/platform/notificationPermission';
import { FontFamily, Palette } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { mapAnimation } from './mapAnimation';

export const NO_JOBS_TITLE = 'Sorry! no jobs in your area';
export const NO_JOBS_TEXT =
  'Seems like there are no jobs in your area. You may try a different location or increase proximity to find jobs further from your location';
export const NOT_HERE_TITLE = "Sorry, we're not here yet";
export const NOT_HERE_TEXT =
  "Our jobs network hasn't reached your area yet but we'll be there soon. We'll notify you when jobs are available in your area.";

async function askForNotifications(): Promise<void> {
  const answer = await notificationPermission.request();
  // A permanent denial means the system no longer shows its own prompt, so the phone's settings
  // are the way left. Any other answer ends here.
  if (answer === 'permanentlyDenied') await notificationPermission.openSettings();
}

/** Why nothing is listed: not reached at the widest distance, or nothing nearby. */
export function NoJobStatus({ atMaximum, hasContent }: { atMaximum: boolean; hasContent: boolean }) {
  // The not-here-yet message needs both the maximum distance and no content; atMaximum true with
  // hasContent true still gives the nearby message.
  if (!atMaximum || hasContent) return <NoJobsNearby />;
  return <NotHereYet />;
}

function NoJobsNearby() {
  const { height } = useColumnSize();
  // A minimum height rather than a fixed one, so longer text can grow: a column 850 high gives
  // 500.
  return (
    <View style={[styles.column, { minHeight: height / 1.7, padding: 20 }]}>
      <SvgIconCustom assetPath="assets/Icons/noJobsImg.svg" size={140} />
      <View style={{ height: 25 }} />
      <Text numberOfLines={1} style={styles.title}>
        {NO_JOBS_TITLE}
      </Text>
      <View style={{ height: 10 }} />
      <Text numberOfLines={6} style={styles.text}>
        {NO_JOBS_TEXT}
      </Text>
    </View>
  );
}

function NotHereYet() {
  // Starts as true so the prompt does not flash up before the first status has arrived.
  const [granted, setGranted] = useState(true);
  // Read at every build, so a permission given in the phone's settings removes the prompt on return.
  useEffect(() => {
    // Each run of the effect has its own flag, and its cleanup clears it, so an answer that comes
    // after a newer render or after unmounting is ignored.
    let live = true;
    void notificationPermission.status().then((status) => {
      const now = status === 'granted';
      // Returning the old value when nothing changed lets React skip the update. That matters
      // because the effect runs after each render: a change causes one more render and read, and
      // then it settles.
      if (live) setGranted((was) => (was === now ? was : now));
    });
    return () => {
      live = false;
    };
  });
  return (
    <View style={[styles.column, { paddingHorizontal: 20 }]}>
      <LottieAnimation source={mapAnimation} style={{ height: 200, width: 200 }} testID="map-animation" />
      <View style={{ height: 25 }} />
      <Text numberOfLines={1} style={styles.title}>
        {NOT_HERE_TITLE}
      </Text>
      <View style={{ height: 10 }} />
      <Text numberOfLines={6} style={styles.text}>
        {NOT_HERE_TEXT}
      </Text>
      {granted ? null : (
        <>
          <View style={{ height: 30 }} />
          <Text style={styles.text}>Turn your notifications on</Text>
          <View style={{ height: 8 }} />
          <AnimatedLoaderButton isLoading={false} text="Enable Notification" upperCase buttonColor={Palette.green} height={45} margin={0} onPressed={() => void askForNotifications()} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { color: Palette.grey75, fontFamily: FontFamily.bold, fontSize: 18, textAlign: 'center' },
  text: { color: Palette.grey75, fontFamily: FontFamily.regular, fontSize: 14, textAlign: 'center' },
});
