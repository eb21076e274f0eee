/*
 * Draws the bottom sheet with the date wheel for the request held in `datePickerStore`, and
 * nothing while the store is empty. The host subscribes to the store, so publishing a request
 * opens the sheet and clearing it closes the sheet. The sheet fixes its bounds once per request
 * and keeps the chosen day in its own state. That day goes to the request's `onSelected` only
 * through "Select"; the close button, the barrier and Back just clear the store.
 */
import { isSameDay } from 'date-fns/isSameDay';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateWheel } from '@/platform/datePicker';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { OverlayModal } from '../overlays/OverlayModal';

import { datePickerBounds } from './datePickerBounds';
import { DateFormatter } from './DateFormatter';
import { datePickerStore, type DatePickerRequest } from './MyDatePicker';

/**
 * Serves a single request: the state below is worked out from `request` at mount and doesn't
 * follow later changes to it.
 */
function DatePickerSheet({ request }: { request: DatePickerRequest }) {
  const dark = useIsDark();
  const type = useTextStyles();
  const { height } = useColumnSize();
  // Kept in state without a setter, so the bounds stay put while the sheet is open. Without a
  // maximum they depend on today's date, and a render after midnight would otherwise move them.
  const [bounds] = useState(() => datePickerBounds(request.initialDate, request.startDate, request.maximumDate));
  // The selection starts as the initial date itself, time of day included, until the wheel turns. When
  // that date lies outside the bounds the wheel shows the nearest bound, and "Select" passes what is shown.
  // Null while a typed day lies outside the bounds: "Select" never passes a day the user did not choose.
  const [selection, setSelection] = useState<Date | null>(() => (isSameDay(bounds.initial, request.initialDate) ? request.initialDate : bounds.initial));

  const select = () => {
    if (!selection) return;
    // Closing comes first so that a callback which opens another picker keeps it; closing
    // afterwards would clear the new request.
    datePickerStore.close();
    request.onSelected(selection);
  };

  // The barrier comes before the sheet, so the sheet lies on top and only presses beside it reach
  // the barrier. For a column 900 high the sheet takes 600 and the wheel box 450.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={[styles.barrier, { backgroundColor: MyThemeColor.bottomSheetShadow() }]} accessibilityLabel="Close date picker" onPress={datePickerStore.close} />
      <View style={[styles.sheet, { height: height / 1.5, backgroundColor: MyThemeColor.bottomNavColor() }]}
        role="dialog"
        aria-modal
        aria-label="Choose a date"
        accessibilityViewIsModal
      >
        <View style={styles.close}>
          <SvgIconButtonCustom iconPath="assets/Icons/xCircle.svg" iconColor={MyThemeColor.iconColor()} size={24} tooltip="Close" onPressed={datePickerStore.close} />
        </View>
        <View style={[styles.wheelBox, { height: height / 2 }]}>
          <DateWheel
            value={bounds.initial}
            minimumDate={bounds.minimumDate}
            maximumDate={bounds.maximumDate}
            onChange={setSelection}
            accessibilityLabel="Date"
            textColor={type.text20Light.color as string}
            dark={dark}
          />
          {selection ? null : (
            <Text style={[type.text14Medium, styles.outside]} role="alert">
              {`Choose a day from ${DateFormatter.dayMonthYear(bounds.minimumDate)} to ${DateFormatter.dayMonthYear(bounds.maximumDate)}`}
            </Text>
          )}
          <View style={styles.select}>
            <MyElevatedButton text="Select" onPressed={selection ? select : undefined} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** Draws the date picker that MyDatePicker opens; mounted once, above the app. */
export function DatePickerHost() {
  // `current` returns the same object until the next publish, which `useSyncExternalStore` needs
  // to avoid rendering without end.
  const request = useSyncExternalStore(datePickerStore.subscribe, datePickerStore.current, datePickerStore.current);
  if (!request) return null;
  // The key remounts the sheet when a new request replaces an open one, so the bounds and
  // selection of the old request don't carry over.
  return (
    <OverlayModal animationType="slide" onBack={datePickerStore.close}>
      <DatePickerSheet key={request.id} request={request} />
    </OverlayModal>
  );
}

/**
 * `select` is placed outside the flow, so the button stays where it is when the out-of-range
 * message appears.
 */
const styles = StyleSheet.create({
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 35,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  close: { alignSelf: 'flex-end', marginTop: 20 },
  wheelBox: { justifyContent: 'center' },
  select: { position: 'absolute', left: 0, right: 0, bottom: 40 },
  outside: { marginTop: 12, textAlign: 'center' },
});
