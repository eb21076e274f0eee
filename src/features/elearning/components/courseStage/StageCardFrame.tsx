/*
 * Stacks a header-role title of at most two lines, a subtitle of at most four and the caller's
 * children in one decorated box, spaced by the style sheet's gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { TextView } from '@/ui/text/TextView';

export interface StageCardFrameProps {
  title: string;
  subtitle?: string;
  testID: string;
  children?: ReactNode;
}

/** The card that the home's stage cards share: a heading, an optional line under it, their content. */
export function StageCardFrame({ title, subtitle, testID, children }: StageCardFrameProps) {
  // The answer is not used. The decoration and the subtitle colour are plain calls made while
  // rendering, so they can follow a theme change only when this component renders again.
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[MyDecorations.jobCardDecoration({ radius: 10 }).style, styles.card]} testID={testID}>
      <TextView text={title} maxLines={2} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />
      {subtitle ? <TextView text={subtitle} maxLines={4} textAlign="start" textStyle={{ ...type.text14Medium, color: MyThemeColor.secondaryTextColor() }} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 20, padding: 15, gap: 8 },
});
