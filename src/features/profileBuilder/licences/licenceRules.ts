import type { JsonObject } from '@/core/api/http';
import { allSectionsDone } from '@/features/profileBuilder/sectionFrame/frameRules';
import type { SWPListParse } from '@/models/staffing/profileModels';
import type { LicensedListParsing } from '@/models/staffing/sectionModels';

import type { LicenceField, LicenceRequest } from './LVStaticLists';

/** A type the job seeker already holds is not offered; a type that does not say counts as held. */
export const isOffered = (type: LicensedListParsing): boolean => !type.hasVerified;

/** "Next" after a row tap: on exactly while some type of the list is selected. */
export const nextEnabledAfterTap = (types: readonly LicensedListParsing[]): boolean => types.some((type) => type.isSelected);

/** "I don't have a licence yet" is offered only while no type is held. */
export const offersSkip = (types: readonly LicensedListParsing[]): boolean => !types.some((type) => type.hasVerified);

/** What a tap on "I don't have a licence yet" does before any call: leave when already said so. */
export const skipTap = (flags: SWPListParse | null): 'leave' | 'call' => (flags?.licenseSkipped === true ? 'leave' : 'call');

/**
 * Where a recorded skip leads: back to the opener, unless the opener asked for the way on; then the
 * final sheet once every section is done (the skip included), else the link to the profile progress.
 */
export function afterSkip(btnEnableDontHaveLicence: boolean, flags: SWPListParse | null): 'pop' | 'final' | 'link' {
  if (!btnEnableDontHaveLicence) return 'pop';
  return flags !== null && allSectionsDone(flags) ? 'final' : 'link';
}

/** The number step's entries: the selected types in the type list's order. */
export function numberEntries(types: readonly LicensedListParsing[]): { requests: LicenceRequest[]; fields: LicenceField[] } {
  const chosen = types.filter((type) => type.isSelected);
  return {
    requests: chosen.map((type) => ({ number: type.courseName ?? '', course_id: type.id })),
    fields: chosen.map((type) => ({ number: type.courseName ?? '' })),
  };
}

/** An edit of field `index`: both keys get the digits, "number" first as the entry began. */
export function withNumber(entry: LicenceRequest, digits: string): LicenceRequest {
  return { number: digits, course_id: entry.course_id, license_number: digits };
}

const plain = (entries: readonly LicenceRequest[]): JsonObject[] => entries.map((entry) => ({ ...entry }));

/** The number step's verify carries the entries themselves. */
export const verifyBody = (entries: readonly LicenceRequest[]): JsonObject => ({ license: plain(entries) });

/** Its save carries the same entries as JSON text. */
export const saveBody = (entries: readonly LicenceRequest[]): JsonObject => ({ license: JSON.stringify(plain(entries)) });

/** The edit's verify: JSON text of the one licence, its course id as text. */
export const editVerifyBody = (digits: string, courseId: number | null): JsonObject => ({
  license: JSON.stringify([{ number: digits, course_id: String(courseId ?? '') }]),
});

/** The edit's PUT form. */
export const editPutBody = (digits: string, courseId: number | null): Record<string, string> => ({
  course_id: String(courseId ?? ''),
  license_number: digits,
});

/** The summary's bottom: none until loaded or on a screen wider than high; else the final panel or the link. */
export function summaryBottom({ loaded, width, height, flags }: { loaded: boolean; width: number; height: number; flags: SWPListParse | null }): 'none' | 'final' | 'link' {
  if (!loaded || width > height) return 'none';
  return flags !== null && allSectionsDone(flags) ? 'final' : 'link';
}
