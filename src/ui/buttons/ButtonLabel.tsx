import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface ButtonLabelProps {
  text: string;
  style: StyleProp<TextStyle>;
}

/** A button's one-line label, shrunk by the system to fit the button. */
export function ButtonLabel({ text, style }: ButtonLabelProps) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit style={style}>
      {text}
    </Text>
  );
}
