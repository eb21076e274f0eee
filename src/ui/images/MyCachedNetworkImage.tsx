import type { ImageContentFit } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MyThemeColor, Palette, useIsDark } from '@/theme';

import { SvgIconCustom } from '../icons/SvgIconCustom';
import { lazyPart, useLazyPart } from '../lazy/lazyPart';

import { pictureSettled } from './pictureSettled';

// The library comes with the first network image; the placeholder shows meanwhile.
export const imageLibrary = lazyPart(() => import('./imageLibrary'));

export type ImageFit = 'cover' | 'contain' | 'fitHeight' | 'fitWidth' | 'fill';
export type ImageAlignment = 'center' | 'topCenter' | 'bottomCenter';

export interface MyCachedNetworkImageProps {
  /** The picture's address; empty or missing (a reply without one) shows the error view. */
  imageUrl: string | null | undefined;
  placeholder?: ReactNode;
  errorView?: ReactNode;
  height?: number;
  /** Points, or '100%' for a picture as wide as the row that holds it. */
  width?: number | '100%';
  alignment: ImageAlignment;
  fit?: ImageFit;
  accessibilityLabel?: string;
}

// The server sends this picture when a company has no logo; our own icon reads better than it does.
const SERVER_DEFAULT_LOGO = 'companyLogoDefault.png';

const contentFit: Record<ImageFit, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  fitHeight: 'contain',
  fitWidth: 'contain',
  fill: 'fill',
};

const position = { center: 'center', topCenter: 'top', bottomCenter: 'bottom' } as const;

export function DefaultImagePlaceholder() {
  return <ActivityIndicator color={Palette.green} accessibilityLabel="Loading" />;
}

export function DefaultCompanyIcon() {
  useIsDark();
  return <SvgIconCustom assetPath="assets/Icons/companyDefaultIcon.svg" color={MyThemeColor.iconColor()} fit="none" />;
}

type Status = 'loading' | 'loaded' | 'error';

/** A network image through the shared memory and disk cache, with a placeholder and an error picture. */
export function MyCachedNetworkImage({ imageUrl, placeholder, errorView, height = 40, width = 40, alignment, fit = 'contain', accessibilityLabel }: MyCachedNetworkImageProps) {
  const library = useLazyPart(imageLibrary);
  const Image = library.module?.Image;
  const url = !imageUrl || imageUrl.includes(SERVER_DEFAULT_LOGO) ? '' : imageUrl;
  const [state, setState] = useState<{ url: string; status: Status }>({ url, status: 'loading' });
  // A new address starts loading afresh, whatever the previous one ended in.
  // Without the library (offline before the first picture) there is no picture to wait for either.
  const status: Status = !url || library.failed ? 'error' : state.url === url ? state.status : 'loading';
  const settle = (next: Status) => setState({ url, status: next });
  const box = useRef<View>(null);
  const shown = Boolean(Image && url && status === 'loading');
  // A picture that ended before its events could be heard still ends its placeholder.
  useEffect(() => {
    if (!shown) return;
    let live = true;
    void pictureSettled(box.current)?.then((next) => {
      if (live && next) setState((now) => (now.url !== url || now.status === 'loading' ? { url, status: next } : now));
    });
    return () => {
      live = false;
    };
  }, [shown, url]);
  return (
    <View style={{ width, height }} testID="cached-image" ref={box}>
      {Image && url && status !== 'error' ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit[fit]}
          contentPosition={position[alignment]}
          cachePolicy="memory-disk"
          // Unnamed pictures are decoration: the card or row around them carries the name.
          accessibilityLabel={accessibilityLabel ?? ''}
          onLoad={() => settle('loaded')}
          onError={() => settle('error')}
        />
      ) : null}
      {status === 'loading' ? <View style={styles.centre}>{placeholder ?? <DefaultImagePlaceholder />}</View> : null}
      {status === 'error' ? <View style={styles.centre} testID="cached-image-error">{errorView ?? <DefaultCompanyIcon />}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
