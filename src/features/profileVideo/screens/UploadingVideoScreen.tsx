/*
 * Uploads the stored video as soon as the screen mounts and turns the outcome into one of three
 * panels: uploading, uploaded or failed. The effect hands the real file, storage, still,
 * registration, cache and profile functions to uploadPickedVideo, which reports percentages on the
 * way and resolves to a result. Both are written to local state, from which the panel and the DONE
 * button are drawn. DONE works once the upload has ended, whether well or badly, and where it
 * leads depends on how the screen was opened.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sendingEventsToFirebase } from '@/app/screenAnalytics';
import { toRootThen } from '@/navigation/toRoot';
import { readVideoFile as readFileContent } from '@/platform/camera';
import { clearVideoCompressorCache, makeVideoStill } from '@/platform/videoCompressor';
import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { pageHost } from '@/ui/pages/pageHost';
import { TextView } from '@/ui/text/TextView';

import { registerProfileVideo, reloadProfile, uploadVideoToStorageWith } from '../api';
import { readVideoFile } from '@/models/profileVideo/videoFile';
import { layersNow, leaveToFirstRoute } from '../leaveToFirstRoute';
import { uploadPickedVideo } from '../upload/uploadPickedVideo';
import { progressBarProps } from '@/ui/a11y/a11yProps';

export interface UploadingVideoScreenProps {
  /** True when opened as a page of its own (with an app bar); false inside the upload flow. */
  isStandAlone: boolean;
}

/**
 * The text exists on a failure alone, so the kind has to be checked before it can be read.
 */
type Outcome = { kind: 'uploading' } | { kind: 'uploaded' } | { kind: 'failed'; text: string };

/** Uploads the video held in the staffing store as the profile video and shows how it went. */
export function UploadingVideoScreen({ isStandAlone }: UploadingVideoScreenProps) {
  useIsDark();
  const type = useTextStyles();
  // May hold no file; uploadPickedVideo then resolves to a failure, and its text is shown like any
  // other.
  const stored = useAppSelector((state) => state.staffing.videoFile);
  // The file as the store held it when the page opened: a later "Get Video File" is another upload's.
  const [video] = useState(() => readVideoFile(stored));
  const [uploadPercent, setUploadPercent] = useState(0);
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'uploading' });
  // The layers this page opened over (itself included), which DONE closes; a later one stays.
  const under = useRef(layersNow());

  // The video state has no setter, so its identity is stable and re-renders do not start a second
  // upload. Making the dependency a value read afresh from the store would restart the transfer
  // whenever that value changed.
  useEffect(() => {
    sendingEventsToFirebase('uploading_video_screen_loader', 'showing_uploading_video_screen_loader');
    // Leaving the screen does not cancel the upload. The flag just stops late percentages and the
    // late result from being written to the state of an unmounted screen.
    let shown = true;
    // The steps are passed in as functions, so the order of upload, registration, cache clearing
    // and reload is settled in uploadPickedVideo and not here.
    void uploadPickedVideo(video, {
      readFile: readFileContent,
      upload: uploadVideoToStorageWith,
      makeStill: makeVideoStill,
      register: registerProfileVideo,
      clearCompressorCache: clearVideoCompressorCache,
      reloadProfile,
      onPercent: (percent) => {
        if (shown) setUploadPercent(percent);
      },
    }).then((result) => {
      // A failed result carries its own text, which is kept as given here and put in capitals when
      // drawn.
      if (shown) setOutcome(result.ok ? { kind: 'uploaded' } : { kind: 'failed', text: result.text });
    });
    return () => {
      shown = false;
    };
  }, [video]);

  const textColor = MyThemeColor.iconColor() as string;
  const grey = MyThemeColor.secondaryTextColor() as string;
  // A stand-alone screen closes the layers noted on its first render, since the ref ignores the
  // values computed on later renders. Inside the flow the app goes back to its root instead.
  const done = () => {
    if (isStandAlone) leaveToFirstRoute(under.current);
    else toRootThen();
  };

  // Uploading and uploaded share one card and differ in its upper part. The percentage feeds three
  // places that must agree: at 50 the filled bar is 50% wide, the accessibility value is 50 and
  // the label reads "50%".
  const panel =
    outcome.kind === 'failed' ? (
      <View style={styles.failed}>
        <SvgIconCustom assetPath="assets/Icons/internetError.svg" size={80} />
        <Text style={[type.text18Bold, { color: textColor }]}>Can't connect</Text>
        <TextView text={outcome.text.toUpperCase()} maxLines={20} textAlign="center" textStyle={{ ...type.text14Medium, color: grey }} />
      </View>
    ) : (
      <View style={styles.success}>
        <Text style={[type.text20Bold, styles.centre, { color: textColor }]}>Great work!</Text>
        <View style={styles.card}>
          {outcome.kind === 'uploaded' ? (
            <>
              <SvgIconCustom assetPath="assets/Icons/uploadedImg.svg" size={145} />
              <Text style={[type.text18Bold, styles.white]}>Video uploaded</Text>
            </>
          ) : (
            <>
              <SvgIconCustom assetPath="assets/images/uploadingIcon.png" size={145} />
              <Text style={[type.text18Bold, styles.white]}>Uploading your video</Text>
              <View style={styles.bar} {...progressBarProps('Uploading your video', { min: 0, max: 100, now: uploadPercent })}>
                <View style={[styles.filled, { width: `${uploadPercent}%` }]} />
              </View>
              <Text style={[type.text14Medium, styles.white]}>{`${uploadPercent}%`}</Text>
            </>
          )}
          <TextView text="Your video profile will be sent to employers with your applications" maxLines={3} textAlign="center" textStyle={{ ...type.text14Medium, color: Palette.white }} />
          <TextView
            text="Your can always change or re-upload a new video from the profile menu option"
            maxLines={3}
            textAlign="center"
            textStyle={{ ...type.text13Light, color: Palette.greyB9 }}
          />
        </View>
      </View>
    );

  // DONE gets no handler while the upload runs, which is what disables it. In the flow a 30-point
  // spacer stands in for the app bar.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() as string }]} testID="uploading-video-screen">
      {isStandAlone ? MyAppBars.simpleAppBar({ title: '', isLeadingBtnEnable: true, leadingOnPressed: () => void pageHost.pop() }) : <View style={{ height: 30 }} />}
      <ScrollView contentContainerStyle={styles.content}>{panel}</ScrollView>
      <AnimatedLoaderButton text="DONE" isLoading={false} height={45} onPressed={outcome.kind === 'uploading' ? undefined : done} />
    </View>
  );
}

/**
 * The bar clips its overflow so that the square-ended fill follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, flexGrow: 1 },
  failed: { marginTop: 100, alignItems: 'center', gap: 14 },
  success: { gap: 20 },
  centre: { textAlign: 'center' },
  card: { backgroundColor: '#1C1C1E', borderRadius: 10, padding: 20, alignItems: 'center', gap: 12 },
  white: { color: Palette.white },
  bar: { alignSelf: 'stretch', height: 10, borderRadius: 5, backgroundColor: '#3A3A3C', overflow: 'hidden' },
  filled: { height: '100%', backgroundColor: Palette.green },
});
