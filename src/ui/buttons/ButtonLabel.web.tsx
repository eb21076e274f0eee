import { StyleSheet, View } from 'react-native';

import { FitText } from '../feedback/FitText';

import type { ButtonLabelProps } from './ButtonLabel';

/**
 * Browsers cannot shrink text to fit, so the label is measured and scaled by the kit's fitting text;
 * it takes the width the button gives it.
 */
export function ButtonLabel({ text, style }: ButtonLabelProps) {
  const flat = StyleSheet.flatten(style);
  const height = Math.ceil((flat.fontSize ?? 18) * 1.35);
  return (
    <View style={styles.slot}>
      <FitText text={text} height={height} style={flat} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flexShrink: 1, minWidth: 0, alignSelf: 'stretch' },
});
