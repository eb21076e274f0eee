import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigationRef';
import { APP_COLUMN_MAX_WIDTH, MyThemeColor, useIsDark } from '@/theme';

import { BackdropBlur } from '@/platform/blur';

import { OverlayModal } from '../overlays/OverlayModal';

import { sheetHost, type SheetEntry, type SheetSizes } from './sheetHost';
import { clearTextSelection } from './textSelection';
import { dragOffset, dragOutcome, mayLeave, sheetMaxHeight, sizedDrag, type LeaveGesture } from './sheetRules';

const ENTER_MS = 250;

function SheetLayer({ entry }: { entry: SheetEntry }) {
  useIsDark();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const [barrier] = useState(() => new Animated.Value(0));
  const [sheetHeight, setSheetHeight] = useState(0);
  const maxHeight = sheetMaxHeight(windowHeight, insets.top, entry.isScrollControlled);
  const sized = useSized(entry, windowHeight, maxHeight, offset);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: ENTER_MS, useNativeDriver: false }),
      Animated.timing(barrier, { toValue: 1, duration: ENTER_MS, useNativeDriver: false }),
    ]).start();
  }, [offset, barrier]);

  const leave = (gesture: LeaveGesture) => {
    if (!mayLeave(entry, gesture) || entry.holdsLeave?.() === true) return;
    sheetHost.close(entry.id);
  };

  const drag = useMemo(
    () =>
      sized?.responder ??
      PanResponder.create({
        // Only a mostly vertical move claims the touch, so taps and sideways swipes reach the content.
        onMoveShouldSetPanResponder: (_event, g) => mayLeave(entry, 'drag') && Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_event, g) => offset.setValue(dragOffset(g.dy)),
        onPanResponderRelease: (_event, g) => {
          clearTextSelection();
          if (dragOutcome(g.dy, g.vy, sheetHeight, mayLeave(entry, 'drag')) === 'close') {
            sheetHost.close(entry.id);
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
          }
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start(),
      }),
    [entry, offset, sheetHeight, sized],
  );

  return (
    <OverlayModal onBack={() => leave('back')} animationType="none">
      <View style={styles.layer}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: barrier, backgroundColor: entry.barrierColor ?? MyThemeColor.bottomSheetShadow() }]}>
          {entry.backdropBlur ? <BackdropBlur sigma={entry.backdropBlur} /> : null}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => leave('barrier')}
            disabled={!entry.isDismissible}
            accessible={entry.isDismissible}
            accessibilityRole="button"
            accessibilityLabel="Close sheet"
            testID="sheet-barrier"
          />
        </Animated.View>
        <Animated.View
          {...drag.panHandlers}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          aria-label={entry.accessibilityLabel}
          testID="bottom-sheet"
          onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
          style={[styles.sheet, sized ? { height: sized.height } : { maxHeight }, { transform: [{ translateY: offset }] }]}
        >
          {entry.content}
        </Animated.View>
      </View>
    </OverlayModal>
  );
}

/**
 * The height and drag of a sheet with resting sizes: a drag makes it taller or shorter between its sizes, and
 * below the smallest it slides down and may close. Made once per sheet, at the window height it opened in.
 */
function useSized(entry: SheetEntry, windowHeight: number, maxHeight: number, offset: Animated.Value) {
  const [sized] = useState(() => (entry.sizes ? sizedSheet(entry.id, entry.sizes, Math.min(entry.sizes.box(windowHeight), maxHeight), offset) : null));
  return sized;
}

function sizedSheet(id: number, sizes: SheetSizes, box: number, offset: Animated.Value) {
  const minHeight = sizes.min * box;
  const maxHeight = sizes.max * box;
  const height = new Animated.Value(sizes.initial * box);
  let resting = sizes.initial * box;
  let start = resting;
  // The leave rules are read at each move: an opener may allow dragging the sheet closed later.
  const mayClose = () => {
    const entry = sheetHost.entries().find((item) => item.id === id);
    return entry !== undefined && mayLeave(entry, 'drag');
  };
  const follow = (dy: number) => {
    const step = sizedDrag(start, dy, minHeight, maxHeight);
    return mayClose() ? step : { ...step, offset: 0 };
  };
  const settle = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  const responder = PanResponder.create({
    // Resizing needs no leave rule: even a sheet that may not be dragged closed changes its size.
    onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      start = resting;
      clearTextSelection();
    },
    onPanResponderMove: (_event, g) => {
      const step = follow(g.dy);
      height.setValue(step.height);
      offset.setValue(step.offset);
    },
    onPanResponderRelease: (_event, g) => {
      const step = follow(g.dy);
      resting = step.height;
      clearTextSelection();
      if (step.offset > 0 && dragOutcome(step.offset, g.vy, minHeight, true) === 'close') sheetHost.close(id);
      else settle();
    },
    onPanResponderTerminate: settle,
  });
  return { height, responder };
}

/**
 * Draws the open bottom sheets above the whole app; mounted once at the root. A sheet belongs to the page
 * it was opened over: a page pushed over that one covers it (the sheet leaves the screen, and what it
 * holds outside the store starts afresh when it comes back), and closing the page shows it again.
 */
export function SheetHost() {
  useEffect(() => {
    sheetHost.followPages();
    return navigationRef.addListener('state', sheetHost.followPages);
  }, []);
  const entries = useSyncExternalStore(sheetHost.subscribeDrawn, sheetHost.drawn, sheetHost.drawn);
  return (
    <>
      {entries.map((entry) => (
        <SheetLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  // In a wide browser window the sheet lines up with the app's column.
  sheet: { width: '100%', alignSelf: 'center', maxWidth: APP_COLUMN_MAX_WIDTH ?? undefined },
});
