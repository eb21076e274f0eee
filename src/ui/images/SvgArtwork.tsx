import { SvgXml } from 'react-native-svg';

import type { SvgArtworkProps } from './svgArtworkTypes';

export type { SvgArtworkProps } from './svgArtworkTypes';

/** A picture of the app's own SVG artwork, drawn by the SVG renderer on phones. */
export function SvgArtwork({ xml, width, height, fit = 'contain' }: SvgArtworkProps) {
  return <SvgXml xml={xml} width={width} height={height} preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'} />;
}
