import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

/** Badge pictures come from the back end as addresses: only web addresses are fetched. */
export const isWebAddress = (address: string | null | undefined): address is string => typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address);

export interface BadgePictureProps {
  image: string | null | undefined;
  /** Width and height. */
  size: number;
  /** The soft drop shadow of the sheets and the quiz card. */
  shadow?: boolean;
  style?: ViewStyle;
}

/** A badge's network SVG; an address that is not a web address leaves an empty frame of the same size. */
export function BadgePicture({ image, size, shadow = false, style }: BadgePictureProps) {
  return (
    <View style={[{ width: size, height: size }, shadow && styles.shadow, style]} testID="badge-picture">
      {isWebAddress(image) ? <SvgIconCustom assetPath={image} isNetwork size={size} testID={`badge-picture:${image}`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { borderRadius: 999, boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)' },
});
