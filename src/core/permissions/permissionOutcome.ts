import type { PermissionKind, PermissionStatus } from '@/platform/permissions';

/** What callers pass: the source they are about to use. */
export type PermissionSource = 'camera' | 'gallery' | 'file';

const kinds: Record<PermissionSource, PermissionKind> = { camera: 'camera', gallery: 'photos', file: 'storage' };

export const isPermissionSource = (source: string): source is PermissionSource => Object.hasOwn(kinds, source);

/** The runtime permission a source needs. */
export const permissionFor = (source: PermissionSource): PermissionKind => kinds[source];

/** Android before 13 (API 33) reads the gallery without a runtime permission. */
export const needsNoRequest = (source: string, androidSdkLevel: number | null): boolean =>
  source === 'gallery' && androidSdkLevel !== null && androidSdkLevel < 33;

export interface PermissionOutcome {
  allowed: boolean;
  /** The explanation to show: refused for good, or (gallery only) some photos granted. */
  dialog: 'refused' | 'limited' | null;
}

/** The answer for one request: only a full grant lets the caller go on. */
export function outcomeOf(source: PermissionSource, status: PermissionStatus): PermissionOutcome {
  if (status === 'granted') return { allowed: true, dialog: null };
  if (status === 'permanentlyDenied') return { allowed: false, dialog: 'refused' };
  if (status === 'limited' && source === 'gallery') return { allowed: false, dialog: 'limited' };
  return { allowed: false, dialog: null };
}
