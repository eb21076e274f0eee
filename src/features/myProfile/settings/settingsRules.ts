import type { SWPListParse } from '@/models/staffing/profileModels';
import type { ThemeMode } from '@/theme/themeStore';

/**
 * Hiding the public profile is offered once the profile is complete enough to be public: personal
 * details, both histories, a licence (or the licence step skipped) and the congratulation seen. The
 * screening answers do not count here. Without progress flags held, nothing is offered.
 */
export function showsDeactivate(progress: SWPListParse | null | undefined): boolean {
  if (!progress) return false;
  return Boolean(
    progress.hasCongratulated &&
      progress.educationHistoryInfo &&
      progress.personalInfo &&
      progress.workHistoryInfo &&
      (progress.licenseInfo || progress.licenseSkipped),
  );
}

/**
 * The version label under "Delete account": "v" and the major and minor numbers of the installed
 * version ("v2.3" for 2.3.1, "v10.4" for 10.4.2, "v7" for 7), empty while no version is known.
 */
export function versionLabel(version: string): string {
  const text = version.trim().split('.').slice(0, 2).join('.');
  return text ? `v${text}` : '';
}

export type StoredThemeChoice = 'LightTheme' | 'DarkTheme' | 'SystemTheme';

export interface ThemeChoice {
  mode: ThemeMode;
  stored: StoredThemeChoice;
}

/** The LIGHT/DARK switch picks its side and stops following the phone. */
export const switchedTheme = (light: boolean): ThemeChoice => (light ? { mode: 'light', stored: 'LightTheme' } : { mode: 'dark', stored: 'DarkTheme' });

/**
 * "Mimic phone preferences" toggled from `mimicking`: ticking follows the phone, unticking always goes
 * back to the light look, whatever the phone shows.
 */
export const mimicToggled = (mimicking: boolean): ThemeChoice =>
  mimicking ? { mode: 'light', stored: 'LightTheme' } : { mode: 'system', stored: 'SystemTheme' };

/** The public-profile status of a reply's "data" as text ("1" public, "0" hidden); "" when absent. */
export function statusTextOf(data: unknown, key: 'is_public' | 'has_public'): string {
  if (!data || typeof data !== 'object') return '';
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
