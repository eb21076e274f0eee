import { MyThemeColor, useIsDark } from '@/theme';

import { SvgIconCustom } from '../icons/SvgIconCustom';
import { MyCachedNetworkImage } from '../images/MyCachedNetworkImage';

export interface ChatCompanyImageProps {
  imageUrl: string | null | undefined;
  width?: number;
  height?: number;
}

/** An employer's logo, fitted and centred; the company icon stands in while it loads and when it fails. */
export function ChatCompanyImage({ imageUrl, width = 50, height = 50 }: ChatCompanyImageProps) {
  useIsDark();
  const companyIcon = <SvgIconCustom assetPath="assets/Icons/companyDefaultIcon.svg" color={MyThemeColor.iconColor()} />;
  return (
    <MyCachedNetworkImage
      imageUrl={imageUrl}
      width={width}
      height={height}
      fit="contain"
      alignment="center"
      placeholder={companyIcon}
      errorView={companyIcon}
      accessibilityLabel="Company logo"
    />
  );
}
