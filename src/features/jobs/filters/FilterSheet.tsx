import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { useAppSelector } from '@/store';
import { FontFamily, MyThemeColor, MyThemeIcon, Palette, useIsDark } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyCheckBox } from '@/ui/choices/MyCheckBox';
import { MyRadioButton } from '@/ui/choices/MyRadioButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { LocationSelector } from '@/ui/fields/LocationSelector';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { openAddressSearch } from '../places/GoogleAddressSearch';

import {
  applyLists,
  dismissFilterSheet,
  distanceLine,
  filterSections,
  moveSlider,
  openFilterSheet,
  pickPlace,
  pickSort,
  resetFilter,
  setShowRemoved,
  toggleAll,
  toggleBox,
  type FilterSection,
  type FilterSheetInputs,
  type FilterSheetState,
} from './filterSheetRules';

interface Holder {
  state: FilterSheetState;
}

const STEPS = 30;

/** The distance slider: 0 to 30 miles in one-mile steps; a tap or a drag on the track moves it. */
function DistanceSlider({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const width = useRef(1);
  const toValue = (x: number) => Math.round(Math.min(1, Math.max(0, x / width.current)) * STEPS) / (STEPS / 2);
  const at = (event: GestureResponderEvent) => onChange(toValue(event.nativeEvent.locationX));
  const fraction = value / 2;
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
      // The browser build reads a slider's value only from these (it ignores accessibilityValue).
      aria-valuemin={0}
      aria-valuemax={30}
      aria-valuenow={Math.round(value * 15)}
      aria-valuetext={distanceLine(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        const step = 2 / STEPS;
        onChange(Math.min(2, Math.max(0, value + (event.nativeEvent.actionName === 'increment' ? step : -step))));
      }}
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

function Heading({ text, right }: { text: string; right?: ReactNode }) {
  return (
    <View style={styles.headingRow}>
      <Text style={[styles.heading, { color: MyThemeColor.iconColor() }]}>{text}</Text>
      {right}
    </View>
  );
}

/** The job filters: single values go into the filter map at once, the ticked lists only on "Apply". */
export function FilterSheet({ initial, onChange, onApply }: { initial: FilterSheetState; onChange: (state: FilterSheetState) => void; onApply: () => void }) {
  useIsDark();
  // The sheet follows the staffing store like the screen beneath it.
  useAppSelector((state) => state.staffing.jobSearch);
  const [state, setStateRaw] = useState(initial);
  // Every change builds on the newest state, also when a place search answers after other changes.
  const latest = useRef(initial);
  const setState = (next: FilterSheetState) => {
    latest.current = next;
    onChange(next);
    setStateRaw(next);
  };

  const pickLocation = async () => {
    Keyboard.dismiss();
    const place = await openAddressSearch();
    if (place) setState(pickPlace(latest.current, place));
  };

  const section = (key: FilterSection) => {
    const def = filterSections.find((item) => item.key === key)!;
    const cells: ReactNode[] = [];
    if (def.allLabel && key !== 'workTypes') {
      const allKey = key;
      cells.push(
        <MyCheckBox key="all" label={def.allLabel} value={state.allTicked[key]} crossAxisAlignment="center" onTap={() => setState(toggleAll(latest.current, allKey))} />,
      );
    }
    for (const option of def.options) {
      cells.push(
        <MyCheckBox
          key={option.value}
          label={option.label}
          value={state.ticked[key].includes(option.value)}
          crossAxisAlignment="center"
          onTap={() => setState(toggleBox(latest.current, key, option.value))}
        />,
      );
    }
    return (
      <View key={key} style={styles.section}>
        <Heading text={def.heading} />
        <View style={styles.grid}>
          {cells.map((cell, at) => (
            <View key={at} style={styles.cell}>
              {cell}
            </View>
          ))}
        </View>
      </View>
    );
  };

  const radio = (selected: boolean) =>
    selected
      ? MyThemeIcon.iconFiles('assets/Icons/radioSelectedDark.svg', 'assets/Icons/radioSelectedLight.svg')
      : MyThemeIcon.iconFiles('assets/Icons/radioUnselectedDark.svg', 'assets/Icons/radioUnselectedLight.svg');

  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.fill]}>
      <Text style={[styles.title, { color: MyThemeColor.iconColor() }]} accessibilityRole="header">
        Filters
      </Text>
      <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <LocationSelector.loqateSearch
            text={state.address}
            onTap={() => void pickLocation()}
            title="Your location"
            hintTitle={state.resetPressed ? 'Your current location' : 'e.g. N11 3GX'}
          />
        </View>
        <View style={styles.section}>
          <Heading text="Max distance" right={<Text style={[styles.body, { color: MyThemeColor.iconColor() }]}>{distanceLine(state.sliderValue)}</Text>} />
          <DistanceSlider value={state.sliderValue} onChange={(value) => setState(moveSlider(latest.current, value))} />
        </View>
        <View style={styles.section}>
          <Heading text="Sort by" />
          <View style={styles.sortRow}>
            <MyRadioButton text="Latest jobs first" value={state.sort === 'latest'} iconPath={radio(state.sort === 'latest')} onTap={() => setState(pickSort(latest.current, 'latest'))} />
            <MyRadioButton text="Closest jobs first" value={state.sort === 'closest'} iconPath={radio(state.sort === 'closest')} onTap={() => setState(pickSort(latest.current, 'closest'))} />
          </View>
        </View>
        {section('licences')}
        <View style={styles.section}>
          <Heading
            text="Show removed jobs"
            right={
              <Switch
                value={state.showRemoved}
                onValueChange={(value) => setState(setShowRemoved(latest.current, value))}
                trackColor={{ true: Palette.green, false: Palette.greyD3 }}
                accessibilityLabel="Show removed jobs"
              />
            }
          />
        </View>
        {section('workTypes')}
        {section('shifts')}
        {section('venues')}
        <Pressable onPress={() => setState(resetFilter(latest.current))} accessibilityRole="button" accessibilityLabel="Reset" style={styles.reset}>
          <SvgIconCustom assetPath="assets/Icons/resetIcon.svg" size={18} color={MyThemeColor.iconColor()} />
          <Text style={[styles.body, { color: MyThemeColor.iconColor(), marginLeft: 8 }]}>Reset</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.apply}>
        <MyElevatedButton text="Apply" onPressed={onApply} testID="filter-apply" />
      </View>
    </View>
  );
}

/**
 * Opens the filters over the Jobs tab. "Apply" stores the ticked lists, then hands over to the screen,
 * which searches again and closes the sheet; any other way out puts the single values back.
 */
export function showFilterSheet(inputs: FilterSheetInputs, onApply: (close: () => void) => void): Promise<void> {
  void FireBaseClass.analytics.logScreenView('job_filter_bottom_sheet').then(() => FireBaseClass.analytics.logEvent('showing_job_filter_bottom_sheet'));
  const holder: Holder = { state: openFilterSheet(inputs) };
  return sheetHost
    .show<'applied'>(
      (close) => (
        <FilterSheet
          initial={holder.state}
          onChange={(next) => {
            holder.state = next;
          }}
          onApply={() => {
            applyLists(holder.state);
            onApply(() => close('applied'));
          }}
        />
      ),
      { isScrollControlled: true, accessibilityLabel: 'Filters', sizes: { box: (windowHeight) => windowHeight, initial: 0.9, min: 0.5, max: 0.95 } },
    )
    .then((result) => {
      if (result !== 'applied') dismissFilterSheet(inputs, holder.state);
    });
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontFamily: FontFamily.bold, fontSize: 18, paddingTop: 16, paddingBottom: 12 },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  section: { marginTop: 18 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  heading: { fontFamily: FontFamily.bold, fontSize: 15, flexShrink: 1 },
  body: { fontFamily: FontFamily.regular, fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', minHeight: 36, justifyContent: 'center' },
  sortRow: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 36, justifyContent: 'center' },
  rail: { height: 4, borderRadius: 2, overflow: 'hidden' },
  filled: { height: 4, backgroundColor: Palette.green },
  thumb: { position: 'absolute', width: 20, height: 20, marginLeft: -10, borderRadius: 10, backgroundColor: Palette.green },
  reset: { flexDirection: 'row', alignItems: 'center', marginTop: 24, alignSelf: 'flex-start', paddingVertical: 8 },
  apply: { paddingHorizontal: 20, paddingVertical: 12 },
});
