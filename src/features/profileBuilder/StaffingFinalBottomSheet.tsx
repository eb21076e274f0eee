import { StyleSheet, View } from 'react-native';

import { toRootThen } from '@/features/profileBuilder/sectionFrame/toRoot';
import { getAppStore } from '@/store';
import { useIsDark, useTextStyles } from '@/theme';
import { ChangeNavIndex } from '@/theme/themeStore';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { TextView } from '@/ui/text/TextView';

export const FINAL_SHEET_TITLE = 'We have everything we need.\nLaunch your profile now!';

/**
 * The closing sheet once every profile section is done. For now "View my profile" only leads to the
 * Profile tab; the profile load and the congratulations page come with the sheet's own work.
 */
export function StaffingFinalBottomSheet({ onClose }: { onClose: () => void }) {
  useIsDark();
  const type = useTextStyles();
  const viewMyProfile = () => {
    onClose();
    toRootThen();
    getAppStore().dispatch(ChangeNavIndex(4, 'change home navigation index'));
  };
  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.box]} testID="final-sheet">
      <TextView text={FINAL_SHEET_TITLE} maxLines={3} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
      <View style={styles.button}>
        <MyElevatedButton text="View my profile" onPressed={viewMyProfile} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 25, gap: 25 },
  button: { height: 44 },
});
