import { APIServices } from '@/core/api/APIServices';
import { getReplyInto, SOMETHING_WRONG, type ReplyLoad } from '@/core/api/replyLoad';
import { pathSegment, ServerURLs } from '@/core/api/ServerURLs';
import { Log } from '@/core/log';

import { ELActionGet } from '../store/elActions';
import { ELGetMessages } from '../store/elMessages';

/** A failed result upload: the client's text and, when it gave one, the status code. */
export interface UploadFailure {
  errorMessage: string;
  errorCode: string | null;
}

export const QuizApi = {
  /** The section's quiz into the store; a reply that is not the quiz fails, so no earlier quiz is shown. */
  getELStartExam: (sectionId: number, timeoutMs?: number): Promise<ReplyLoad> =>
    getReplyInto(ServerURLs.setURI(`elearning/section/${pathSegment(sectionId)}/questions-answers`), ELActionGet, { expectedMessage: ELGetMessages.sectionQuiz, timeoutMs }),

  getCourseCompleteStatus: (timeoutMs?: number): Promise<ReplyLoad> =>
    getReplyInto(ServerURLs.elCompleteCourseSuccessfully, ELActionGet, { expectedMessage: ELGetMessages.courseCompleted, timeoutMs }),

  /** Uploads a passed result; the reply's content is not used. Settles with null on success. */
  quizResultServerAPI: (body: Record<string, string>, timeoutMs?: number): Promise<UploadFailure | null> =>
    new Promise((resolve, reject) => {
      Log.log('hitting quiz data to server');
      APIServices.postDataRequest({
        url: ServerURLs.elQuizResultStore,
        bodyParams: body,
        timeoutMs,
        successResponse: () => {
          Log.log('elearning data successfuly save');
          resolve(null);
        },
        errorResponse: (error) => {
          // The text only: an error map never carries the body that was sent.
          Log.log(`elearning error: ${String(error.errorType)}`);
          resolve({
            errorMessage: typeof error.errorType === 'string' ? error.errorType : SOMETHING_WRONG,
            errorCode: typeof error.statusCode === 'string' && error.statusCode !== '' ? error.statusCode : null,
          });
        },
      }).catch(reject);
    }),
};
