/*
 * Shows a list of story images full screen and leaves all timing to a StoryController. An effect
 * creates the controller, which reports story changes through setIndex, while an interval polls
 * its progress for the running segment. Presses go the other way, from the Pressable to the
 * controller held in a ref. Running past either end reaches the caller's callbacks through a
 * second ref, and showStoryDialog wraps those so that the dialog closes first.
 */
import { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily, Palette } from '@/theme';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { useEscapeKey } from '@/ui/keyboard/keyboardTwins';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { StoryController, STORY_DURATION_MS } from './storyController';

/**
 * Serves both as the image's error view and as the text shown when there is no image to load.
 */
const NO_IMAGE_TEXT = 'Check your internet connection or pull down to refresh.';

interface Props {
  /**
   * Keep the same array between renders: the clock's effect compares it by identity, so a new
   * array with equal contents restarts at the first story.
   */
  images: readonly string[];
  /**
   * An empty list calls this straight after mounting, since the controller's start() finishes at
   * once.
   */
  onComplete(): void;
  onPrevious(): void;
  /** Closes the stories where they are (Escape in the browser). */
  onClose?(): void;
  /**
   * A change restarts the stories from the first one, because the controller takes its duration
   * when it is built.
   */
  durationMs?: number;
}

/** Full-screen stories: segments across the top, a tap left goes back, right forward, a long press pauses. */
export function StoryViewer({ images, onComplete, onPrevious, onClose, durationMs = STORY_DURATION_MS }: Props) {
  // The width also decides taps: at 390, a tap at x below 130 goes back and any other goes
  // forward.
  const { width, height } = useColumnSize();
  useEscapeKey(() => onClose?.());
  const [index, setIndex] = useState(0);
  // Applies to the current segment alone; earlier ones are full and later ones empty. On the
  // second of three stories at 0.4 the fills are 100%, 40% and 0%.
  const [progress, setProgress] = useState(0);
  const controller = useRef<StoryController | null>(null);
  // Holds the latest callbacks so that the clock's effect need not depend on them. As
  // dependencies, inline functions from a parent would restart the stories whenever that parent
  // rendered.
  const ends = useRef({ onComplete, onPrevious });
  useEffect(() => {
    ends.current = { onComplete, onPrevious };
  }, [onComplete, onPrevious]);

  useEffect(() => {
    const c = new StoryController(images.length, { onIndex: setIndex, onComplete: () => ends.current.onComplete(), onPrevious: () => ends.current.onPrevious() }, durationMs);
    // Stored so the press handlers reach the controller of the current list, not one already
    // disposed.
    controller.current = c;
    c.start();
    // Redraws the running segment; the story change itself is the controller's timer.
    const frame = setInterval(() => setProgress(c.progress()), 100);
    // Both timers must stop here. Disposing also marks the controller finished, so it calls
    // neither end callback after an unmount or a change of list.
    return () => {
      clearInterval(frame);
      c.dispose();
    };
  }, [images, durationMs]);

  // The index can be out of range for a render, with an empty list or when a shorter one arrives
  // before the effect resets it.
  const image = images[index] ?? '';
  return (
    <View style={[styles.page, { width, height }]} testID="story-viewer">
      {/* Stories fill the whole phone screen; the status bar comes back when the viewer closes. */}
      <StatusBar hidden />
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={`Story ${index + 1} of ${images.length}`}
        onPress={(event) => controller.current?.tap(event.nativeEvent.locationX, width)}
        onLongPress={() => controller.current?.pause()}
        onPressOut={() => controller.current?.resume()}
        delayLongPress={300}
      >
        <View style={styles.centre}>
          {image ? (
            <MyCachedNetworkImage
              imageUrl={image}
              width={width}
              height={height * 0.8}
              fit="contain"
              alignment="center"
              placeholder={<ActivityIndicator color={Palette.green} />}
              errorView={<Text style={styles.error}>{NO_IMAGE_TEXT}</Text>}
            />
          ) : (
            <Text style={styles.error}>{NO_IMAGE_TEXT}</Text>
          )}
        </View>
      </Pressable>
      <View style={styles.segments} pointerEvents="none">
        {images.map((_, i) => (
          <View key={i} style={styles.segment}>
            <View style={[styles.fill, { width: `${(i < index ? 1 : i === index ? progress : 0) * 100}%` }]} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Opens the stories over everything on black; only running past either end closes them, or Escape in the
 * browser, where there is no swipe to leave them by.
 */
export function showStoryDialog(images: readonly string[], ends: { onComplete?: () => void; onPrevious?: () => void }): Promise<void> {
  // Returns a handler that closes first and calls back second. closeTop names no dialog, so in the
  // other order it could hit one the callback had just opened.
  const close = (then?: () => void) => () => {
    dialogHost.closeTop();
    then?.();
  };
  // Escape gets a close() without a callback, so leaving that way reports neither completion nor
  // going back.
  return dialogHost.show(<StoryViewer images={images} onComplete={close(ends.onComplete)} onPrevious={close(ends.onPrevious)} onClose={close()} />, {
    barrierColor: Palette.black,
    barrierDismissible: false,
  });
}

/**
 * The segment row lies over the Pressable but ignores pointer events, so touches on it still count
 * as taps on the story.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: '#FFFFFF', textAlign: 'center', marginHorizontal: 15, fontFamily: FontFamily.regular, fontSize: 15 },
  segments: { position: 'absolute', top: 12, left: 8, right: 8, flexDirection: 'row', gap: 2 },
  segment: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.4)', overflow: 'hidden' },
  fill: { height: 3, backgroundColor: '#FFFFFF' },
});
