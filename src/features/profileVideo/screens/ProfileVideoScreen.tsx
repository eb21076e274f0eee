/*
 * Plays one video on a dark page over whatever is open, with either playback controls or two
 * recording cards on top. The location is first turned into a playable source or null, and only a
 * source mounts the player. One player object is then shared by the video view, the controls and
 * the cards. Playback and the overlay wait until the controller has reported ready once. The
 * controls poll the player for its position, while the cards pause it around a sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushNamed } from '@/navigation/navigationRef';
import { PlatformVideoView, useVideoController, type VideoPlayerHandle } from '@/platform/video';
import { Palette, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { pageHost } from '@/ui/pages/pageHost';
import { webAddress } from '@/ui/web/addressRules';

import { progressParts, SKIP_SECONDS, skipTarget } from '../player/playerRules';
import { recordingCardSheets } from '../player/recordingCardSheets';
import { progressBarProps } from '@/ui/a11y/a11yProps';

/**
 * The two flags are independent. `isLocalFile` picks the rules by which `location` is accepted, so
 * a web address marked as local plays nothing, while `showControls` only picks the overlay.
 */
export interface ProfileVideoScreenProps {
  /** The video: a web address, or a file on the device when `isLocalFile`. */
  location: string;
  /** False: stream `location` from the network. */
  isLocalFile: boolean;
  /** True: the player with its controls; false: the two recording cards over the video. */
  showControls: boolean;
}

/**
 * What the player may open: a web address from the back end, or the device's own file. Anything else
 * (a script address, another scheme) plays nothing.
 */
export function playableSource(location: string, isLocalFile: boolean): string | null {
  // A turned-down address comes out of the optional chain as undefined, and `?? null` makes it the
  // one "nothing to play" value.
  if (!isLocalFile) return webAddress(location)?.toString() ?? null;
  // A browser hands out recorded data as a `blob:` address, so that scheme counts as local next to
  // `file:`. Both pass unchanged, in upper or lower case.
  if (/^(file|blob):/i.test(location)) return location;
  return location.startsWith('/') ? `file://${location}` : null;
}

/**
 * Four reads a second. A smaller value moves the bar more smoothly but renders `Controls` more
 * often.
 */
const POSITION_POLL_MS = 250;
const GREEN = Palette.green;

/** Where playback stands, read from the player a few times a second while the page is open. */
function usePosition(player: VideoPlayerHandle): { current: number; duration: number; buffered: number } {
  // All three stay 0 until the first poll, so the bar is first worked out with a duration of 0.
  const [position, setPosition] = useState({ current: 0, duration: 0, buffered: 0 });
  useEffect(() => {
    const timer = setInterval(() => {
      try {
        // Each tick stores a new object, so `Controls` renders again even while the video is
        // paused. The fallbacks keep the numbers defined while the player has none to give.
        setPosition({ current: player.currentTime ?? 0, duration: player.duration ?? 0, buffered: player.bufferedPosition ?? 0 });
      } catch {
        // Released with the page.
      }
    }, POSITION_POLL_MS);
    // Stops the polling on unmount and before a new player is polled, so two timers never write
    // the same position.
    return () => clearInterval(timer);
  }, [player]);
  return position;
}

/**
 * The bar is not updated here. It follows at the next poll, up to 250 ms later.
 */
function seek(player: VideoPlayerHandle, seconds: number): void {
  player.currentTime = seconds;
}

/**
 * The player's setup does not start playback, so this call does. `Player` makes it when the video
 * first becomes ready, and again if the controller hands over another player object.
 */
function startLooping(player: VideoPlayerHandle): void {
  player.loop = true;
  player.play();
}

function Controls({ player }: { player: VideoPlayerHandle }) {
  // Starts false because `Controls` mounts with the same render that makes `Player` start
  // playback.
  const [isPaused, setPaused] = useState(false);
  const { current, duration, buffered } = usePosition(player);
  // Both results are used as fractions of 1: a `played` of 0.25 gives a bar width of 25% and an
  // announced value of 25.
  const { played, loaded } = progressParts(current, buffered, duration);
  // Reads the time from the player and not from the polled `current`, which can be 250 ms old.
  // With the old value, two quick presses could count from the same point and skip only once.
  const skip = (by: number) => seek(player, skipTarget(player.currentTime ?? 0, player.duration ?? 0, by));
  const toggle = () => {
    if (isPaused) {
      player.play();
      setPaused(false);
    } else {
      player.pause();
      setPaused(true);
    }
  };
  return (
    <LinearGradient colors={['transparent', '#000000']} style={styles.controls}>
      <View style={styles.bar} {...progressBarProps('Video position', { min: 0, max: 100, now: Math.round(played * 100) })}>
        <View style={[styles.loaded, { width: `${loaded * 100}%` }]} />
        <View style={[styles.played, { width: `${played * 100}%` }]} />
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Rewind 3 seconds" onPress={() => skip(-SKIP_SECONDS)}>
          <SvgIconCustom assetPath="assets/Icons/videoRewindIcon.svg" size={60} color={Palette.white} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={isPaused ? 'Play' : 'Pause'} onPress={toggle}>
          <SvgIconCustom assetPath={isPaused ? 'assets/Icons/videoPlayIcon.svg' : 'assets/Icons/videoPauseIcon.svg'} size={60} color={Palette.white} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Forward 3 seconds" onPress={() => skip(SKIP_SECONDS)}>
          <SvgIconCustom assetPath="assets/Icons/videoForwardIcon.svg" size={60} color={Palette.white} />
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/** Pauses the video while a recording card's sheet is open, and plays it again once it has closed. */
async function openCardSheet(player: VideoPlayerHandle, which: 'tips' | 'help'): Promise<void> {
  const sheets = recordingCardSheets();
  if (!sheets) {
    // Without the introduction's sheets, the introduction itself offers both ways to record.
    pageHost.pop();
    // The player page is closed before this push because it lies over the routes and would
    // otherwise cover the one opened here.
    pushNamed('/videoExampleCreationScreen');
    return;
  }
  player.pause();
  try {
    // The wait sits in a `try` so that playback is taken up again even when opening the sheet
    // fails.
    await (which === 'tips' ? sheets.openTips() : sheets.openHelp());
  } finally {
    // `play` can throw on a released player. The cards start this function without waiting for it,
    // so an error let out here would become an unhandled rejection.
    try {
      player.play();
    } catch {
      // The page closed while the sheet was open.
    }
  }
}

function RecordingCards({ player }: { player: VideoPlayerHandle }) {
  const type = useTextStyles();
  const { width } = useColumnSize();
  // Two cards of this width leave a sixth of the column for the gaps. At a width of 390 each card
  // is 162.5 wide, and `space-evenly` shares out the remaining 65.
  const cardWidth = width / 2.4;
  return (
    <LinearGradient colors={['transparent', '#000000']} locations={[0, 0.6]} style={styles.cards}>
      <Pressable accessibilityRole="button" onPress={() => void openCardSheet(player, 'tips')} style={[styles.card, styles.ready, { width: cardWidth }]}>
        <Text style={[type.text16Bold, styles.cardTitle]}>{"I'm ready to \nrecord"}</Text>
        <Text style={[type.text13Medium, styles.cardText]}>It only takes 30 seconds.</Text>
        <View style={styles.cardIcon}>
          <SvgIconCustom assetPath="assets/Icons/selfieHandIcon.svg" size={60} />
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void openCardSheet(player, 'help')} style={[styles.card, styles.help, { width: cardWidth }]}>
        <View style={styles.badge}>
          <SvgIconCustom assetPath="assets/Icons/newStartBorderIcon.svg" size={30} />
        </View>
        <Text style={[type.text16Bold, styles.cardTitle]}>{'Help me \nrecord'}</Text>
        <Text style={[type.text13Medium, styles.cardText]}>Camera shy? We’ll help you record your video using a script.</Text>
      </Pressable>
    </LinearGradient>
  );
}

function Player({ source, showControls }: { source: string; showControls: boolean }) {
  // These settings are applied as the player is created, before it is ready. Playback is left to
  // the effect below.
  const video = useVideoController(source, (created) => {
    created.loop = true;
    created.audioMixingMode = 'doNotMix';
    created.staysActiveInBackground = false;
  });
  // A latch that only turns true. It is set during render, which React allows for a component's
  // own state as long as the condition then fails; `!isInitialised` is what ends the repeated
  // render.
  const [isInitialised, setInitialised] = useState(false);
  // Ready once is initialised for good: a later stall only shows the spinner over the last frame.
  if (video.isReady && !isInitialised) setInitialised(true);
  // Depends on the latch and not on `isReady`, so recovering from a stall does not call `play` and
  // undo a pause made by the user.
  useEffect(() => {
    if (isInitialised) startLooping(video.player);
  }, [isInitialised, video.player]);

  // The video is mounted from the start and only made invisible by opacity, so its view is
  // attached before the first picture is due. It takes no touches; those belong to the overlay,
  // which comes after it and is drawn above it.
  return (
    <>
      <View style={styles.video} pointerEvents="none">
        <View style={[styles.frame, !isInitialised && styles.unseen]}>
          <PlatformVideoView player={video.player} nativeControls={false} />
        </View>
        {!isInitialised || video.isBuffering ? (
          <ActivityIndicator color={GREEN} size="large" style={[styles.spinner, { marginBottom: isInitialised ? 30 : 60 }]} accessibilityLabel="Loading video" />
        ) : null}
      </View>
      {isInitialised ? showControls ? <Controls player={video.player} /> : <RecordingCards player={video.player} /> : null}
    </>
  );
}

/** The profile video's player page, always dark; closing it unmounts the player, which releases it. */
export function ProfileVideoScreen({ location, isLocalFile, showControls }: ProfileVideoScreenProps) {
  const source = playableSource(location, isLocalFile);
  const { height } = useColumnSize();
  // The top band follows the player so that it is drawn over it, and `box-none` lets touches
  // beside the Back button through. Without a source the page is dark but can still be left.
  return (
    <View style={styles.page} testID="profile-video-screen">
      {source ? <Player source={source} showControls={showControls} /> : null}
      <LinearGradient colors={['rgba(0,0,0,0.95)', 'transparent']} style={[styles.top, { height: height * 0.12 }]} pointerEvents="box-none">
        <SafeAreaView edges={['top']}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pageHost.pop()} style={styles.back}>
            <SvgIconCustom assetPath="assets/Icons/newArrowBackIcon.svg" color={Palette.white} size={25} />
          </Pressable>
        </SafeAreaView>
      </LinearGradient>
    </View>
  );
}

/** Opens the player over whatever is shown, as a page of its own. */
export function openProfileVideoScreen(props: ProfileVideoScreenProps): Promise<void> {
  return pageHost.push(<ProfileVideoScreen {...props} />);
}

/**
 * In the bar, `played` is drawn after `loaded` and covers it, and `overflow: 'hidden'` cuts both
 * to the rounded ends. `frame` keeps 9:16, so a width of 360 asks for a height of 640, limited by
 * the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0A0A0A' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { padding: 16, alignSelf: 'flex-start' },
  video: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  frame: { width: '100%', aspectRatio: 9 / 16, maxHeight: '100%' },
  unseen: { opacity: 0 },
  spinner: { position: 'absolute' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  bar: { height: 8.5, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.25)', overflow: 'hidden' },
  loaded: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.5)' },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: GREEN },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  cards: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 60, paddingBottom: 30 },
  card: { height: 170, borderRadius: 15, padding: 12, overflow: 'hidden' },
  ready: { backgroundColor: '#FFF4C7' },
  help: { backgroundColor: '#D9F7DF' },
  cardTitle: { color: '#000000' },
  cardText: { color: '#3A3A3A', marginTop: 6 },
  cardIcon: { position: 'absolute', right: 8, bottom: 8 },
  badge: { position: 'absolute', right: 8, top: 8 },
});
