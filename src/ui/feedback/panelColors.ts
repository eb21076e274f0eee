/*
 * Gives the error panels their dark or light colours.
 */
import { useAppSelector } from '@/store';
import { usePlatformScheme } from '@/theme/usePlatformScheme';

export function usePanelColors() {
  const mode = useAppSelector((state) => state.theme.themeMode);
  const scheme = usePlatformScheme();
  // The platform's scheme counts only under 'system'; otherwise, modes other than 'dark' give the
  // light set.
  const dark = mode === 'dark' || (mode === 'system' && scheme === 'dark');
  return dark
    ? { dark, scaffold: '#000000', icon: '#FFFFFF', bottomNav: '#242429', box: '#000000' }
    : { dark, scaffold: '#F5F5F5', icon: '#000000', bottomNav: '#FFFFFF', box: '#EAEAEA' };
}
