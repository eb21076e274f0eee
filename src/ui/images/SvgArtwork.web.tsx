import { Image } from 'react-native';

import type { SvgArtworkProps } from './svgArtworkTypes';

export type { SvgArtworkProps } from './svgArtworkTypes';

/**
 * The browser draws SVG itself: the artwork becomes an image of its own document, so a page that shows
 * only artwork (the introduction) needs no SVG renderer in its scripts.
 */
export function SvgArtwork({ xml, width, height, fit = 'contain' }: SvgArtworkProps) {
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}` }}
      resizeMode={fit}
      style={{ width, height }}
      accessible={false}
    />
  );
}
