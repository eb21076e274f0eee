import { StyleSheet, View } from 'react-native';

import { MyThemeColor, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { messageText } from './messageText';

export const NO_CONNECTION_TITLE = 'No Internet Connection';
/** The explanations' grey: the theme's secondary text, legible on either theme's page (callers subscribe to the theme). */
export const explanationGrey = (): string => MyThemeColor.secondaryTextColor();

/** The picture, title and explanation that every no-connection view shows. */
export function NoConnectionContent({ message, titleColor, imageSize = 160 }: { message: unknown; titleColor: string; imageSize?: number }) {
  const text = useTextStyles();
  return (
    <View style={styles.column}>
      <SvgIconCustom assetPath="assets/Icons/networkIssue.svg" size={imageSize} />
      <TextView text={NO_CONNECTION_TITLE} maxLines={1} textAlign="center" accessibilityRole="header" textStyle={{ ...text.text20Bold, color: titleColor }} />
      <TextView text={messageText(message)} maxLines={1000} textAlign="center" textStyle={{ ...text.text18Medium, color: explanationGrey() }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
});
