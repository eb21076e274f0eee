import { SvgUri, SvgXml } from 'react-native-svg';

import { iconArtwork, tintArtwork } from './iconArtwork';

export interface SvgPictureProps {
  path: string;
  side: number;
  color?: string;
  aspect: string;
  isNetwork: boolean;
}

const warned = new Set<string>();

/**
 * A path without artwork draws an empty frame; in development builds it is said once per path, so a
 * mistyped or missing picture is found before release.
 */
export function warnUnknownIcon(path: string): void {
  if (!__DEV__ || !path || warned.has(path)) return;
  warned.add(path);
  console.warn(`No icon artwork for "${path}"`);
}

/** The drawing of an icon: the SVG renderer with its text parser, loaded with the first icon shown. */
export function SvgPicture({ path, side, color, aspect, isNetwork }: SvgPictureProps) {
  if (isNetwork) return path ? <SvgUri uri={path} width={side} height={side} color={color} preserveAspectRatio={aspect} /> : null;
  const xml = iconArtwork[path];
  if (!xml) {
    warnUnknownIcon(path);
    return null;
  }
  return <SvgXml xml={color ? tintArtwork(xml, color) : xml} width={side} height={side} preserveAspectRatio={aspect} />;
}
