/*
 * Passes on React Native's brightness setting, narrowing both the direct read and later changes to
 * the same two schemes.
 */
import { Appearance } from 'react-native';

import type { AppearanceFacility, ColorScheme } from './types';

export type { AppearanceFacility, ColorScheme } from './types';

/**
 * Null, undefined and any text other than 'dark' count as 'light'.
 */
const toScheme = (value: string | null | undefined): ColorScheme => (value === 'dark' ? 'dark' : 'light');

export const appearance: AppearanceFacility = {
  colorScheme: () => toScheme(Appearance.getColorScheme()),
  addChangeListener: (listener) => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(toScheme(colorScheme)));
    return () => subscription.remove();
  },
};
