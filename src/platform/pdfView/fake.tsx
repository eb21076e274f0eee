import { Pressable, Text } from 'react-native';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** Draws the document's address; pressing it stands for the viewer failing. */
export function PdfView({ uri, onError, testID }: PdfViewProps) {
  return (
    <Pressable testID={testID} accessibilityLabel="fail to render" onPress={onError}>
      <Text>{`pdf of ${uri}`}</Text>
    </Pressable>
  );
}
