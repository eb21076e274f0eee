import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type TextStyle } from 'react-native';

import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';

import { boxShadowStyle } from '../decorations/MyDecorations';

import { pageAtRest, selectionAfterCountChange, startIndex } from './tabViewRules';
import { a11yState } from '@/ui/a11y/a11yProps';

/** What a tab label is told: whether it is selected and the label style that goes with it. */
export interface TabLabelState {
  selected: boolean;
  style: TextStyle;
}

export interface CustomTabViewProps {
  /** Number of tabs and pages; below 1 the view shows nothing. */
  itemCount: number;
  tabBuilder: (index: number, state: TabLabelState) => ReactNode;
  pageBuilder: (index: number) => ReactNode;
  /** Told the selected index after a switch has finished, and after the view had to move the selection. */
  onPositionChange?: (index: number) => void;
  /** The tab to start on, and the tab to move to when the caller changes it with the same count. */
  initialPosition: number;
}

interface Tracked {
  count: number;
  initialPosition: number;
  selectedIndex: number;
  /** Bumped when the pager must jump to the selection without animating (a new set of tabs). */
  jump: number;
  /** Bumped when the pager must animate to the selection. */
  move: number;
}

/**
 * A tab bar over swipeable pages whose number of tabs may change while it lives (playlists known only
 * once loaded). A new count starts a new set of tabs at the caller's position, kept inside the range,
 * and the caller hears when it had to move.
 */
export function CustomTabView({ itemCount, tabBuilder, pageBuilder, onPositionChange, initialPosition }: CustomTabViewProps) {
  useIsDark();
  const type = useTextStyles();
  const [tracked, setTracked] = useState<Tracked>(() => ({
    count: itemCount,
    initialPosition,
    selectedIndex: startIndex(itemCount, initialPosition),
    jump: 0,
    move: 0,
  }));
  const [pageWidth, setPageWidth] = useState(0);
  const [pendingReport, setPendingReport] = useState<{ index: number; id: number } | null>(null);
  const pager = useRef<ScrollView>(null);
  const report = useRef(onPositionChange);
  useEffect(() => {
    report.current = onPositionChange;
  });

  // The caller's new parameters are taken while rendering, so no frame shows a selection out of range.
  if (itemCount !== tracked.count) {
    const { selectedIndex, report: mustReport } = selectionAfterCountChange(itemCount, initialPosition);
    setTracked({ count: itemCount, initialPosition, selectedIndex, jump: tracked.jump + 1, move: tracked.move });
    if (mustReport) setPendingReport({ index: selectedIndex, id: tracked.jump + 1 });
  } else if (initialPosition !== tracked.initialPosition) {
    // Same count: move to the caller's tab; the finished move reports it like any other switch.
    setTracked({ ...tracked, initialPosition, move: tracked.move + 1 });
  }

  // A moved selection is reported after the frame that shows it, and only if the view is still shown.
  useEffect(() => {
    if (!pendingReport) return undefined;
    const frame = requestAnimationFrame(() => report.current?.(pendingReport.index));
    return () => cancelAnimationFrame(frame);
  }, [pendingReport]);

  useEffect(() => {
    if (pageWidth > 0) pager.current?.scrollTo({ x: tracked.selectedIndex * pageWidth, animated: false });
    // Only a new set of tabs or a new width jumps; a selection made by the user is already where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tracked.jump, pageWidth]);

  useEffect(() => {
    if (tracked.move > 0 && pageWidth > 0) pager.current?.scrollTo({ x: tracked.initialPosition * pageWidth, animated: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tracked.move]);

  if (itemCount < 1) return null;

  const goTo = (index: number) => {
    if (pageWidth > 0) pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtRest(event.nativeEvent.contentOffset.x, pageWidth || event.nativeEvent.layoutMeasurement?.width || 0, itemCount);
    if (page === null || page === tracked.selectedIndex) return;
    setTracked((current) => ({ ...current, selectedIndex: page }));
    report.current?.(page);
  };

  const shadow = MyThemeColor.iconColor({ lightColor: Palette.greyB9, darkColor: Palette.greyCC });
  const indices = Array.from({ length: itemCount }, (_, index) => index);
  return (
    <View style={styles.column}>
      <View style={[styles.card, { backgroundColor: MyThemeColor.scaffoldColor() }, boxShadowStyle([{ color: shadow, dx: 0, dy: 1, blur: 2, spread: 0 }])]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabBar} role="tablist">
          {indices.map((index) => {
            const selected = index === tracked.selectedIndex;
            const style = selected ? { ...type.text13Bold, color: MyThemeColor.iconColor() } : { ...type.text13Bold, color: Palette.grey75 };
            return (
              <Pressable
                key={index}
                role="tab"
                accessibilityRole="tab"
                {...a11yState('tab', { selected })}
                aria-selected={selected}
                onPress={() => goTo(index)}
                testID={`tab-${index}`}
                style={[styles.tab, { borderBottomColor: selected ? MyThemeColor.iconColor() : 'transparent' }]}
              >
                <View style={styles.tabLabel}>{tabBuilder(index, { selected, style })}</View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
        style={styles.pager}
        testID="tab-pages"
      >
        {indices.map((index) => (
          <View key={index} style={{ width: pageWidth || undefined }} role="tabpanel">
            {pageWidth > 0 || index === tracked.selectedIndex ? pageBuilder(index) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  card: { alignItems: 'center', zIndex: 1 },
  tabBar: { alignItems: 'flex-end' },
  tab: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 7, borderBottomWidth: 5 },
  tabLabel: { transform: [{ translateY: -5 }] },
  pager: { flex: 1 },
});
