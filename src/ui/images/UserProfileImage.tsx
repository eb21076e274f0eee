/*
 * Draws a cached network picture cropped to fill the given box, with an error icon in its place
 * when it cannot be shown.
 */
import { MaterialIcons } from '@/ui/icons/MaterialIcons';

import { MyThemeColor, useIsDark } from '@/theme';

import { MyCachedNetworkImage } from './MyCachedNetworkImage';

export interface UserProfileImageProps {
  imageUrl: string | null | undefined;
  height: number;
  width: number;
}

/** A person's photo filling its box; callers that want it round clip it themselves. */
export function UserProfileImage({ imageUrl, height, width }: UserProfileImageProps) {
  // The result is not used: calling the hook ties this view to the theme, as the icon colour below
  // is read while drawing.
  useIsDark();
  return (
    <MyCachedNetworkImage
      imageUrl={imageUrl}
      height={height}
      width={width}
      alignment="center"
      fit="cover"
      accessibilityLabel="Profile photo"
      errorView={<MaterialIcons name="error" size={24} color={MyThemeColor.iconColor()} />}
    />
  );
}
