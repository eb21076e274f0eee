/** The three load states a data screen keeps (placeholder, content, error panel). */
export type ScreenLoadStatus = 'responseLoading' | 'responseSuccess' | 'responseError';

/** How every screen's load state reads in debug output, e.g. "_ResponseAction.responseError". */
export const screenLoadStatusText = (status: ScreenLoadStatus): string => `_ResponseAction.${status}`;
