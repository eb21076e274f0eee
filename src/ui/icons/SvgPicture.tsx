import { createElement } from 'react';
import ImageOff from 'lucide-react-native/icons/image-off';
import { StyleSheet, View } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { useLazyPart } from '@/ui/lazy/lazyPart';

import { iconArtwork, tintArtwork } from './iconArtwork';
import { iconTable } from './iconTable';
import { warnUnknownIcon } from './unknownIcon';

export interface SvgPictureProps {
  path: string;
  side: number;
  color?: string;
  aspect: string;
  isNetwork: boolean;
}

/** How much of a picture's disc its glyph takes. */
const PICTURE_GLYPH = 0.55;
const PICTURE_DISC_OPACITY = 0.12;

/**
 * The drawing of an icon: the SVG renderer and our own drawings, loaded with the first icon shown, and
 * the glyph of its set. A given colour tints the whole picture; without one it keeps its own colours.
 */
export function SvgPicture({ path, side, color, aspect, isNetwork }: SvgPictureProps) {
  const icon = isNetwork || !path ? undefined : iconTable[path];
  // A glyph's set loads with the first icon drawn from it; until it is in the frame stays empty. The glyph
  // is a component of the set's module, the same at every draw: looked up here, never made.
  const { module: glyphs } = useLazyPart(icon && icon.kind !== 'artwork' ? icon.set : undefined);
  if (isNetwork) return path ? <SvgUri uri={path} width={side} height={side} color={color} preserveAspectRatio={aspect} /> : null;
  if (!path) return null;
  if (!icon) {
    // Drawn in every build, so a button with a missing picture is still seen; development builds say which.
    warnUnknownIcon(path);
    return <ImageOff size={side} color={color ?? '#000000'} />;
  }
  switch (icon.kind) {
    case 'artwork': {
      const xml = iconArtwork[icon.name];
      return <SvgXml xml={color ? tintArtwork(xml, color) : xml} width={side} height={side} preserveAspectRatio={aspect} />;
    }
    case 'glyph': {
      const Glyph = glyphs?.[icon.name];
      const tint = color ?? icon.color;
      return Glyph ? createElement(Glyph, { size: side, color: tint, fill: icon.filled ? tint : 'none' }) : null;
    }
    case 'picture': {
      const Glyph = glyphs?.[icon.name];
      if (!Glyph) return null;
      const tint = color ?? icon.color;
      return (
        <View style={[styles.picture, { width: side, height: side, borderRadius: side / 2 }]}>
          <View style={[StyleSheet.absoluteFill, { borderRadius: side / 2, backgroundColor: tint, opacity: PICTURE_DISC_OPACITY }]} />
          {createElement(Glyph, { size: side * PICTURE_GLYPH, color: tint, strokeWidth: 1.5 })}
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center' },
});
