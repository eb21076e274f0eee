import { loadAppFonts } from '@/theme';

/** Phones report an unknown font family for text drawn before its font is registered: wait for them. */
export const fontsBeforeStart = (): Promise<unknown> => loadAppFonts();
