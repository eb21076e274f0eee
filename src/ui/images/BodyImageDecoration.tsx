import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { imageArtwork } from './imageArtwork';

export interface BodyImageDecorationProps {
  imagePath: string;
  children: ReactNode;
}

/**
 * A page body over a darkened background picture. Hard-light blending with an opaque 0xFF242429 scales
 * each channel of the picture by about 0.28; a black veil at 72 % does the same on every platform, which
 * have no blend modes in common.
 */
export function BodyImageDecoration({ imagePath, children }: BodyImageDecorationProps) {
  const xml = imageArtwork[imagePath];
  return (
    <View style={styles.box}>
      {xml ? <SvgXml xml={xml} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.veil} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.72)' },
});
