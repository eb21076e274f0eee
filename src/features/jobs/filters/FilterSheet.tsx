/*
 * Shows the job filters in a bottom sheet and carries the edited state from opening to "Apply" or
 * dismissal. showFilterSheet builds the starting state from its inputs and keeps the newest one in
 * a holder outside React, because it is needed after the sheet has closed. FilterSheet sends its
 * edits through one setter, which updates its own ref, that holder and the rendered state. The
 * rules for changing, storing and undoing filters are imported functions; the code here decides
 * when they run.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { useAppSelector } from '@/store';
import { FontFamily, MyThemeColor, Palette, useIsDark } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { DistanceSliderFilter, Heading, MyCheckBoxFilter, RadioButtonFilter, SearchLocationFilter } from './FilterSections';

import {
  applyLists,
  dismissFilterSheet,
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

/**
 * A mutable box shared by the sheet's callbacks and the code that runs after closing, so both read
 * the last edit and not the state at opening.
 */
interface Holder {
  state: FilterSheetState;
}

/** The job filters: single values go into the filter map at once, the ticked lists only on "Apply". */
export function FilterSheet({ initial, onChange, onApply }: { initial: FilterSheetState; onChange: (state: FilterSheetState) => void; onApply: () => void }) {
  useIsDark();
  // The sheet follows the staffing store like the screen beneath it.
  useAppSelector((state) => state.staffing.jobSearch);
  // The initial prop counts on the first render alone; later renders keep the edited state.
  const [state, setStateRaw] = useState(initial);
  // Every change builds on the newest state, also when a place search answers after other changes.
  const latest = useRef(initial);
  // The ref is written first, so a second change made before the next render starts from this one.
  // onChange then updates the holder that "Apply" and dismissal read. A handler that called
  // setStateRaw directly would leave both of them behind.
  const setState = (next: FilterSheetState) => {
    latest.current = next;
    onChange(next);
    setStateRaw(next);
  };

  // Builds one check-box section from its definition. Boxes are drawn from the rendered state, but
  // a tap works on latest.current, so quick taps do not undo each other.
  const section = (key: FilterSection) => {
    // The key must have an entry in filterSections; without one, reading the definition below
    // throws while rendering.
    const def = filterSections.find((item) => item.key === key)!;
    const cells: ReactNode[] = [];
    // Work types get no "all" box even if their definition carries a label for one. The test also
    // narrows the key's type for allTicked and toggleAll.
    if (def.allLabel && key !== 'workTypes') {
      // A constant keeps the narrowed type inside the tap callback.
      const allKey = key;
      cells.push(
        <MyCheckBoxFilter key="all" label={def.allLabel} value={state.allTicked[key]} onTap={() => setState(toggleAll(latest.current, allKey))} />,
      );
    }
    for (const option of def.options) {
      cells.push(
        <MyCheckBoxFilter key={option.value} label={option.label} value={state.ticked[key].includes(option.value)} onTap={() => setState(toggleBox(latest.current, key, option.value))} />,
      );
    }
    // Cells are half the width and wrap, so an "all" box and four options fill three rows.
    // Position works as the key because the cells follow the order of the definition.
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

  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.fill]}>
      <Text style={[styles.title, { color: MyThemeColor.iconColor() }]} accessibilityRole="header">
        Filters
      </Text>
      <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <SearchLocationFilter address={state.address} resetPressed={state.resetPressed} onPicked={(place) => setState(pickPlace(latest.current, place))} />
        </View>
        <View style={styles.section}>
          <DistanceSliderFilter value={state.sliderValue} onChange={(value) => setState(moveSlider(latest.current, value))} />
        </View>
        <View style={styles.section}>
          <RadioButtonFilter sort={state.sort} onPick={(sort) => setState(pickSort(latest.current, sort))} />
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
  // The event is logged after the screen view has been recorded; the chain is not awaited, so
  // opening the sheet does not wait for analytics.
  void FireBaseClass.analytics.logScreenView('job_filter_bottom_sheet').then(() => FireBaseClass.analytics.logEvent('showing_job_filter_bottom_sheet'));
  // Made once per opening, so edits from an earlier sheet are not carried over through it.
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
            // The ticked lists must be stored before the screen is called, as its search would
            // otherwise run with the old ones. The sheet stays open until the screen calls the
            // close function it is given.
            applyLists(holder.state);
            onApply(() => close('applied'));
          }}
        />
      ),
      { isScrollControlled: true, accessibilityLabel: 'Filters', sizes: { box: (windowHeight) => windowHeight, initial: 0.9, min: 0.5, max: 0.95 } },
    )
    .then((result) => {
      // Closing with "applied" is the one result that skips the undo. Other ways out pass the
      // opening inputs and the last edited state to dismissFilterSheet.
      if (result !== 'applied') dismissFilterSheet(inputs, holder.state);
    });
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontFamily: FontFamily.bold, fontSize: 18, paddingTop: 16, paddingBottom: 12 },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  section: { marginTop: 18 },
  body: { fontFamily: FontFamily.regular, fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', minHeight: 36, justifyContent: 'center' },
  reset: { flexDirection: 'row', alignItems: 'center', marginTop: 24, alignSelf: 'flex-start', paddingVertical: 8 },
  apply: { paddingHorizontal: 20, paddingVertical: 12 },
});
