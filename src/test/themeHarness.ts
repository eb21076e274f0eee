import { appearance, type ColorScheme } from '@/platform/appearance';
import { createAppStore, type AppStore } from '@/store';
import { ThemeSwitchMode, type ThemeMode } from '@/theme/themeStore';

const fakeAppearance = appearance as typeof appearance & { setScheme(scheme: ColorScheme): void };

/** A fresh app store in the given theme mode, with the phone at the given brightness. */
export function storeInTheme(mode: ThemeMode, phone: ColorScheme = 'light'): AppStore {
  fakeAppearance.setScheme(phone);
  const store = createAppStore();
  store.dispatch(ThemeSwitchMode(mode, 'Theme Mode Change'));
  return store;
}

export const setPhoneScheme = (scheme: ColorScheme): void => fakeAppearance.setScheme(scheme);
