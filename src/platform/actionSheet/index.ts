/** Phones: iOS shows its own action sheet, Android the library's drawn one. */
export { ActionSheetSurface, useShowActionSheet } from './actionSheetLibrary';
export type { ActionSheetFacility, ActionSheetRequest, ShowActionSheet } from './types';
