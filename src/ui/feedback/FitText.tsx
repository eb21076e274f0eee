import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

interface Props {
  text: string;
  style: TextStyle;
  /** The row's height; the text is scaled down to fit it and the row's width, never wrapped or cut. */
  height: number;
  testID?: string;
}

/**
 * One line of text scaled as a whole to fit its row. The natural width is measured off-screen in a row
 * wide enough never to wrap, so the same code works on phones and in the browser (where the system's
 * own shrink-to-fit does not exist).
 */
export function FitText({ text, style, height, testID }: Props) {
  const [natural, setNatural] = useState(0);
  const [available, setAvailable] = useState(0);
  const baseSize = style.fontSize ?? 16;
  const scale = natural > 0 && available > 0 ? Math.min(1, available / natural) : 1;
  const fontSize = Math.min(baseSize * scale, height * 0.8);

  return (
    <View testID={testID && `${testID}-row`} style={[styles.row, { height }]} onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}>
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text testID={testID && `${testID}-measure`} style={[style, styles.noWrap]} onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
      <Text testID={testID} numberOfLines={1} style={[style, styles.noWrap, { fontSize, lineHeight: undefined }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: 100000, flexDirection: 'row', opacity: 0 },
  noWrap: { flexShrink: 0 },
});
