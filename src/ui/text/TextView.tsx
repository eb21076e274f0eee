import { Text, type AccessibilityRole, type TextStyle } from 'react-native';

import { FontFamily, Palette, useIsDark } from '@/theme';

export type TextAlign = 'start' | 'center' | 'left' | 'right' | 'justify';

export interface TextViewProps {
  text: string;
  maxLines: number;
  textAlign: TextAlign;
  textStyle?: TextStyle;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

// React Native has no "start": it is left in left-to-right layouts, which is what "auto" gives.
const alignOf = (align: TextAlign): TextStyle['textAlign'] => (align === 'start' ? 'auto' : align);

/** One text in a style, at most `maxLines` lines, ending in an ellipsis when it does not fit. */
export function TextView({ text, maxLines, textAlign, textStyle, accessibilityRole, testID }: TextViewProps) {
  if (!textStyle) return <ThemedTextView text={text} maxLines={maxLines} textAlign={textAlign} accessibilityRole={accessibilityRole} testID={testID} />;
  return (
    <Text numberOfLines={maxLines} ellipsizeMode="tail" accessibilityRole={accessibilityRole} testID={testID} style={[textStyle, { textAlign: alignOf(textAlign) }]}>
      {text}
    </Text>
  );
}

/**
 * Text without a style of its own: React Native gives it black system text whatever the theme, so it
 * takes the theme's body text instead and follows a theme switch.
 */
function ThemedTextView(props: Omit<TextViewProps, 'textStyle'>) {
  const dark = useIsDark();
  return <TextView {...props} textStyle={{ fontFamily: FontFamily.regular, fontSize: 14, color: dark ? Palette.white : Palette.black }} />;
}
