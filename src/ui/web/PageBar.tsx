import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { TextView } from '@/ui/text/TextView';

export interface PageBarProps {
  title: string;
  onBack: () => void;
  /** Titles show in capitals unless told otherwise (the web page shows its title as given). */
  upperCase?: boolean;
  actions?: ReactNode;
}

/**
 * The bar of the kit's full pages here (web page, PDF, share by e-mail): back arrow, title, actions.
 * It stands in for the kit's app bars until they land in src/ui/appBars.
 */
export function PageBar({ title, onBack, upperCase = true, actions }: PageBarProps) {
  useIsDark();
  const text = useTextStyles();
  return (
    <View style={[styles.bar, { backgroundColor: MyThemeColor.appBarColor() }]}>
      <SvgIconButtonCustom iconPath="assets/Icons/newArrowBackIcon.svg" iconColor={MyThemeColor.iconColor()} size={25} tooltip="Back" onPressed={onBack} />
      <View style={styles.title}>
        <TextView text={upperCase ? title.toUpperCase() : title} maxLines={1} textAlign="start" accessibilityRole="header" textStyle={text.text18Medium} />
      </View>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1 },
});
