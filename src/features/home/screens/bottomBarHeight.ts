/** The bottom bar's height on iPhones and in the browser. */
export const BOTTOM_BAR_HEIGHT = 90;
