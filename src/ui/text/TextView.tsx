import { Text, type AccessibilityRole, type TextStyle } from 'react-native';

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
  return (
    <Text numberOfLines={maxLines} ellipsizeMode="tail" accessibilityRole={accessibilityRole} testID={testID} style={[textStyle, { textAlign: alignOf(textAlign) }]}>
      {text}
    </Text>
  );
}
