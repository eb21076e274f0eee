import { View } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { iconArtwork, tintArtwork } from './iconArtwork';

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

const aspect: Record<BoxFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  none: 'none',
};

/** A vector icon from the app's pictures or from a URL, drawn as a decoration (screen readers skip it). */
export function SvgIconCustom({ assetPath, color, size, fit = 'contain', isNetwork = false, testID }: SvgIconCustomProps) {
  const path = assetPath ?? '';
  const side = size ?? OWN_SIZE;
  const frame = { width: side, height: side };
  let picture = null;
  if (isNetwork) {
    picture = path ? <SvgUri uri={path} width={side} height={side} color={color} preserveAspectRatio={aspect[fit]} /> : null;
  } else {
    const xml = iconArtwork[path];
    if (xml) picture = <SvgXml xml={color ? tintArtwork(xml, color) : xml} width={side} height={side} preserveAspectRatio={aspect[fit]} />;
    else warnUnknownIcon(path);
  }
  return (
    <View style={frame} testID={testID ?? `icon:${path}`} accessible={false} importantForAccessibility="no-hide-descendants">
      {picture}
    </View>
  );
}
