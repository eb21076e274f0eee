/** On phones the shell adds no back handling: Back leaves the shell as from any screen. */
export const TAB_BACK_BEHAVIOR = 'none' as const;
