import { Text, type TextStyle } from 'react-native';

import { type TextAlign } from './TextView';

export interface MyRichTextProps {
  leadingText: string;
  middleText: string;
  trailingText: string;
  leadingStyle: TextStyle;
  middleStyle?: TextStyle;
  trailingStyle?: TextStyle;
  textAlign?: TextAlign;
}

/** One paragraph of three runs; a run without its own style takes the leading one (nested text inherits). */
export function MyRichText({ leadingText, middleText, trailingText, leadingStyle, middleStyle, trailingStyle, textAlign = 'start' }: MyRichTextProps) {
  return (
    <Text style={[leadingStyle, { textAlign: textAlign === 'start' ? 'auto' : textAlign }]}>
      {leadingText}
      <Text style={middleStyle}>{middleText}</Text>
      <Text style={trailingStyle}>{trailingText}</Text>
    </Text>
  );
}
