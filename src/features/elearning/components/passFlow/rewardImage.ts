import { fileSave } from '@/platform/fileSave';
import { permissions } from '@/platform/permissions';
import { fileShare } from '@/platform/share';
import { viewImage } from '@/platform/viewImage';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

import { REWARD_IMAGE_NAME } from './passScreenRules';

export const SAVED_IN_GALLERY = 'Saved in gallery';

/** The reward panel as it is now, drawn into "reward_image.png" in the temporary folder. */
const drawReward = (panel: unknown) => viewImage.capturePng(panel, REWARD_IMAGE_NAME);

/** The share sheet with the picture and no text; a failure shows nothing. */
export async function shareReward(panel: unknown): Promise<void> {
  const image = await drawReward(panel);
  if (image) await fileShare.shareFile(image, '');
}

/**
 * The picture into the gallery, once the storage permission is given (a refusal does nothing). Only a
 * picture the gallery took is announced: a failed save says nothing rather than claim it worked.
 */
export async function saveRewardToPhotos(panel: unknown): Promise<void> {
  const status = await permissions.request('storage');
  if (status !== 'granted' && status !== 'limited') return;
  const image = await drawReward(panel);
  if (!image) return;
  if (await fileSave.saveLocalImage(image.uri, image.name)) FlushBarMessage.errorFlushBar(SAVED_IN_GALLERY);
}
