import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

interface Props {
  /** Colours from left to right. */
  colors: readonly string[];
  /** 0 to 1 of the width. */
  fraction: number;
  height: number;
  radius?: number;
}

/** The filled part of a progress line: a horizontal gradient over the given share of the width. */
export function GradientLine({ colors, fraction, height, radius = 0 }: Props) {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={{ width: `${fraction * 100}%`, height, borderRadius: radius, overflow: 'hidden' }} testID="progress-fill">
      <Svg width="100%" height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            {colors.map((color, index) => (
              <Stop key={color + index} offset={colors.length === 1 ? 0 : index / (colors.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
