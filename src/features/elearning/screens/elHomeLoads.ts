import { APIServices } from '@/core/api/APIServices';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import { DEFAULT_TIMEOUT_MS, Texts, type ErrorMap, type JsonObject } from '@/core/api/http';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { messageText } from '@/ui/feedback/messageText';

export type LoadStatus = 'loading' | 'success' | 'error';

/**
 * The home's five loads, in the order the home starts them: `getSurveyData`, `getCourseDetails`,
 * `getCourseBookingDetails`, `getTrainerDetails` and `getRetakeData`.
 */
export const HOME_LOADS = ['survey', 'courseDetails', 'bookingDetails', 'trainer', 'retakes'] as const;
export type HomeLoad = (typeof HOME_LOADS)[number];

/** A failed load's texts: what went wrong, and the booking back end's word that the token is refused. */
export interface LoadFailure {
  errorText: string;
  tokenText: string;
}

/** How long each load may take; tests shorten it. */
export const homeLoadTimeout = { ms: DEFAULT_TIMEOUT_MS };

export type LoadOutcome = { ok: true } | { ok: false; failure: LoadFailure };

interface LoadEntry {
  get: typeof APIServices.getDataWithResponseApi;
  url: () => string;
  /** The text the store is handed with the reply. */
  message: (reply: JsonObject | null) => string | null;
  /**
   * For a load whose reply names itself: the only name the store keeps. A reply that names anything else
   * leaves nothing stored this visit, so it counts as unreadable rather than as a success with no record.
   */
  kept?: string;
}

const fixed = (text: string) => () => text;

const loads: Record<HomeLoad, LoadEntry> = {
  // getSurveyData: the trainee's preference questions.
  survey: { get: APIStaffingServices.getDataWithResponseApi, url: () => ServerURLs.elSurveyQuestionUrl, message: replyMessage, kept: ELGetMessages.surveyQuestions },
  // getCourseDetails: the trainee's booking.
  courseDetails: { get: APIServices.getDataWithResponseApi, url: () => ServerURLs.elBooking, message: replyMessage, kept: ELGetMessages.courseBooking },
  // getCourseBookingDetails: the booking's full details.
  bookingDetails: { get: APIServices.getDataWithResponseApi, url: () => ServerURLs.elBookingEventDetail, message: fixed(ELGetMessages.bookingFullDetails) },
  trainer: { get: APIServices.getDataWithResponseApi, url: () => ServerURLs.elTrainerDetails, message: fixed(ELGetMessages.trainerInfo) },
  // getRetakeData: the retakes booked so far.
  retakes: { get: APIServices.getDataWithResponseApi, url: () => ServerURLs.elRetakeHistory, message: fixed(ELGetMessages.retakeHistory) },
};

const failureOf = (error: ErrorMap): LoadFailure => ({
  errorText: messageText(error.errorType),
  tokenText: typeof error.tokenRefresh === 'string' ? error.tokenRefresh : '',
});

/**
 * Runs one of the home's loads: the reply goes to the e-learning store and the outcome to `report`. A
 * reply or failure that comes once the page has gone (`isActive` false) is dropped: nothing is stored
 * and nothing reported. Settles when the outcome has been reported (or dropped).
 */
export async function runHomeLoad(name: HomeLoad, isActive: () => boolean, report: (outcome: LoadOutcome) => void): Promise<void> {
  const entry = loads[name];
  let outcome: LoadOutcome = { ok: false, failure: { errorText: Texts.somethingWrong, tokenText: '' } };
  await entry.get({
    url: entry.url(),
    timeoutMs: homeLoadTimeout.ms,
    successResponse: (reply) => {
      if (!isActive()) return;
      const message = entry.message(reply);
      if (entry.kept !== undefined && message !== entry.kept) {
        outcome = { ok: false, failure: { errorText: Texts.unreadableReply, tokenText: '' } };
        return;
      }
      const dispatched = dispatchReply(ELActionGet(reply, message));
      outcome = dispatched.ok ? { ok: true } : { ok: false, failure: failureOf(dispatched.error) };
    },
    errorResponse: (error) => {
      outcome = { ok: false, failure: failureOf(error) };
    },
  });
  if (isActive()) report(outcome);
}
