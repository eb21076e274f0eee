import type { CourseListParse, EbookListParse, TestUnitListParse, UnitListParse } from '../models/mockModels';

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

/**
 * The start: every reply as the models read an empty map (the reducer's test holds the two equal), no
 * e-books, unit position 0. Written out, so that the store's slot starts without the models' code.
 */
export const initialMockState = (): MockState => ({
  course: { message: null, data: [] },
  unit: { message: null, courseUnitData: { course: '', units: [] } },
  questions: { message: null, data: { unitNum: 0, passRate: null, questions: [] } },
  ebook: null,
  unitIndex: 0,
});

export const MockState = {
  /** The copy each mock action starts from: the models shared, a missing unit position read as 0. */
  fromMockState: (previous: MockState): MockState => ({ ...previous, unitIndex: previous.unitIndex ?? 0 }),
};
