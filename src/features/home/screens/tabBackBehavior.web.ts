/**
 * In the browser each tab change is a history entry, so the address names the tab shown and the
 * browser's Back returns to the tab before.
 */
export const TAB_BACK_BEHAVIOR = 'history' as const;
