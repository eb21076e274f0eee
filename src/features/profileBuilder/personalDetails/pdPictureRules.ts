import type { PickedFile } from '@/platform/attachmentPicker';
import { messageText } from '@/ui/feedback/messageText';

import type { PersonalDetailsRecord } from './PersonalDetailsStaticLists';

/** Photos are picked at this quality (0-100): a profile picture need not be large. */
export const PICTURE_QUALITY = 35;
/** Between a stored picture and the next step, so the user sees it took. */
export const PICTURE_NEXT_DELAY_MS = 1000;

/** The step counts as done (NEXT shows) only once a picture was uploaded in this run. */
export const pictureUploaded = (record: PersonalDetailsRecord): boolean => typeof record.uploadedProfilePicture === 'string' && record.uploadedProfilePicture !== '';

/** The picture shown again when the step returns: the last picked or uploaded one. */
export const shownPicture = (record: PersonalDetailsRecord): PickedFile | null => {
  const file = record.profilePicturePath as PickedFile | undefined;
  return file && typeof file === 'object' && typeof file.uri === 'string' ? file : null;
};

/** A pick: only the first of a run names "profilePicture", which keeps that name whatever comes later. */
export function recordPick(record: PersonalDetailsRecord, file: PickedFile): void {
  if (record.profilePicture !== undefined && record.profilePicture !== null) return;
  record.profilePicture = file.name;
  record.profilePicturePath = file;
}

/** The stored picture's file name: the last piece of the address the back end gives back. */
export const storedPictureName = (data: unknown): string => (typeof data === 'string' ? data : String(data ?? 'null')).split('/').pop() ?? '';

/** A refused upload's text: the first "avatar" field error when the back end names one, else the client's text. */
export function uploadFailureText(errorType: unknown): string {
  if (errorType !== null && typeof errorType === 'object' && !Array.isArray(errorType)) {
    const avatar = (errorType as Record<string, unknown>).avatar;
    if (Array.isArray(avatar) && typeof avatar[0] === 'string') return avatar[0];
  }
  return messageText(errorType);
}
