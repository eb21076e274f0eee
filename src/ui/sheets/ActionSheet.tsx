import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';

import { BottomSheetBlackHeader, MyDecorations } from '../decorations/MyDecorations';

/** The action sheet's blue, deep enough to read on the light card and light enough on the dark one. */
const ACTION_BLUE = () => MyThemeColor.customThemeColor('#64B5F6', '#1565C0');

export interface SheetAction {
  label: string;
  onPress: () => void;
}

/** A column of text actions in the action-sheet look, the same on every platform; the last is usually "Cancel". */
export function ActionSheet({ actions, testID }: { actions: readonly SheetAction[]; testID?: string }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.actions]} testID={testID}>
      <BottomSheetBlackHeader />
      {actions.map(({ label, onPress }) => (
        <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.action}>
          <Text style={[type.text16Medium, { color: ACTION_BLUE() }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 20, gap: 8 },
  action: { paddingVertical: 14, alignItems: 'center' },
});
