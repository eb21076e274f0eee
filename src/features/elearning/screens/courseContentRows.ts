import type { ELUnitParse, ELUnitSectionsList } from '@/features/elearning/models/courseContentModels';

/** One row of the course content: a section, where it stands, and what a tap on it does first. */
export interface CourseContentRow {
  section: ELUnitSectionsList;
  /** The 1-based place in the page's list, passed sections first; the number the section video shows. */
  serialNo: number;
  isLocked: boolean;
  isCompleted: boolean;
  /** Only the open row: a tap stores its place among the sections to do (always 0) before it opens. */
  storesSectionIndex: boolean;
}

/**
 * The rows of a unit: its passed sections, then those still to do, of which only the first is open. The
 * numbers come from the lists alone, so redrawing the page (a turn of the phone, a store change) gives
 * every row the same number again.
 */
export function courseContentRows(unit: ELUnitParse | null | undefined): CourseContentRow[] {
  if (!unit) return [];
  const passed = unit.elCompSectionsData.map((section, index) => ({
    section,
    serialNo: index + 1,
    isLocked: false,
    isCompleted: true,
    storesSectionIndex: false,
  }));
  const toDo = unit.elInCompUnitSectionsData.map((section, index) => ({
    section,
    serialNo: passed.length + index + 1,
    isLocked: index > 0,
    isCompleted: false,
    storesSectionIndex: index === 0,
  }));
  return [...passed, ...toDo];
}

/** The unit's introduction video; an empty id when the unit or its introduction names none. */
export const introVideoId = (unit: ELUnitParse | null | undefined): string => unit?.elIntroUnitSections.youtubeLinkId ?? '';
