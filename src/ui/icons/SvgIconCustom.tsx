import { memo } from 'react';
import { View } from 'react-native';

import { lazyPart, useLazyPart } from '@/ui/lazy/lazyPart';

// Loaded with the first icon drawn, so a first screen without icons carries neither the SVG renderer nor
// the icon table; each glyph set then loads with the first icon drawn from it. Until both are in (or,
// offline, until the connection returns) the icon's frame stays empty.
const svgPicture = lazyPart(() => import('./SvgPicture'));

export type BoxFit = 'contain' | 'cover' | 'none';

export interface SvgIconCustomProps {
  /** Asset path of the picture or, with `isNetwork`, its URL. Absent is the empty path. */
  assetPath?: string | null;
  /** Tints the whole picture; absent keeps its own colours. */
  color?: string;
  /** Width and height; absent gives the picture's own size. */
  size?: number;
  fit?: BoxFit;
  isNetwork?: boolean;
  testID?: string;
}

const OWN_SIZE = 24;

const aspect: Record<BoxFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  none: 'none',
};

/**
 * A vector icon from the app's pictures or from a URL, drawn as a decoration (screen readers skip it).
 * Its props are plain values, so it draws again only when one of them changes: a screen that re-renders
 * as its sections load does not redraw every icon's SVG each time.
 */
export const SvgIconCustom = memo(function SvgIconCustom({ assetPath, color, size, fit = 'contain', isNetwork = false, testID }: SvgIconCustomProps) {
  const path = assetPath ?? '';
  const side = size ?? OWN_SIZE;
  const frame = { width: side, height: side };
  const { module } = useLazyPart(svgPicture);
  return (
    <View style={frame} testID={testID ?? `icon:${path}`} accessible={false} importantForAccessibility="no-hide-descendants">
      {module ? <module.SvgPicture path={path} side={side} color={color} aspect={aspect[fit]} isNetwork={isNetwork} /> : null}
    </View>
  );
});
