import { showActionSheetHook } from './actionSheetLibrary';

export { ActionSheetSurface } from './actionSheetLibrary';
export type { ActionSheetFacility, ActionSheetRequest, ShowActionSheet } from './types';

/**
 * Browsers have no system action sheet: the library draws its own over the surface that holds it (the
 * sheet that offers it), inside that layer's own window, rather than in a nameless window of its own.
 */
export const useShowActionSheet = showActionSheetHook(false);
