import { APIServices } from '@/core/api/APIServices';
import type { ErrorMap } from '@/core/api/http';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { pathSegment, ServerURLs } from '@/core/api/ServerURLs';

import { MockExamGet } from './store/mockActions';

/** How a mock load ended: the reply is in the store, or the text the screen's error panel shows. */
export type MockLoad = { ok: true } | { ok: false; errorText: string; tokenRefresh?: string };

const textOf = (error: ErrorMap): MockLoad => ({
  ok: false,
  errorText: typeof error.errorType === 'string' ? error.errorType : 'Something went wrong!',
  tokenRefresh: error.tokenRefresh,
});

/** GETs one mock reply and hands it to the mock store with its own "message". */
function load(url: string, timeoutMs?: number): Promise<MockLoad> {
  return new Promise<MockLoad>((resolve, reject) => {
    APIServices.getDataWithResponseApi({
      url,
      timeoutMs,
      successResponse: (reply) => {
        const dispatched = dispatchReply(MockExamGet(reply, replyMessage(reply)));
        resolve(dispatched.ok ? { ok: true } : textOf(dispatched.error));
      },
      errorResponse: (error) => resolve(textOf(error)),
    }).catch(reject);
  });
}

export const MockExamsApi = {
  courses: (timeoutMs?: number) => load(ServerURLs.getCoursesRequest, timeoutMs),
  /** Without a course id the request still goes out, with "null" in its place; the back end refuses it. */
  units: (courseId: number | null, timeoutMs?: number) => load(ServerURLs.setURI(`courses/${pathSegment(courseId ?? 'null')}/units`), timeoutMs),
  questions: (unitId: number | null, timeoutMs?: number) => load(ServerURLs.setURI(`units/${pathSegment(unitId ?? 'null')}/questions-answers`), timeoutMs),
};
