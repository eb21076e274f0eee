import { pushNamed } from '@/navigation/navigationRef';

/**
 * Opens the preview, sliding up over the page shown ("Full Preview" and "Edit" of the profile card). It
 * lives apart from the page so that its callers do not carry the page's code.
 */
export const openStaffingProfileHome = (): boolean => pushNamed('/swpMyProfile', { fullPreview: true });
