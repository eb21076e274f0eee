import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { ErrorMap, JsonObject } from '@/core/api/http';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { errorTextOf } from '@/features/jobs/api';
import { StaffingActionGet } from '@/store/staffing/staffingActions';

import type { SectionRow } from './sectionTable';

/** A section call's end: done, or the text to show. */
export type Outcome<T = undefined> = { ok: true; value: T } | { ok: false; text: string };

const failed = (error: ErrorMap): Outcome<never> => ({ ok: false, text: errorTextOf(error) });

/** getWorkHistoryDetails, getEducationHistoryDetails: the section's list into the store under the reply's own message. */
export async function loadSectionList(row: Pick<SectionRow, 'resourceUrl'>): Promise<Outcome> {
  let outcome: Outcome = { ok: false, text: '' };
  await APIStaffingServices.getDataWithResponseApi({
    url: row.resourceUrl(),
    successResponse: (reply) => {
      const stored = dispatchReply(StaffingActionGet(reply, replyMessage(reply)));
      outcome = stored.ok ? { ok: true, value: undefined } : failed(stored.error);
    },
    errorResponse: (error) => {
      outcome = failed(error);
    },
  });
  return outcome;
}

/** A new entry to the section's resource, as JSON. */
export async function postSectionEntry(row: Pick<SectionRow, 'resourceUrl'>, body: JsonObject): Promise<Outcome> {
  let outcome: Outcome = { ok: false, text: '' };
  await APIStaffingServices.postDataRequest({
    url: row.resourceUrl(),
    bodyParams: body,
    successResponse: () => {
      outcome = { ok: true, value: undefined };
    },
    errorResponse: (error) => {
      outcome = failed(error);
    },
  });
  return outcome;
}

/** A changed entry, as a form, to the entry's own address (the one its delete uses); the reply's message on success. */
export async function putSectionEntry(row: Pick<SectionRow, 'deletePath'>, id: number, body: Record<string, string>): Promise<Outcome<string>> {
  let outcome: Outcome<string> = { ok: false, text: '' };
  await APIStaffingServices.updateDataRequest({
    url: ServerURLs.setURIForStaffing(row.deletePath(id)),
    bodyParams: body,
    successResponse: (reply) => {
      outcome = { ok: true, value: replyMessage(reply) ?? '' };
    },
    errorResponse: (error) => {
      outcome = failed(error);
    },
  });
  return outcome;
}

/** deleteWorkHistory, deleteEducationHistory, deleteLicensedInfo: removes one entry of the section on the back end. */
export async function deleteSectionEntry(row: Pick<SectionRow, 'deletePath'>, id: number): Promise<Outcome> {
  let outcome: Outcome = { ok: false, text: '' };
  await APIStaffingServices.deleteDataRequest({
    url: ServerURLs.setURIForStaffing(row.deletePath(id)),
    successResponse: () => {
      outcome = { ok: true, value: undefined };
    },
    errorResponse: (error) => {
      outcome = failed(error);
    },
  });
  return outcome;
}

/** Any staffing GET whose reply the caller reads itself. */
export async function getReply(url: string): Promise<Outcome<JsonObject | null>> {
  let outcome: Outcome<JsonObject | null> = { ok: false, text: '' };
  await APIStaffingServices.getDataWithResponseApi({
    url,
    successResponse: (reply) => {
      outcome = { ok: true, value: reply };
    },
    errorResponse: (error) => {
      outcome = failed(error);
    },
  });
  return outcome;
}
