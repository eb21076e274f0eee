import type { ComponentProps } from 'react';

import { lazyPart, useLazyPart } from '@/ui/lazy/lazyPart';

import type { MaterialIcons as MaterialIconsType } from './MaterialIcons';

// The icon font's component (and the font loader it brings) is loaded with the first such icon drawn.
const materialIcons = lazyPart(() => import('./MaterialIcons'));

/**
 * A Material icon drawn from the icon font, loaded on first use. Until its code is in the icon is left
 * out, and what it decorates stays; a load that failed offline is tried again when the connection returns.
 */
export function MaterialIcon(props: ComponentProps<typeof MaterialIconsType>) {
  const { module } = useLazyPart(materialIcons);
  return module ? <module.MaterialIcons {...props} /> : null;
}
