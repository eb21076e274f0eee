import ImageOff from 'lucide-react-native/icons/image-off';
import { StyleSheet, View } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { tintArtwork } from './iconArtwork';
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
 * The drawing of an icon: the SVG renderer, the icon table and its glyphs, loaded with the first icon
 * shown. A given colour tints the whole picture; without one it keeps its own colours.
 */
export function SvgPicture({ path, side, color, aspect, isNetwork }: SvgPictureProps) {
  if (isNetwork) return path ? <SvgUri uri={path} width={side} height={side} color={color} preserveAspectRatio={aspect} /> : null;
  if (!path) return null;
  const icon = iconTable[path];
  if (!icon) {
    // Drawn in every build, so a button with a missing picture is still seen; development builds say which.
    warnUnknownIcon(path);
    return <ImageOff size={side} color={color ?? '#000000'} />;
  }
  switch (icon.kind) {
    case 'artwork':
      return <SvgXml xml={color ? tintArtwork(icon.xml, color) : icon.xml} width={side} height={side} preserveAspectRatio={aspect} />;
    case 'glyph': {
      const tint = color ?? icon.color;
      return <icon.Glyph size={side} color={tint} fill={icon.filled ? tint : 'none'} />;
    }
    case 'picture': {
      const tint = color ?? icon.color;
      return (
        <View style={[styles.picture, { width: side, height: side, borderRadius: side / 2 }]}>
          <View style={[StyleSheet.absoluteFill, { borderRadius: side / 2, backgroundColor: tint, opacity: PICTURE_DISC_OPACITY }]} />
          <icon.Glyph size={side * PICTURE_GLYPH} color={tint} strokeWidth={1.5} />
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center' },
});
