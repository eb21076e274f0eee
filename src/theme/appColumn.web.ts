/**
 * In a wide browser window the app keeps a phone-width column, centred; sizes designed for a phone
 * scale against that column, not the window (a 1440-px window would otherwise scale every gap four
 * times).
 */
export const APP_COLUMN_MAX_WIDTH: number | null = 480;

export const appColumnWidth = (windowWidth: number): number => Math.min(windowWidth, APP_COLUMN_MAX_WIDTH ?? windowWidth);
