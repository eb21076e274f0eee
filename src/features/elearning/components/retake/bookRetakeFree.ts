import { APIServices } from '@/core/api/APIServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import { Texts } from '@/core/api/http';
import { messageText } from '@/ui/feedback/messageText';

export type FreeBooking = { booked: true } | { booked: false; text: string };

/**
 * Books the chosen retake date without payment. The back end answers HTTP 200 for refusals too and says
 * in the body's "status" what happened: only 201 is a booking; anything else is told by its "message".
 */
export async function bookRetakeFree(retakeDateEventId: number, orderCourseId: number, url: string = ServerURLs.bookRetakeFree): Promise<FreeBooking> {
  let outcome: FreeBooking = { booked: false, text: Texts.somethingWrong };
  await APIServices.postDataRequest({
    url,
    bodyParams: { retake_date_event_id: String(retakeDateEventId), order_course_id: String(orderCourseId) },
    successResponse: (reply) => {
      outcome = reply?.status === 201 ? { booked: true } : { booked: false, text: messageText(reply?.message) || Texts.somethingWrong };
    },
    errorResponse: (error) => {
      outcome = { booked: false, text: messageText(error.errorType) };
    },
  });
  return outcome;
}
