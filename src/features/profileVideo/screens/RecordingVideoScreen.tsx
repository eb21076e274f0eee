/*
 * Records a short video, compresses it, takes a still from it and uploads it on request. Presses,
 * timer ticks and camera reports become events for `recordingStep`; the state it returns is
 * rendered and its effects are run on the camera. Finishing a recording takes time and reports
 * back with another event, ready or lost. Refs beside the state hold what late callbacks need: the
 * newest state, the camera handle, the finished file and whether the screen is still shown. The
 * same component serves as a route, as a step of the upload flow and as a page over the app.
 */
import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sendingEventsToFirebase } from '@/app/screenAnalytics';
import { StaffingActionGet, StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { CameraPreview, listCameras, readVideoFile as readFileContent, useCameraAccess, type CameraFacing, type CameraHandle } from '@/platform/camera';
import { clearVideoCompressorCache, compressVideo, makeVideoStill, showsCompressingDialog } from '@/platform/videoCompressor';
import { useAppDispatch } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles, withOpacity } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyAlertDialogBox } from '@/ui/dialogs/MyAlertDialogBox';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { pageHost, pageLeaving } from '@/ui/pages/pageHost';
import { useScreenBack } from '@/ui/pages/useScreenBack';
import { TextView } from '@/ui/text/TextView';

import { registerProfileVideo, reloadProfile, uploadVideoToStorage } from '../api';
import { layersNow, leaveToFirstRoute } from '../leaveToFirstRoute';
import type { VideoFile } from '@/models/profileVideo/videoFile';
import { openLinearLoader } from '../recording/loaderDialog';
import { RECORDED_PLAY_ICON_SIZE } from '../recording/playIconSize';
import { RecordButton } from '../recording/RecordButton';
import {
  asksBeforeLeaving,
  initialRecordingState,
  isRecordingReady,
  recordingStep,
  type RecordingEffect,
  type RecordingEvent,
  type RecordingState,
} from '../recording/recordingRules';
import { PERCENTAGE_MESSAGE, uploadRecording } from '../recording/uploadRecording';

import { openProfileVideoScreen } from './ProfileVideoScreen';
import { a11yState } from '@/ui/a11y/a11yProps';

export interface RecordingVideoScreenProps {
  /** True: `scriptText` is shown over the preview once recording starts. */
  isScriptMode?: boolean;
  /** The script to read while recording; empty without a script. */
  scriptText?: string;
  /** Inside the upload flow, which takes the phone's Back itself and leaves without asking. */
  inFlow?: boolean;
  /**
   * Set when the screen is a page over the app (`openRecordingVideoPage`) rather than a route: leaving
   * closes the page, and the page's Back comes to the screen through it.
   */
  page?: RecordingPage;
}

/** A recording page's Back, which the screen takes over once it is shown. */
export interface RecordingPage {
  /**
   * The screen calls this after every render, so an implementation has to replace the earlier
   * handler, not collect them.
   */
  takeBack(onBack: () => void): void;
}

export const LEAVE_QUESTION = 'You haven’t uploaded the video yet. Are you sure you want to exit?';
export const CAMERA_REFUSED_TEXT = 'Kestrix needs your camera and microphone to record your video introduction.';
/**
 * Takes the place of the settings button where the settings cannot be opened from here.
 */
const BROWSER_PERMISSION_TEXT = 'Allow the camera and microphone for this site in your browser’s address bar, then try again.';
const RECORDING_LOST_TEXT = 'The video could not be recorded. Please try again.';
const STILL_FAILED_TEXT = 'The video could not be prepared. Please record it again.';

/**
 * The same action and message as in the upload, so one number in the store serves both progress
 * dialogs.
 */
const percentage = (value: number) => StaffingActionUpdate(value, PERCENTAGE_MESSAGE);

/** Records, compresses and uploads the profile video introduction. */
export function RecordingVideoScreen({ isScriptMode = false, scriptText = '', inFlow = false, page }: RecordingVideoScreenProps) {
  useIsDark();
  const type = useTextStyles();
  // A page lies outside the routes: it has no navigator of its own and leaves by closing.
  const routeNavigation = useContext(NavigationContext);
  const navigation = page ? pageLeaving : routeNavigation;
  const dispatch = useAppDispatch();
  const { height, width } = useColumnSize();
  const { access, ask, openSettings, canOpenSettings } = useCameraAccess();
  const [cameras, setCameras] = useState<CameraFacing[] | null>(null);
  // Assumes two cameras until the real list arrives; the effect below then replaces this state.
  const [state, setState] = useState<RecordingState>(() => initialRecordingState(isScriptMode, 2));
  // The newest state, readable from timers and promises without waiting for a render. Two events
  // in a row build on each other only because `apply` writes here at once.
  const current = useRef(state);
  // Handed to `CameraPreview` as its `handle`. It starts as null, which is why the calls on it are
  // optional.
  const camera = useRef<CameraHandle | null>(null);
  // Set just before the `recordingReady` event that brings up the upload button. It is a ref
  // because nothing on the screen is drawn from it.
  const video = useRef<VideoFile | null>(null);
  // Checked after each wait, so that work finishing after the screen has closed shows no message
  // and applies no event.
  const shown = useRef(true);

  // initializeCamera: lists the cameras and starts in the state their number allows.
  useEffect(() => {
    sendingEventsToFirebase('recording_video_screen', 'showing_recording_video_screen');
    void listCameras().then((listed) => {
      if (!shown.current) return;
      setCameras(listed);
      const start = initialRecordingState(isScriptMode, listed.length);
      // The ref has to change together with the state. With the state alone, the next event would
      // be worked out from the two-camera guess.
      current.current = start;
      setState(start);
    });
    return () => {
      shown.current = false;
    };
  }, [isScriptMode]);

  // stopVideoRecording: ends the recording, compresses it and takes its still.
  const finishRecording = async () => {
    // A missing camera handle and a failed stop both end up as an empty value, and the check below
    // treats either one as a lost recording.
    const recorded = await camera.current?.stopRecording().catch(() => null);
    camera.current?.pausePreview();
    if (!recorded) {
      if (!shown.current) return;
      apply({ kind: 'recordingLost' });
      FlushBarMessage.errorFlushBar(RECORDING_LOST_TEXT);
      return;
    }
    // Where no dialog is shown the closer is an empty function, so the call after compression
    // needs no condition.
    const closeDialog = showsCompressingDialog ? openLinearLoader('Compressing video') : () => undefined;
    let compressed: { uri: string } | null = null;
    try {
      // The store gets whole percentages: 41.7 is passed on as 41. A failure is only logged and
      // leaves `compressed` null.
      compressed = await compressVideo(recorded.uri, (percent) => dispatch(percentage(Math.trunc(percent))));
    } catch (error) {
      console.warn('compression failed', error);
    }
    // Comes before the `shown` check on purpose: the dialog must close and the percentage return
    // to 0 even if the screen has gone in the meantime.
    closeDialog();
    dispatch(percentage(0));
    if (!shown.current) return;
    // Nothing compressed (a compressor failure) leaves the recording as it was made.
    const uri = compressed?.uri ?? recorded.uri;
    const file: VideoFile = { uri, type: recorded.type, name: uri === recorded.uri ? recorded.name : (uri.split('/').pop() ?? recorded.name) };
    let still: string;
    try {
      // The upload does nothing without a still, so a failure here counts as a lost recording even
      // though the video file exists.
      still = await makeVideoStill(file.uri);
    } catch {
      if (!shown.current) return;
      apply({ kind: 'recordingLost' });
      FlushBarMessage.errorFlushBar(STILL_FAILED_TEXT);
      return;
    }
    if (!shown.current) return;
    // The file is stored before the event is applied, so the upload button cannot appear without a
    // file behind it.
    video.current = file;
    dispatch(StaffingActionGet(file, 'Get Video File'));
    apply({ kind: 'recordingReady', videoPath: file.uri, thumbnailPath: still });
  };

  // Effects are started in order but not awaited, so one listed after `finishRecording` does not
  // wait for the compression.
  const run = (effect: RecordingEffect) => {
    switch (effect) {
      case 'startRecording':
        return camera.current?.startRecording();
      case 'finishRecording':
        return void finishRecording();
      case 'resumePreview':
        return camera.current?.resumePreview();
      case 'clearCompressorCache':
        // Nothing waits for this call, so without the catch a failed clearing would become an
        // unhandled rejection.
        return void clearVideoCompressorCache().catch(() => undefined);
    }
  };

  // Every event passes through here. The new state is in the ref before the effects run, so an
  // event that an effect leads to starts from that state and not from the one on screen.
  const apply = (event: RecordingEvent) => {
    const step = recordingStep(current.current, event);
    current.current = step.state;
    setState(step.state);
    step.effects.forEach(run);
  };
  // Holds the `apply` of the latest render. The timer calls through it because its effect does not
  // run again while a recording lasts, and would otherwise keep the function from the render in
  // which the recording began.
  const applyRef = useRef(apply);
  useEffect(() => {
    applyRef.current = apply;
  });

  // Sends one tick a second while recording; the countdown itself belongs to the rules. Depending
  // on `isRecording` alone keeps a tick from restarting the interval.
  useEffect(() => {
    if (!state.isRecording) return undefined;
    const timer = setInterval(() => applyRef.current({ kind: 'tick' }), 1000);
    return () => clearInterval(timer);
  }, [state.isRecording]);

  const asks = asksBeforeLeaving(state);
  // Shared by the arrow in the app bar, the route's system Back and a page's Back, so all three
  // ask under the same condition.
  const onBack = () => {
    if (asks) {
      void MyAlertDialogBox.displayDialogue({ backText: LEAVE_QUESTION, barrierColor: withOpacity(0x00000000, 0.8), navigation });
    } else {
      void MyAlertDialogBox.backBtn(navigation);
    }
  };
  // Has no dependency list on purpose. `onBack` is rebuilt in each render around the current
  // `asks`; a page that kept the first one would close without asking during a recording.
  useEffect(() => {
    page?.takeBack(onBack);
  });

  // uploadingVideoToAwsServer: sends the recording and its still to storage, then registers them.
  const upload = () => {
    const file = video.current;
    const still = current.current.thumbnailPath;
    // Both parts are needed: the file goes to storage, and the still is registered with its name
    // afterwards.
    if (!file || !still) return;
    // Taken at the press, before the upload opens its own dialog. `leaveToFirstRoute` is given
    // this earlier value once the upload is over.
    const under = layersNow();
    void uploadRecording(file, still, {
      dispatch,
      readFile: readFileContent,
      upload: uploadVideoToStorage,
      register: registerProfileVideo,
      clearCompressorCache: clearVideoCompressorCache,
      reloadProfile,
      openDialog: () => {
        // Opening returns the function that closes this dialog; the ref keeps it for
        // `closeDialog`, which comes later.
        closeUploadDialog.current = openLinearLoader('Uploading Video');
      },
      closeDialog: () => closeUploadDialog.current(),
      flash: (text) => FlushBarMessage.errorFlushBar(text),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      leaveToFirstRoute: () => leaveToFirstRoute(under),
    });
  };
  // Starts as an empty function, so closing before anything was opened does nothing. `upload`
  // above may refer to it because it runs on a press, after the render has reached this line.
  const closeUploadDialog = useRef<() => void>(() => undefined);

  // Null means the cameras are not listed yet, which keeps the loading view up. After that an
  // index beyond the list falls back to the first camera, and an empty list to `front`: with
  // `['front']` and index 1 the result is `front`.
  const facing = cameras ? (cameras[state.camera] ?? cameras[0] ?? 'front') : null;
  const ready = isRecordingReady(state);
  const textColor = MyThemeColor.iconColor() as string;

  // The countdown is a live region, so Android's screen reader can announce the seconds as they
  // change. Redo goes through the rules like any other event, which clear the compressor's cache
  // and resume the preview.
  const header = state.isRecording ? (
    <Text style={[type.text18Bold, { color: textColor }]} accessibilityLiveRegion="polite">
      {state.secondsLeft}
      <Text>s</Text> remaining
    </Text>
  ) : ready ? (
    <Pressable accessibilityRole="button" onPress={() => apply({ kind: 'redo' })} style={styles.redo}>
      <SvgIconCustom assetPath="assets/Icons/redoVideo.svg" size={22} color={textColor} />
      <Text style={[type.text16Bold, { color: textColor }]}>Redo video</Text>
    </Pressable>
  ) : (
    <Text style={[type.text16Medium, { color: textColor }]}>Press the record button to start</Text>
  );

  const grey = MyThemeColor.secondaryTextColor() as string;
  // `ready` is tested first, so the upload button replaces the script mode's stop link once the
  // video is done. Without a script the flip button stays visible while recording, but grey and
  // marked as disabled.
  const bottom = ready ? (
    <AnimatedLoaderButton text="Upload Video" upperCase={false} isLoading={false} height={45} onPressed={upload} />
  ) : isScriptMode && state.scriptStarted ? (
    <Pressable accessibilityRole="button" onPress={() => apply({ kind: 'stop' })} style={styles.link}>
      <Text style={[type.text16Medium, styles.underline, { color: textColor }]}>Stop recording</Text>
    </Pressable>
  ) : (
    <Pressable
      accessibilityRole="button"
      {...a11yState('button', { disabled: state.isRecording })}
      // flippingCamera: the other camera, only while not recording.
      onPress={() => apply({ kind: 'flip', cameraCount: cameras?.length ?? 0 })}
      style={styles.flip}
    >
      <SvgIconCustom assetPath="assets/Icons/flipCameraIcon.svg" size={30} color={state.isRecording ? grey : textColor} />
      <Text style={[type.text16Medium, styles.underline, { color: state.isRecording ? grey : textColor }]}>Flip the camera</Text>
    </Pressable>
  );

  // The overlay lies over the preview, so touches must get past it: the hint takes none, and the
  // running script only those on its scroll area. That area is 100 narrower than the column but at
  // least 100 wide, so 390 gives 290 and 150 gives 100.
  const scriptOverlay = isScriptMode ? (
    state.scriptStarted ? (
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.85)']} style={[styles.scriptArea, { maxHeight: 600 }]} pointerEvents="box-none">
        <ScrollView style={{ width: Math.max(100, width - 100) }} contentContainerStyle={styles.scriptText}>
          <TextView text={scriptText} maxLines={500} textAlign="start" textStyle={{ ...type.text20Medium, color: Palette.white }} />
        </ScrollView>
      </LinearGradient>
    ) : (
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.85)']} style={styles.scriptHint} pointerEvents="none">
        <View style={[styles.hintBox, { width: (width * 2) / 3 }]}>
          <Text style={[type.text14Medium, styles.white]}>Your script text will be shown here</Text>
        </View>
      </LinearGradient>
    )
  ) : null;

  // A refusal is tested before the missing camera list, so the explanation cannot be hidden behind
  // the loading spinner.
  let body;
  if (access === 'refused') {
    body = (
      <View style={styles.refused}>
        <TextView text={CAMERA_REFUSED_TEXT} maxLines={5} textAlign="center" textStyle={type.text16Medium} />
        {canOpenSettings ? (
          <MyElevatedButton text="Open settings" onPressed={openSettings} />
        ) : (
          <TextView text={BROWSER_PERMISSION_TEXT} maxLines={5} textAlign="center" textStyle={type.text14Light} />
        )}
        <MyElevatedButton text="Try again" onPressed={ask} />
      </View>
    );
  } else if (access === 'asking' || !facing) {
    // Also covers access already given while the camera list is still on its way.
    body = <ActivityIndicator color={Palette.green} size="large" style={{ height: height * 0.7 }} accessibilityLabel="Loading" />;
  } else {
    // The preview stays mounted under the finished still, shrunk to nothing, so Redo can resume it
    // through the same handle. Its key contains `cameraChanges`, so a counted change mounts a new
    // preview even if `facing` stays the same. The first opening asks for `veryHigh`, later ones
    // for `high`. The cover comes last so that it lies over everything else while the camera is
    // starting.
    body = (
      <View style={styles.body}>
        <View style={styles.header}>{header}</View>
        <View style={styles.middle}>
          {ready && state.thumbnailPath ? (
            <View style={styles.frame}>
              <Image source={{ uri: state.thumbnailPath }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Watch the video"
                onPress={() => void openProfileVideoScreen({ location: state.videoPath ?? '', isLocalFile: true, showControls: true })}
              >
                <SvgIconCustom assetPath="assets/Icons/playButtonIcon.svg" size={RECORDED_PLAY_ICON_SIZE} />
              </Pressable>
            </View>
          ) : null}
          <View style={[styles.frame, ready && styles.hidden]}>
            <CameraPreview
              key={`${facing}-${state.cameraChanges}`}
              facing={facing}
              quality={state.cameraChanges === 0 ? 'veryHigh' : 'high'}
              handle={camera}
              onReady={() => apply({ kind: 'cameraReady' })}
              onError={(message) => {
                // A failed opening is logged and then reported with the same event as a successful
                // one, so the rules do not tell the two apart.
                console.warn(`Error initializing camera: ${message}`);
                apply({ kind: 'cameraReady' });
              }}
            />
            {scriptOverlay}
            <View style={styles.recordButton}>
              <RecordButton ringValue={state.ringValue} isRecording={state.isRecording} showDot={!state.scriptStarted} onPress={() => apply({ kind: 'tap' })} />
            </View>
          </View>
        </View>
        <View style={styles.bottom}>{bottom}</View>
        {state.isInitialising ? (
          <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: MyThemeColor.scaffoldColor() as string }]}>
            <ActivityIndicator color={Palette.green} size="large" accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    );
  }

  // The app bar stands outside `body`, so the screen can also be left while it is loading or the
  // camera is refused.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() as string }]} testID="recording-video-screen">
      {MyAppBars.simpleAppBar({ title: 'Upload a video intro', isUppercase: false, isLeadingBtnEnable: true, leadingOnPressed: onBack })}
      {page || inFlow ? null : <RouteBack onBack={onBack} />}
      {body}
    </View>
  );
}

/** The system Back of the route form (a page's Back comes through its layer, the flow takes its own). */
function RouteBack({ onBack }: { onBack: () => void }) {
  // A component of its own because a hook cannot be called conditionally. The screen mounts it or
  // leaves it out instead.
  useScreenBack(onBack);
  return null;
}

/** The recording screen as a page over whatever is shown (the script maker's sheet): Back asks it first. */
export function openRecordingVideoPage(props: Omit<RecordingVideoScreenProps, 'page' | 'inFlow'>): Promise<void> {
  // Answers a Back that comes before the screen's first effect has handed over its own handler:
  // the page then closes without a question.
  let answer: () => void = () => void pageHost.pop();
  const page: RecordingPage = {
    takeBack: (onBack) => {
      answer = onBack;
    },
  };
  // `answer` is looked up at the moment of the press. Passing the variable itself would fix the
  // handler that just closes the page, and the question would never appear.
  return pageHost.push(<RecordingVideoScreen {...props} page={page} />, { onBack: () => answer() });
}

/**
 * `hidden` is applied after `frame` and takes the preview out of the layout without unmounting it.
 * The bottom padding of 140 in the two script styles keeps their text above the record button,
 * which sits 20 from the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  header: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  redo: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  middle: { flex: 1, paddingHorizontal: 16 },
  frame: { flex: 1, borderRadius: 15, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
  recordButton: { position: 'absolute', bottom: 20, alignSelf: 'center' },
  bottom: { padding: 16, alignItems: 'stretch' },
  flip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 8 },
  link: { alignItems: 'center', padding: 8 },
  underline: { textDecorationLine: 'underline' },
  scriptHint: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 140 },
  hintBox: { borderWidth: 1, borderColor: Palette.white, borderRadius: 10, padding: 12, alignItems: 'center' },
  scriptArea: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, alignItems: 'center', paddingTop: 20, paddingBottom: 140 },
  scriptText: { paddingBottom: 20 },
  white: { color: Palette.white },
  refused: { flex: 1, padding: 30, gap: 20, justifyContent: 'center' },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
