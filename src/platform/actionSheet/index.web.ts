/** Browsers have no system action sheet: the library draws its own, the same as on Android. */
export { ActionSheetSurface, useShowActionSheet } from './actionSheetLibrary';
export type { ActionSheetFacility, ActionSheetRequest, ShowActionSheet } from './types';
