import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './types';

export type { LottieAnimationProps, LottieSource } from './types';

/**
 * lottie-web's light SVG player: it draws inside the page, runs no expressions and fetches nothing (the default player
 * loads its engine from the internet). It is loaded with the first animation, not at start.
 */
export function LottieAnimation({ source, style, loop = true, testID }: LottieAnimationProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    let live = true;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      const container = host.current as unknown as HTMLElement | null;
      if (!live || !container) return;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: true,
        // The player writes into the data it is given: each view gets its own copy.
        animationData: structuredClone(source),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      destroy = () => animation.destroy();
    });
    return () => {
      live = false;
      destroy?.();
    };
  }, [source, loop]);
  return <View ref={host} style={style} testID={testID} />;
}
