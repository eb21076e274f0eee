import { MyThemeColor, Palette, useIsDark } from '@/theme';

import { LoaderButtonBox, type LoaderButtonProps } from './LoaderButtonBox';

export interface AnimatedOutlineLoaderButtonProps extends Omit<LoaderButtonProps, 'upperCase'> {
  borderColor?: string;
}

/** The outlined twin of the loader button for the secondary choice; its label is always in capitals. */
export function AnimatedOutlineLoaderButton({ margin = 0, borderColor, ...props }: AnimatedOutlineLoaderButtonProps) {
  useIsDark();
  return (
    <LoaderButtonBox
      {...props}
      upperCase
      margin={margin}
      borderColor={borderColor ?? MyThemeColor.textFieldBorderColor({ darkColor: Palette.white, lightColor: Palette.black })}
    />
  );
}
