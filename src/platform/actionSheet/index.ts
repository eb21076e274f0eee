import { showActionSheetHook } from './actionSheetLibrary';

export { ActionSheetSurface } from './actionSheetLibrary';
export type { ActionSheetFacility, ActionSheetRequest, ShowActionSheet } from './types';

/** Phones: iOS shows its own action sheet; Android the library's, in a window above every layer. */
export const useShowActionSheet = showActionSheetHook(true);
