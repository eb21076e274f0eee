import { getReplyInto, type ReplyLoad } from '@/core/api/replyLoad';
import { pathSegment, ServerURLs } from '@/core/api/ServerURLs';

import { MockExamGet } from './store/mockActions';

/** How a mock load ended: the reply is in the store, or the text the screen's error panel shows. */
export type MockLoad = ReplyLoad;

const load = (url: string, timeoutMs?: number): Promise<MockLoad> => getReplyInto(url, MockExamGet, { timeoutMs });

export const MockExamsApi = {
  courses: (timeoutMs?: number) => load(ServerURLs.getCoursesRequest, timeoutMs),
  /** Without a course id the request still goes out, with "null" in its place; the back end refuses it. */
  units: (courseId: number | null, timeoutMs?: number) => load(ServerURLs.setURI(`courses/${pathSegment(courseId ?? 'null')}/units`), timeoutMs),
  questions: (unitId: number | null, timeoutMs?: number) => load(ServerURLs.setURI(`units/${pathSegment(unitId ?? 'null')}/questions-answers`), timeoutMs),
};
