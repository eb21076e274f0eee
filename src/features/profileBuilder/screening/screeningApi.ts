import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { JsonObject } from '@/core/api/http';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { errorTextOf } from '@/features/jobs/api';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import type { Outcome } from '@/features/profileBuilder/sectionFrame/sectionApi';
import { screeningSection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { getAppStore } from '@/store';

export const NO_PROFILE_TEXT = 'Your profile could not be loaded. Pull down to try again.';

const storedId = (): number | null => getAppStore().getState().staffing.myProfile?.data.id ?? null;

/**
 * The job seeker's id from the worker profile; a page opened by its address loads the profile first, and
 * without one there is nobody to ask the questions of.
 */
export async function jobSeekerId(): Promise<Outcome<number>> {
  const held = storedId();
  if (held !== null) return { ok: true, value: held };
  const loaded = await MyProfileService.loadMyProfile();
  const id = storedId();
  if (id !== null) return { ok: true, value: id };
  return { ok: false, text: loaded.ok ? NO_PROFILE_TEXT : errorTextOf(loaded.error) };
}

/** The questions with the stored answers into the store; resolves with the job seeker's id. */
export async function getScreeningAnswers(): Promise<Outcome<number>> {
  const id = await jobSeekerId();
  if (!id.ok) return id;
  let outcome: Outcome<number> = { ok: false, text: '' };
  await APIStaffingServices.getDataWithResponseApi({
    url: screeningSection.answersUrl(id.value),
    successResponse: (reply) => {
      const stored = dispatchReply(StaffingActionGet(reply, screeningSection.storedMessage));
      outcome = stored.ok ? id : { ok: false, text: errorTextOf(stored.error) };
    },
    errorResponse: (error) => {
      outcome = { ok: false, text: errorTextOf(error) };
    },
  });
  return outcome;
}

async function post(url: string, body: JsonObject): Promise<Outcome<string | null>> {
  let outcome: Outcome<string | null> = { ok: false, text: '' };
  await APIStaffingServices.postDataRequest({
    url,
    bodyParams: body,
    successResponse: (reply) => {
      outcome = { ok: true, value: replyMessage(reply) };
    },
    errorResponse: (error) => {
      outcome = { ok: false, text: errorTextOf(error) };
    },
  });
  return outcome;
}

/** Every answer of this visit, keyed by question id, in one request. */
export const submitQuestionAnswer = (id: number, answers: Readonly<Record<string, string>>) =>
  post(screeningSection.submitUrl(), { jobseeker_id: id, answers: { ...answers } });

export const UPDATED_TEXT = 'Answer has been updated';

/** One changed answer; the reply's message says whether it was taken. */
export const updateSingleQuestion = (answer: string, questionId: number, id: number) =>
  post(screeningSection.updateUrl(), { answer, question_id: questionId, jobseeker_id: id });
