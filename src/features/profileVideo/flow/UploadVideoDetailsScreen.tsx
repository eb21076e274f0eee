import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sendingEventsToFirebase } from '@/app/screenAnalytics';
import { MyThemeIcon, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { TextView } from '@/ui/text/TextView';

import { sampleVideos, type SampleVideo } from '@/models/profileVideo/SampleVideo';
import { openProfileVideoScreen } from '../screens/ProfileVideoScreen';

import { nextSample, SAMPLE_MOVE_MS, SAMPLE_TURN_MS } from './flowRules';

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

function SampleItem({ sample, index, width }: { sample: SampleVideo; index: number; width: number }) {
  return (
    <View style={[styles.sample, { width }]}>
      <MyCachedNetworkImage imageUrl={sample.thumbnailUrl} height={CAROUSEL_HEIGHT - 20} width={width - 10} alignment="center" fit="cover" accessibilityLabel={`Example ${index + 1}`} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play example ${index + 1}`}
        onPress={() => void openProfileVideoScreen({ location: sample.videoUrl, isLocalFile: false, showControls: true })}
        style={styles.play}
      >
        <SvgIconCustom assetPath="assets/Icons/playButtonIcon.svg" size={67} color={Palette.white} />
      </Pressable>
    </View>
  );
}

/** The examples, the front one enlarged at four fifths of the width, turning on by itself and round again. */
function SampleCarousel({ samples }: { samples: SampleVideo[] }) {
  const { width } = useColumnSize();
  const itemWidth = Math.min(width, 600) * 0.8;
  const [currentSample, setCurrentSample] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timer = setInterval(() => setCurrentSample((current) => nextSample(current, samples.length)), SAMPLE_TURN_MS);
    return () => clearInterval(timer);
  }, [samples.length]);
  useEffect(() => {
    const move = Animated.timing(offset, { toValue: currentSample, duration: SAMPLE_MOVE_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [currentSample, offset]);
  const lead = (Math.min(width, 600) - itemWidth) / 2;
  return (
    <View>
      <View style={[styles.carousel, { height: CAROUSEL_HEIGHT }]}>
        <Animated.View style={[styles.track, { transform: [{ translateX: Animated.add(lead, Animated.multiply(offset, -itemWidth)) }] }]}>
          {samples.map((sample, index) => (
            <Animated.View
              key={sample.videoUrl + index}
              style={{
                transform: [{ scale: offset.interpolate({ inputRange: [index - 1, index, index + 1], outputRange: [0.85, 1, 0.85], extrapolate: 'clamp' }) }],
              }}
            >
              <SampleItem sample={sample} index={index} width={itemWidth} />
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
  useEffect(() => {
    sendingEventsToFirebase('uploading_video_details_screen', 'showing_uploading_video_details_screen');
  }, []);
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
