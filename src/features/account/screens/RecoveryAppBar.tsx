/*
 * Draws a bar holding only a back arrow and leaves what going back means to the caller's onBack.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyThemeColor, useIsDark } from '@/theme';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';

/** A back arrow that closes the page, and no title. */
export function RecoveryAppBar({ onBack }: { onBack: () => void }) {
  useIsDark();
  // Used as top padding inside the coloured view, so the background reaches the screen's top edge
  // while the arrow stays below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: MyThemeColor.appBarColor() }]}>
      <SvgIconButtonCustom iconPath="assets/Icons/newArrowBackIcon.svg" iconColor={String(MyThemeColor.iconColor())} size={24} tooltip="Back" onPressed={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 8 },
});
