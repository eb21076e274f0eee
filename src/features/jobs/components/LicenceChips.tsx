import { StyleSheet, Text, View } from 'react-native';

import type { Course } from '@/features/staffing/models/jobModels';
import { FontFamily, Palette } from '@/theme';

/** One grey chip per licence a job requires, in the record's order. */
export function LicenceChips({ licences }: { licences: readonly Course[] }) {
  return (
    <>
      {licences.map((licence, at) => (
        <View key={at} style={styles.chip}>
          <Text numberOfLines={1} style={styles.text}>
            {licence.courseName ?? 'Not licensed required '}
          </Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: Palette.greyD3,
    borderRadius: 2,
    minWidth: 70,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginTop: 10,
    marginRight: 10,
    alignItems: 'center',
  },
  text: { color: Palette.black, fontFamily: FontFamily.regular, fontSize: 12 },
});
