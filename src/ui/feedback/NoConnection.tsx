import { StyleSheet, View } from 'react-native';

import { Palette, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { messageText } from './messageText';

export const NO_CONNECTION_TITLE = 'No Internet Connection';
export const EXPLANATION_GREY = Palette.greyB9;

/** The picture, title and explanation that every no-connection view shows. */
export function NoConnectionContent({ message, titleColor, imageSize = 160 }: { message: unknown; titleColor: string; imageSize?: number }) {
  const text = useTextStyles();
  return (
    <View style={styles.column}>
      <SvgIconCustom assetPath="assets/Icons/networkIssue.svg" size={imageSize} />
      <TextView text={NO_CONNECTION_TITLE} maxLines={1} textAlign="center" accessibilityRole="header" textStyle={{ ...text.text20Bold, color: titleColor }} />
      <TextView text={messageText(message)} maxLines={1000} textAlign="center" textStyle={{ ...text.text18Medium, color: EXPLANATION_GREY }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
});
