import { APIServices } from '@/core/api/APIServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import { dispatchReply } from '@/core/api/replyDispatch';
import { createValueNotifier } from '@/core/valueNotifier';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';

/**
 * How the last load of the retake dates ended. A failed load leaves the store as it was, so the retake
 * sheet tells it apart from a reply without dates by this, not by the store.
 */
export type RetakeDatesOutcome = 'loading' | 'loaded' | 'failed';
export const retakeDatesLoad = createValueNotifier<RetakeDatesOutcome>('loading');

/**
 * Loads the booking's retake dates into the store, unless the page has gone meanwhile; true when they
 * came and were read.
 */
export async function getTrainerDetails(trainingId: number | null, isActive: () => boolean): Promise<boolean> {
  if (trainingId === null) return false;
  retakeDatesLoad.value = 'loading';
  let loaded = false;
  await APIServices.getDataWithResponseApi({
    url: ServerURLs.getRetakeDates(trainingId),
    successResponse: (reply) => {
      if (isActive()) loaded = dispatchReply(ELActionGet(reply, ELGetMessages.retakeBookingDates)).ok;
    },
    errorResponse: () => undefined,
  });
  if (isActive()) retakeDatesLoad.value = loaded ? 'loaded' : 'failed';
  return loaded;
}
