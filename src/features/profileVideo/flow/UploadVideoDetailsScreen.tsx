/*
 * Shows a page of three tips above a panel with example videos and a button that hands control
 * back through `onContinue`. The carousel's motion rests on one animated offset, counted in items,
 * from which the track's shift and each item's scale are worked out. `createTurns` moves that
 * offset and remembers the current place, while `useEndlessTurns` drives it from a timer and from
 * swipes and reports the place back for the dots. The offset can stand one step past the last
 * example, on a copy of the first, so code that reads it must allow for `count` itself as a value.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sendingEventsToFirebase } from '@/app/screenAnalytics';
import { MyThemeIcon, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { TextView } from '@/ui/text/TextView';

import { sampleVideos, type SampleVideo } from '@/models/profileVideo/SampleVideo';
import { openProfileVideoScreen } from '../screens/ProfileVideoScreen';

import { SAMPLE_MOVE_MS, SAMPLE_TURN_MS } from './flowRules';

/**
 * The items are cut from this height: the item box is 10 less (197) and its picture 20 less (187).
 */
const CAROUSEL_HEIGHT = 207;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

function TipRow({ icon, text }: { icon: string; text: string }) {
  const type = useTextStyles();
  return (
    <View style={styles.tip}>
      <SvgIconCustom assetPath={icon} size={50} />
      <View style={styles.flex}>
        <TextView text={text} maxLines={3} textAlign="start" textStyle={type.text16Medium} />
      </View>
    </View>
  );
}

/** `isCopy`: the first example again at the track's end, seen only in passing, and out of the tab order. */
function SampleItem({ sample, index, width, isCopy = false }: { sample: SampleVideo; index: number; width: number; isCopy?: boolean }) {
  // The picture is 10 narrower than its item, which leaves a gap between neighbours without
  // changing the item width that the track's shift is reckoned in.
  return (
    <View style={[styles.sample, { width }]}>
      <MyCachedNetworkImage imageUrl={sample.thumbnailUrl} height={CAROUSEL_HEIGHT - 20} width={width - 10} alignment="center" fit="cover" accessibilityLabel={`Example ${index + 1}`} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play example ${index + 1}`}
        focusable={!isCopy}
        tabIndex={isCopy ? -1 : 0}
        onPress={() => void openProfileVideoScreen({ location: sample.videoUrl, isLocalFile: false, showControls: true })}
        style={styles.play}
      >
        <SvgIconCustom assetPath="assets/Icons/playButtonIcon.svg" size={67} />
      </Pressable>
    </View>
  );
}

/** How far a drag must go to turn the carousel. */
const SWIPE_DISTANCE = 40;

/**
 * The turns of an endless carousel of `count` items over its track's offset, by the timer or a swipe
 * either way. The track holds the first item again after the last, so a turn past the last moves on
 * into that copy and then stands, unseen, on the first; a swipe back from the first starts from the copy.
 */
function createTurns(count: number, offset: Animated.Value, shown: (index: number) => void, swiped: () => void) {
  // The settled or targeted example, from 0 to `count - 1`. It lives in this closure, not in React
  // state, so that a turn can read it at once without waiting for a render.
  let place = 0;
  const turn = (by: 1 | -1) => {
    // With one example or none there is nothing to turn to; this also keeps `% count` below from
    // dividing by zero.
    if (count < 2) return;
    // Stopping a running turn calls its callback with `finished` false, so an interrupted turn
    // can't reset the offset underneath the new one.
    offset.stopAnimation();
    let from = place;
    if (by < 0 && from === 0) {
      from = count;
      offset.setValue(count);
    }
    // With three examples, a turn on from place 2 gives `to` 3 and `place` 0: the track slides to
    // the copy, then the offset drops to 0. A turn back from place 0 starts at offset 3, so `to`
    // and `place` are both 2.
    const to = from + by;
    place = to % count;
    // Reported as the move starts, so the dots change ahead of the slide's end.
    shown(place);
    Animated.timing(offset, { toValue: to, duration: SAMPLE_MOVE_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: false }).start(({ finished }) => {
      if (finished && to === count) offset.setValue(0);
    });
  };
  // The gesture is claimed on movement only, so a plain tap still reaches the play button. A drag
  // of 12 across and 5 down is taken; 12 across and 20 down is not.
  const swipes = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
    onPanResponderRelease: (_event, { dx }) => {
      // The track does not follow the finger; a drag is judged on release. One shorter than the
      // limit turns nothing and leaves the timer running as it was.
      if (Math.abs(dx) < SWIPE_DISTANCE) return;
      // A drag to the left has a negative `dx` and brings the next example.
      turn(dx < 0 ? 1 : -1);
      swiped();
    },
  });
  return { turn, swipes };
}

/**
 * Ties the turns to React: the offset drives the animation without renders, and only the place
 * shown and the swipe count are state.
 */
function useEndlessTurns(count: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const [currentSample, setCurrentSample] = useState(0);
  const [swipeCount, setSwipeCount] = useState(0);
  // Memoised because a new set of turns would start again from place 0. `setCurrentSample` renders
  // on each turn, and the memo carries `place` through those renders; the updater form of
  // `setSwipeCount` spares a dependency on the count.
  const { turn, swipes } = useMemo(() => createTurns(count, offset, setCurrentSample, () => setSwipeCount((times) => times + 1)), [count, offset]);
  // The swipe count is a dependency only to rerun this effect: a swipe 2900 ms into the wait
  // clears the old interval, and the next automatic turn comes a full 3000 ms later. Leaving the
  // page clears the interval too.
  useEffect(() => {
    const timer = setInterval(() => turn(1), SAMPLE_TURN_MS);
    return () => clearInterval(timer);
    // A swipe starts the wait for the next turn afresh.
  }, [turn, swipeCount]);
  return { currentSample, offset, swipes };
}

/** The examples, the front one enlarged at four fifths of the width, turning on by itself and round again. */
function SampleCarousel({ samples }: { samples: SampleVideo[] }) {
  const { width } = useColumnSize();
  // The width is capped at 600. A column of 400 gives items of 320, one of 800 gives 480.
  const itemWidth = Math.min(width, 600) * 0.8;
  const { currentSample, offset, swipes } = useEndlessTurns(samples.length);
  // The space left of the front item, which centres it: 40 for a column of 400. The track's shift
  // is this minus offset times item width, so offset 2 gives 40 - 640 = -600.
  const lead = (Math.min(width, 600) - itemWidth) / 2;
  // An item is full size when the offset equals its place and 0.85 one step away or further;
  // halfway through a turn both items involved stand at 0.925. The keys add the place to the
  // address because the first example is in the track twice.
  return (
    <View>
      <View style={[styles.carousel, { height: CAROUSEL_HEIGHT }]} testID="sample-carousel" {...swipes.panHandlers}>
        <Animated.View testID="sample-track" style={[styles.track, { transform: [{ translateX: Animated.add(lead, Animated.multiply(offset, -itemWidth)) }] }]}>
          {/* The first example once more at the end: the carousel turns on into it, never back across. */}
          {[...samples, ...samples.slice(0, 1)].map((sample, place) => (
            <Animated.View
              key={sample.videoUrl + place}
              aria-hidden={place === samples.length}
              importantForAccessibility={place === samples.length ? 'no-hide-descendants' : 'auto'}
              style={{
                transform: [{ scale: offset.interpolate({ inputRange: [place - 1, place, place + 1], outputRange: [0.85, 1, 0.85], extrapolate: 'clamp' }) }],
              }}
            >
              <SampleItem sample={sample} index={place % samples.length} width={itemWidth} isCopy={place === samples.length} />
            </Animated.View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots} accessibilityRole="image" accessibilityLabel={`Example ${currentSample + 1} of ${samples.length}`}>
        {samples.map((sample, index) => (
          <View key={sample.videoUrl + index} style={index === currentSample ? styles.dotOn : styles.dotOff} />
        ))}
      </View>
    </View>
  );
}

/** The flow's second page: three tips and the examples. */
export function UploadVideoDetailsScreen({ onContinue }: { onContinue: () => void }) {
  useIsDark();
  const type = useTextStyles();
  const [samples] = useState(sampleVideos);
  // The empty dependency list ties the event to the page's mounting, not to its renders.
  useEffect(() => {
    sendingEventsToFirebase('uploading_video_details_screen', 'showing_uploading_video_details_screen');
  }, []);
  // The panel sits outside the scroll view, so the tips scroll while the examples and the button
  // stay in place.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.tips}>
        <TextView text="Before you start..." maxLines={2} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
        <TipRow icon={MyThemeIcon.iconFiles('assets/Icons/videoGalleryIconDark.svg', 'assets/Icons/videoGalleryIcon.svg')} text="Your video intro will be visible to all employers" />
        <TipRow icon={MyThemeIcon.iconFiles('assets/Icons/timerIconDark.svg', 'assets/Icons/timerIcon.svg')} text="Keep it short - You’ll only have 30 seconds" />
        <TipRow icon={MyThemeIcon.iconFiles('assets/Icons/micIconDark.svg', 'assets/Icons/recordingIcon.svg')} text="Record in a quiet environment" />
      </ScrollView>
      <View style={styles.panel}>
        <Text style={[type.text16Bold, styles.white]}>Watch these examples for inspiration</Text>
        <SampleCarousel samples={samples} />
        <AnimatedLoaderButton text="CONTINUE" isLoading={false} height={45} onPressed={onContinue} />
      </View>
    </View>
  );
}

/**
 * The carousel clips its overflow because the track's row is wider than the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  tips: { padding: 20, gap: 18 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  panel: { backgroundColor: '#1C1C1E', paddingTop: 16, paddingBottom: 10, gap: 10 },
  white: { color: Palette.white, paddingHorizontal: 20 },
  carousel: { overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%', alignItems: 'center' },
  sample: { height: CAROUSEL_HEIGHT - 10, alignItems: 'center', justifyContent: 'center', borderRadius: 10, overflow: 'hidden' },
  play: { position: 'absolute', top: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dotOn: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.green },
  dotOff: { width: 7, height: 7, borderRadius: 4, backgroundColor: Palette.grey75 },
});
