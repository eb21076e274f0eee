import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DateWheel } from '@/platform/datePicker';

import { datePickerBounds } from './datePickerBounds';
import { datePickerStore, type DatePickerRequest } from './MyDatePicker';

function DatePickerSheet({ request }: { request: DatePickerRequest }) {
  const { height } = useWindowDimensions();
  const [bounds] = useState(() => datePickerBounds(request.initialDate, request.startDate, request.maximumDate));
  // The selection starts as the initial date itself, time of day included, until the wheel turns.
  const [selection, setSelection] = useState(request.initialDate);

  const select = () => {
    datePickerStore.close();
    request.onSelected(selection);
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={styles.barrier} accessibilityLabel="Close date picker" onPress={datePickerStore.close} />
      <View style={[styles.sheet, { height: height / 1.5 }]} accessibilityViewIsModal>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={datePickerStore.close} style={styles.close}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <View style={[styles.wheelBox, { height: height / 2 }]}>
          <DateWheel
            value={bounds.initial}
            minimumDate={bounds.minimumDate}
            maximumDate={bounds.maximumDate}
            onChange={setSelection}
            accessibilityLabel="Date"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Select" onPress={select} style={styles.select}>
            <Text style={styles.selectText}>SELECT</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Draws the date picker that MyDatePicker opens; mounted once, above the app. */
export function DatePickerHost() {
  const request = useSyncExternalStore(datePickerStore.subscribe, datePickerStore.current, datePickerStore.current);
  return (
    <Modal transparent visible={request !== null} animationType="slide" onRequestClose={datePickerStore.close}>
      {request ? <DatePickerSheet key={request.id} request={request} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 35,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: '#FFFFFF',
  },
  close: { alignSelf: 'flex-end', marginTop: 20, padding: 4 },
  closeText: { fontSize: 22 },
  wheelBox: { justifyContent: 'center' },
  select: { position: 'absolute', left: 0, right: 0, bottom: 40, height: 50, borderRadius: 8, backgroundColor: '#3BD55A', alignItems: 'center', justifyContent: 'center' },
  selectText: { fontSize: 16, fontWeight: '700', color: '#000000' },
});
