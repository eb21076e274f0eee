import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextStyles } from '@/theme';
import { a11yState } from '@/ui/a11y/a11yProps';

const SLIDE_MS = 250;
const PADDING = 3;

export interface SlidingSegmentedControlProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The track behind the segments. */
  trackColor: string;
  /** The sliding thumb under the selected segment. */
  thumbColor: string;
  textColor: string;
}

/**
 * A row of segments with a thumb that slides to the one selected, announced as tabs so that screen
 * readers say which segment is selected. Until the row has been measured the selected segment draws its
 * own background, so the selection shows from the first frame.
 */
export function SlidingSegmentedControl({ labels, selected, onSelect, trackColor, thumbColor, textColor }: SlidingSegmentedControlProps) {
  const type = useTextStyles();
  const [width, setWidth] = useState(0);
  const [thumb] = useState(() => new Animated.Value(selected));
  useEffect(() => {
    const slide = Animated.timing(thumb, { toValue: selected, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [selected, thumb]);
  const segmentWidth = labels.length > 0 ? width / labels.length : 0;
  return (
    <View style={[styles.track, { backgroundColor: trackColor }]} accessibilityRole="tablist" onLayout={(event) => setWidth(event.nativeEvent.layout.width - 2 * PADDING)}>
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.thumb, { width: segmentWidth, backgroundColor: thumbColor, transform: [{ translateX: Animated.multiply(thumb, segmentWidth) }] }]}
        />
      ) : null}
      {labels.map((label, at) => {
        const isSelected = at === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            {...a11yState('tab', { selected: isSelected })}
            aria-selected={isSelected}
            accessibilityLabel={label}
            onPress={() => onSelect(at)}
            style={[styles.segment, isSelected && width === 0 ? { backgroundColor: thumbColor } : null]}
          >
            <Text style={[type.text14Bold, { color: textColor }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 10, borderRadius: 9, padding: PADDING },
  thumb: { position: 'absolute', top: PADDING, bottom: PADDING, left: PADDING, borderRadius: 7 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 36, borderRadius: 7 },
});
