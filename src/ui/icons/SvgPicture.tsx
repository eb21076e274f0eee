import { SvgUri, SvgXml } from 'react-native-svg';

import { iconArtwork, tintArtwork } from './iconArtwork';
import { warnUnknownIcon } from './SvgIconCustom';

export interface SvgPictureProps {
  path: string;
  side: number;
  color?: string;
  aspect: string;
  isNetwork: boolean;
}

/** The drawing of an icon: the SVG renderer with its text parser, loaded with the first icon shown. */
export function SvgPicture({ path, side, color, aspect, isNetwork }: SvgPictureProps) {
  if (isNetwork) return path ? <SvgUri uri={path} width={side} height={side} color={color} preserveAspectRatio={aspect} /> : null;
  const xml = iconArtwork[path];
  if (!xml) warnUnknownIcon(path);
  return xml ? <SvgXml xml={color ? tintArtwork(xml, color) : xml} width={side} height={side} preserveAspectRatio={aspect} /> : null;
}
