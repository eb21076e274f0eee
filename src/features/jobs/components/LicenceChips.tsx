import { StyleSheet, Text, View } from 'react-native';

import type { Course } from '@/models/staffing/jobModels';
import { FontFamily, Palette } from '@/theme';

/**
 * One grey chip per licence a job requires, in the record's order: one line each, or, in the similar
 * jobs' short strip, chips 30 high whose names may take up to three small lines.
 */
export function LicenceChips({ licences, compact = false }: { licences: readonly Course[]; compact?: boolean }) {
  return (
    <>
      {licences.map((licence, at) => (
        <View key={at} style={[styles.chip, compact && styles.compactChip]}>
          <Text numberOfLines={compact ? 3 : 1} style={[styles.text, compact && styles.compactText]}>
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
  compactChip: { height: 30, marginTop: 0, paddingVertical: 0, justifyContent: 'center' },
  compactText: { fontSize: 8, lineHeight: 9, textAlign: 'center' },
});
