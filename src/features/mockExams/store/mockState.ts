import { CourseListParse, TestUnitListParse, UnitListParse, type EbookListParse } from '../models/mockModels';

/**
 * The mock course list, the chosen course's units, the chosen unit's questions with the user's
 * selections in them, the free resources' e-books and the position of the unit being taken.
 */
export interface MockState {
  course: CourseListParse;
  unit: UnitListParse;
  questions: TestUnitListParse;
  /** None until the e-book list has been fetched. */
  ebook: EbookListParse | null;
  /** None only between an update without a position and the next mock action. */
  unitIndex: number | null;
}

/** The start: every reply read from an empty map, no e-books, unit position 0. */
export const initialMockState = (): MockState => ({
  course: CourseListParse.fromMap({}),
  unit: UnitListParse.fromMap({}),
  questions: TestUnitListParse.fromMap({}),
  ebook: null,
  unitIndex: 0,
});

export const MockState = {
  /** The copy each mock action starts from: the models shared, a missing unit position read as 0. */
  fromMockState: (previous: MockState): MockState => ({ ...previous, unitIndex: previous.unitIndex ?? 0 }),
};
