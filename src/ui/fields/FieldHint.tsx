import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useFieldLook } from './fieldLook';

export interface FieldHintProps {
  hint: string;
  /** Shown only while the field is empty. */
  visible: boolean;
  color?: string;
  maxLines?: number;
  /** The input's padding, so the hint sits where the text will. */
  padding: Pick<TextStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'>;
}

/** A field's hint in the hint style (`text18Medium`), laid over the empty input. */
export function FieldHint({ hint, visible, color, maxLines = 1, padding }: FieldHintProps) {
  const look = useFieldLook();
  if (!visible || !hint) return null;
  return (
    <Text
      numberOfLines={maxLines}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[look.type.text18Medium, styles.hint, padding, { color: color ?? look.hint }]}
    >
      {hint}
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', left: 0, right: 0, top: 0 },
});
