import { loadAppFonts } from '@/theme';

/** Browsers swap a web font in when it arrives, so the first screen does not wait for it. */
export const fontsBeforeStart = (): Promise<unknown> => {
  void loadAppFonts();
  return Promise.resolve();
};
