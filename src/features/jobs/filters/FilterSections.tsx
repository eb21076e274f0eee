/*
 * Draws the sections of the job filter sheet: place, distance, sort order and check boxes, along
 * with their common heading. The filter values come in as props and changes go out through
 * callbacks, so the parent must pass the new value back before a control shows it. The distance
 * slider works on a scale of 0 to 2, not in miles, and converts touches, keys and accessibility
 * actions to that scale before reporting.
 */
import { useRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { FontFamily, MyThemeColor, MyThemeIcon, Palette } from '@/theme';
import { MyCheckBox } from '@/ui/choices/MyCheckBox';
import { MyRadioButton } from '@/ui/choices/MyRadioButton';
import { adjustableKeys, type Adjustment } from '@/ui/keyboard/adjustableKeys';
import { LocationSelector } from '@/ui/fields/LocationSelector';

import { openAddressSearch } from '../places/GoogleAddressSearch';
import type { GoogleSuggestion } from '../places/GooglePlaceApiProvider';

import { distanceLine, type SortChoice } from './filterSheetRules';
import { a11yValue } from '@/ui/a11y/a11yProps';

/**
 * One step is a mile. The slider value runs from 0 to 2, so a step is 2/30 and miles are the value
 * times 15.
 */
const STEPS = 30;

/**
 * The distance slider: 0 to 30 miles in one-mile steps; a tap or a drag on the track moves it, and in the
 * browser the arrow keys once it has the focus.
 */
function DistanceSlider({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  // Starts at 1 and is never set lower, so toValue cannot divide by zero before the first layout
  // or on a collapsed track. A ref is enough, as the width affects touches and not what is drawn.
  const width = useRef(1);
  // Clamps the touch to the track, then snaps it to a whole step. On a track 300 wide, x = 100 is
  // a third of the way: step 10, value 10/15 = 0.667, ten miles. A drag past the right end stays
  // at 2.
  const toValue = (x: number) => Math.round(Math.min(1, Math.max(0, x / width.current)) * STEPS) / (STEPS / 2);
  // locationX is relative to the view that was touched. The rail and the thumb ignore pointer
  // events, so the position is measured from the track's own left edge.
  const at = (event: GestureResponderEvent) => onChange(toValue(event.nativeEvent.locationX));
  const fraction = value / 2;
  // Keys and accessibility actions both come through here; the accessibility handler sends just
  // increments and decrements.
  const adjust = (adjustment: Adjustment) => {
    const step = 2 / STEPS;
    const next = adjustment === 'min' ? 0 : adjustment === 'max' ? 2 : value + (adjustment === 'increment' ? step : -step);
    // Rounding to the nearest step stops small floating-point errors from adding up over repeated
    // presses, and the clamp holds the ends. From 10/15 an increment gives 11/15; from 2 it stays
    // 2.
    onChange(Math.min(2, Math.max(0, Math.round(next * (STEPS / 2)) / (STEPS / 2))));
  };
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => {
        width.current = Math.max(1, event.nativeEvent.layout.width);
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={at}
      onResponderMove={at}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Max distance"
      {...a11yValue({ min: 0, max: 30, now: Math.round(value * 15), text: distanceLine(value) })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => adjust(event.nativeEvent.actionName === 'increment' ? 'increment' : 'decrement')}
      {...adjustableKeys(adjust)}
      style={styles.track}
      testID="distance-slider"
    >
      <View pointerEvents="none" style={[styles.rail, { backgroundColor: MyThemeColor.inactiveSliderColor() }]}>
        <View style={[styles.filled, { width: `${fraction * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: `${fraction * 100}%` }]} />
    </View>
  );
}

/**
 * The optional right element sits at the far end of the row, as the distance text and the
 * removed-jobs switch do.
 */
export function Heading({ text, right }: { text: string; right?: ReactNode }) {
  return (
    <View style={styles.headingRow}>
      <Text style={[styles.heading, { color: MyThemeColor.iconColor() }]}>{text}</Text>
      {right}
    </View>
  );
}


/** The location section: the place field, which opens the place search; "Reset" shows the current location. */
export function SearchLocationFilter({ address, resetPressed, onPicked }: { address: string; resetPressed: boolean; onPicked: (place: GoogleSuggestion) => void }) {
  const searchLocation = async () => {
    Keyboard.dismiss();
    // A search that ends without a place leaves the current one untouched, since onPicked is not
    // called.
    const place = await openAddressSearch();
    if (place) onPicked(place);
  };
  return (
    <LocationSelector.loqateSearch
      text={address}
      onTap={() => void searchLocation()}
      title="Your location"
      hintTitle={resetPressed ? 'Your current location' : 'e.g. N11 3GX'}
    />
  );
}

/** The distance section: its heading with the distance in words, over the slider. */
export function DistanceSliderFilter({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  // The heading text and the slider are given the same value, so the words follow the thumb during
  // a drag.
  return (
    <>
      <Heading text="Max distance" right={<Text style={[styles.body, { color: MyThemeColor.iconColor() }]}>{distanceLine(value)}</Text>} />
      <DistanceSlider value={value} onChange={onChange} />
    </>
  );
}

const radioIcon = (selected: boolean) =>
  selected
    ? MyThemeIcon.iconFiles('assets/Icons/radioSelectedDark.svg', 'assets/Icons/radioSelectedLight.svg')
    : MyThemeIcon.iconFiles('assets/Icons/radioUnselectedDark.svg', 'assets/Icons/radioUnselectedLight.svg');

/** The sort section: two radios, of which "Reset" selects the first at once. */
export function RadioButtonFilter({ sort, onPick }: { sort: SortChoice; onPick: (sort: 'latest' | 'closest') => void }) {
  // Both radios are derived from the one sort value, so they cannot be on together; a value that
  // is neither "latest" nor "closest" leaves both off.
  return (
    <>
      <Heading text="Sort by" />
      <View style={styles.sortRow}>
        <MyRadioButton text="Latest jobs first" value={sort === 'latest'} iconPath={radioIcon(sort === 'latest')} onTap={() => onPick('latest')} />
        <MyRadioButton text="Closest jobs first" value={sort === 'closest'} iconPath={radioIcon(sort === 'closest')} onTap={() => onPick('closest')} />
      </View>
    </>
  );
}

/** One labelled check box of a filter list; it holds no state of its own. */
export function MyCheckBoxFilter({ onTap, label, value }: { onTap: () => void; label: string; value: boolean }) {
  return <MyCheckBox label={label} value={value} crossAxisAlignment="center" onTap={onTap} />;
}

/**
 * The track is 36 high around a rail of 4, which gives a larger touch area than the visible line.
 * The thumb's left margin of -10 is half its width and centres it on the value.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  heading: { fontFamily: FontFamily.bold, fontSize: 15, flexShrink: 1 },
  body: { fontFamily: FontFamily.regular, fontSize: 14 },
  sortRow: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 36, justifyContent: 'center' },
  rail: { height: 4, borderRadius: 2, overflow: 'hidden' },
  filled: { height: 4, backgroundColor: Palette.green },
  thumb: { position: 'absolute', width: 20, height: 20, marginLeft: -10, borderRadius: 10, backgroundColor: Palette.green },
});
