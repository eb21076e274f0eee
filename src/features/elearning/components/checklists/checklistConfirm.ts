import { formatDate } from '@/ui/dates/formatDate';

import { APIServices } from '@/core/api/APIServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import { loadELReply } from '@/features/elearning/elReplyLoad';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { messageText } from '@/ui/feedback/messageText';

export const ACT_DONE_TEXT = 'ACT eLearning completed successfully';
export const DOCUMENTS_DONE_TEXT = 'Document read successfully';
export const PERSONAL_DETAILS_DONE_TEXT = 'Personal details confirmed successfully';
export const ALREADY_DONE_TEXT = 'Already mark as completed';
export const ALREADY_DONE_MS = 2000;

export interface ConfirmRequest {
  url: string;
  body: Record<string, string>;
  /** Said once the booking has been read again and the sheet closed. */
  doneText: string;
}

/**
 * One checklist confirmation: the request, then the booking read again into the e-learning store (its
 * failure changes nothing: the home keeps the booking it had), then the sheet closed by its own handle
 * and the confirmation said. A sheet the trainee closed while the request ran is not open any more, so
 * its handle closes nothing, and never the page underneath; the confirmation is said all the same.
 * Answers false after a failed request, whose text has been shown; the sheet keeps what was entered.
 */
export async function confirmStep(request: ConfirmRequest, closeOwnSheet: () => void, reloadUrl = ServerURLs.elBooking): Promise<boolean> {
  let failure: string | null = null;
  await APIServices.postDataRequest({
    url: request.url,
    bodyParams: request.body,
    successResponse: () => undefined,
    errorResponse: (error) => {
      failure = messageText(error.errorType);
    },
  });
  if (failure !== null) {
    FlushBarMessage.errorFlushBar(failure);
    return false;
  }
  await loadELReply(reloadUrl);
  closeOwnSheet();
  FlushBarMessage.errorFlushBar(request.doneText);
  return true;
}

export const alreadyDone = () => FlushBarMessage.errorFlushBar(ALREADY_DONE_TEXT, { duration: ALREADY_DONE_MS });

export const actRequest = (): ConfirmRequest => ({ url: ServerURLs.actStatusUpdateURL, body: {}, doneText: ACT_DONE_TEXT });
export const documentsRequest = (): ConfirmRequest => ({ url: ServerURLs.documentReadURL, body: {}, doneText: DOCUMENTS_DONE_TEXT });

/** The names go exactly as typed: spaces are the trainee's to keep, as the exam registration shows them. */
export const personalDetailsRequest = (firstName: string, lastName: string, dateOfBirth: Date): ConfirmRequest => ({
  url: ServerURLs.updateCustomerDetailsURL,
  body: { first_name: firstName, last_name: lastName, dob: formatDate(dateOfBirth, 'yyyy-MM-dd') },
  doneText: PERSONAL_DETAILS_DONE_TEXT,
});

export const NAME_MAX_LENGTH = 50;
export const FIRST_NAME_MISSING = 'Please enter name';
export const LAST_NAME_MISSING = 'Please enter last name';
export const DATE_OF_BIRTH_MISSING = 'Please pick your date of birth';

/** Only an empty name is refused; a name of spaces is the trainee's own choice. */
export const firstNameError = (text: string): string | null => (text === '' ? FIRST_NAME_MISSING : null);
export const lastNameError = (text: string): string | null => (text === '' ? LAST_NAME_MISSING : null);

/** The date-of-birth wheel runs from 1 January 1950 to today. */
export const dateOfBirthBounds = (now: Date = new Date()) => ({ earliest: new Date(1950, 0, 1), latest: now });
