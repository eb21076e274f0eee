import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { TextView } from '@/ui/text/TextView';

import { viewMyProfile } from './finalSheetActions';

export const FINAL_SHEET_TITLE = 'We have everything we need.\nLaunch your profile now!';

/**
 * The closing panel once every profile section is done. A summary shows it as its bottom panel; a
 * section's last page opens it as a sheet and gives `onClose`, so the sheet goes when the app moves on.
 */
export function StaffingFinalBottomSheet({ onClose }: { onClose?: () => void } = {}) {
  useIsDark();
  const type = useTextStyles();
  const [isLoading, setLoading] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const press = () => {
    void viewMyProfile({ setLoading: (loading) => alive.current && setLoading(loading), onLeave: onClose });
  };
  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.box]} testID="final-sheet">
      <TextView text={FINAL_SHEET_TITLE} maxLines={2} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
      <AnimatedLoaderButton
        text="View my profile"
        isLoading={isLoading}
        onPressed={press}
        buttonColor={Palette.black}
        textColor={Palette.white}
        spinnerColor={Palette.white}
        height={45}
        loadingWidth={45}
        margin={{ left: 0, top: 20, right: 0, bottom: 30 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 20 },
});
