/** Phones show the app across the whole screen: the column is the window. */
export const appColumnWidth = (windowWidth: number): number => windowWidth;

export const APP_COLUMN_MAX_WIDTH: number | null = null;
