import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

import { argb, MyThemeColor, Palette, useIsDark, useTextStyles, withOpacity } from '@/theme';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { boxShadowStyle } from '../decorations/MyDecorations';
import { SvgIconCustom } from '../icons/SvgIconCustom';
import { lazyPart, useLazyPart } from '../lazy/lazyPart';
import { TextView } from '../text/TextView';
import { rowShowsDeleteControl } from '../touch/pointerTwins';

import { swipeGroups, type Closable } from './swipeGroups';
import { progressBarProps } from '@/ui/a11y/a11yProps';

const RED_ORANGE = argb(0xfff54b00);

// The gesture library comes with the first swipeable row; until it is in, the row is drawn closed.
export const swipeLibrary = lazyPart(() => import('./swipeable'));

export interface SwipeFromRightDeleteProps {
  children: ReactNode;
  /** Run when "Delete" is tapped; the caller deletes and rebuilds the list. */
  onDelete: () => void;
  /** The caller's deletion is running. */
  isDeleting: boolean;
  /** Identifies the row (job id, notification id), so an open row stays with its item. */
  itemKey: string;
  /** Rows with the same tag form a group in which at most one row is open. */
  groupTag: unknown;
  /** The row is a card (saved and applied jobs): the action gets a card background. */
  isCard: boolean;
}

/**
 * A list row that a swipe from the right opens onto a red "Delete" action a quarter of its width. A tap
 * runs the delete once; while it runs the action shows a spinner; when it ends with the row still there
 * (the delete failed), the row slides back closed.
 */
export function SwipeFromRightDelete(props: SwipeFromRightDeleteProps) {
  // The key keeps an open row with its item when the list around it changes.
  return <SwipeRow key={props.itemKey} {...props} />;
}

function SwipeRow({ children, onDelete, isDeleting, groupTag, isCard }: SwipeFromRightDeleteProps) {
  useIsDark();
  const type = useTextStyles();
  const { width: screenWidth } = useColumnSize();
  const SwipeableRow = useLazyPart(swipeLibrary).module?.Swipeable;
  const swipeable = useRef<Swipeable>(null);
  const [row] = useState<Closable>(() => ({ close: () => swipeable.current?.close() }));
  // One tap, one delete: further taps are ignored until the caller's delete has started and ended.
  const [requested, setRequested] = useState(false);
  const [seen, setSeen] = useState({ isDeleting, failures: 0 });

  if (seen.isDeleting !== isDeleting) {
    // A delete that ended with this row still on screen failed.
    const failed = seen.isDeleting && !isDeleting;
    setSeen({ isDeleting, failures: seen.failures + (failed ? 1 : 0) });
    if (failed) setRequested(false);
  }

  useEffect(() => {
    if (seen.failures > 0) row.close();
  }, [seen.failures, row]);

  useEffect(() => () => swipeGroups.closed(groupTag, row), [groupTag, row]);

  const cardBackground = isCard
    ? [{ backgroundColor: MyThemeColor.bottomNavColor(), borderRadius: 7 }, boxShadowStyle([{ color: Palette.greyD3, dx: 0, dy: 1, blur: 5, spread: -1 }])]
    : null;
  const actionWidth = screenWidth / 4.8;
  const requestDelete = () => {
    setRequested(true);
    onDelete();
  };

  const renderAction = () => (
    <View style={styles.actionPane}>
      {isDeleting || requested ? (
        <View style={[styles.action, { width: actionWidth }, cardBackground]} {...progressBarProps('Deleting')}>
          <ActivityIndicator color={RED_ORANGE} />
        </View>
      ) : (
        <View style={styles.actionRow}>
          {!isCard ? <View style={styles.divider} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
            onPress={requestDelete}
            style={({ pressed }) => [styles.action, cardBackground, pressed && styles.pressed]}
          >
            <View style={[styles.deleteBox, { width: actionWidth }, isCard && { backgroundColor: MyThemeColor.bottomNavColor() }]}>
              <SvgIconCustom assetPath="assets/Icons/deleteForeverIcon.svg" color={RED_ORANGE} size={20} />
              <View style={{ height: 8 }} />
              <TextView text="Delete" maxLines={1} textAlign="center" textStyle={{ ...type.text13Light, color: RED_ORANGE }} />
            </View>
          </Pressable>
        </View>
      )}
    </View>
  );

  const content = (
    <>
      {children}
      {rowShowsDeleteControl && !isDeleting && !requested ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete item"
          onPress={() => {
            // The row opens as a swipe would open it, so the deletion shows where it does on phones.
            swipeable.current?.openRight();
            requestDelete();
          }}
          style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [styles.twin, (pressed || hovered) && styles.twinActive]}
          testID="row-delete"
        >
          <SvgIconCustom assetPath="assets/Icons/deleteForeverIcon.svg" color={RED_ORANGE} size={18} />
        </Pressable>
      ) : null}
    </>
  );
  if (!SwipeableRow) return <View>{content}</View>;
  return (
    <SwipeableRow
      ref={swipeable}
      renderRightActions={renderAction}
      overshootRight={false}
      rightThreshold={40}
      friction={1}
      dragOffsetFromRightEdge={1}
      onSwipeableWillOpen={() => swipeGroups.opened(groupTag, row)}
      onSwipeableClose={() => swipeGroups.closed(groupTag, row)}
    >
      {content}
    </SwipeableRow>
  );
}

const styles = StyleSheet.create({
  actionPane: { width: '25%', justifyContent: 'center' },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', flex: 1 },
  action: { marginLeft: 5, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  deleteBox: { flex: 1, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 50, backgroundColor: withOpacity(0xff000000, 0.12) },
  pressed: { opacity: 0.7 },
  twin: { position: 'absolute', right: 6, top: 6, padding: 6, borderRadius: 16, opacity: 0.55 },
  twinActive: { opacity: 1, backgroundColor: withOpacity(0xff000000, 0.06) },
});
