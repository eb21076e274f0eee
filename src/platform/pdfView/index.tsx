import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * Phones: the native PDF view (it needs a development build; a build without it reports an error, and
 * the page then offers the system's viewer instead).
 */
export function PdfView({ uri, onError, testID }: PdfViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf source={{ uri }} style={styles.fill} trustAllCerts={false} onError={() => onError()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
