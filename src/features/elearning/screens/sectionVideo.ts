import { APIServices } from '@/core/api/APIServices';
import { pathSegment, ServerURLs } from '@/core/api/ServerURLs';
import { Print } from '@/core/log';
import type { ELArguments } from '@/features/elearning/models/ELArguments';
import type { ELCourseSectionParse, ELUnitSectionsList } from '@/features/elearning/models/courseContentModels';
import { ELActionUpdate } from '@/features/elearning/store/elActions';
import { ELUpdateMessages } from '@/features/elearning/store/elMessages';
import { pushNamed } from '@/navigation/navigationRef';
import { getAppStore } from '@/store';

/** What the section video page needs of its route: the section, whether it is passed, and its number. */
export interface SectionVideoArguments {
  sectionId: number;
  isCompleted: boolean;
  serialNo: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * The route's arguments, or null when they are not what the course content pushes: an address typed or
 * reloaded carries no section, and a page without one has nothing to load.
 */
export function sectionVideoArguments(params: unknown): SectionVideoArguments | null {
  if (!isRecord(params) || !isRecord(params.data) || !isCount(params.serialNo)) return null;
  const section = params.data.elUnitSectionsList as Partial<ELUnitSectionsList> | undefined;
  const isCompleted = params.data.isCompleted ?? false;
  if (!isRecord(section) || !isCount(section.id) || typeof isCompleted !== 'boolean') return null;
  return { sectionId: section.id, isCompleted, serialNo: params.serialNo };
}

export const sectionVideoUrl = (sectionId: number): string => ServerURLs.setURI(`elearning/section/${pathSegment(sectionId)}`);

export type VideoLoad = 'loading' | 'success' | 'error';

/** The quiz bar: a section not yet passed, the phone upright, the section loaded. */
export const showsQuizBar = (isCompleted: boolean, landscape: boolean, load: VideoLoad): boolean => !isCompleted && !landscape && load === 'success';

/** The watched report: each value in its text form, as the back end reads its form fields. */
export const videoStatusFields = (section: ELCourseSectionParse): Record<string, string> => ({
  unit_id: String(section.unitId),
  unit_title: String(section.unitTitle),
  section_id: String(section.id),
  section_title: String(section.title),
});

/** Tells the back end the section's video was watched. Its answer changes nothing, so none is awaited. */
export function sendVideoStatus(section: ELCourseSectionParse): void {
  void APIServices.postDataRequest({
    url: ServerURLs.elVideoStatus,
    bodyParams: videoStatusFields(section),
    successResponse: () => undefined,
    errorResponse: () => undefined,
  });
}

/**
 * "Take quiz": the watched report unless the back end already knows, the video paused, the section's
 * number stored, and the quiz start opened at once, without waiting for the report.
 */
export function takeQuiz({ section, hasWatched, serialNo, pause }: { section: ELCourseSectionParse; hasWatched: boolean; serialNo: number; pause: () => void }): void {
  if (hasWatched) Print.value('hasWatched is already 1');
  else sendVideoStatus(section);
  pause();
  getAppStore().dispatch(ELActionUpdate(serialNo, ELUpdateMessages.sectionSerialNo));
  const quiz: ELArguments = { data: section };
  pushNamed('/eLStartExam', quiz);
}
