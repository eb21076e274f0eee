import type { PermissionsFacility } from './types';

export type { PermissionKind, PermissionsFacility, PermissionStatus } from './types';

/**
 * Browsers ask for the camera themselves when a page uses it, and a file or photo picker needs no
 * permission at all, so every source counts as granted here. There is no settings page to open.
 */
export const permissions: PermissionsFacility = {
  request: async () => 'granted',
  openAppSettings: async () => undefined,
};
