import { useAppSelector } from '@/store';
import { usePlatformScheme } from '@/theme/usePlatformScheme';

/** The field box's colours for the current theme. */
export interface FieldLook {
  fill: string;
  border: string;
  focusBorder: string;
  hint: string;
  text: string;
  label: string;
}

export const ERROR_COLOR = '#F54B00';
export const SEARCH_ICON_COLOR = '#B9B9B9';

export function useFieldLook(): FieldLook {
  const mode = useAppSelector((state) => state.theme.themeMode);
  const scheme = usePlatformScheme();
  const dark = mode === 'dark' || (mode === 'system' && scheme === 'dark');
  return dark
    ? { fill: '#242429', border: '#5F5F5F', focusBorder: '#FFFFFF', hint: '#757577', text: '#FFFFFF', label: '#FFFFFF' }
    : { fill: '#FFFFFF', border: '#CCCCCC', focusBorder: '#000000', hint: '#CCCCCC', text: '#000000', label: '#000000' };
}
