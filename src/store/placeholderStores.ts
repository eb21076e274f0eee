import type { Reducer } from 'redux';

/**
 * The start state of the store whose subsystem is not built yet (mock exams), in the shape that
 * subsystem gives it, so that the app starts with it in place. Its reducer returns its state unchanged,
 * whatever it is sent.
 */

/**
 * The mock-exam replies read from an empty map: the course list holds a list of courses, while the
 * units reply holds one course's unit data and the questions reply one test unit, both objects.
 */
export interface MockState {
  courseList: { message: null; total: null; data: unknown[] };
  unitList: { message: null; total: null; data: Record<string, unknown> };
  questionList: { message: null; data: Record<string, unknown> };
  eBookList: unknown;
  unitIndex: number;
}

export const initialMockState = (): MockState => ({
  courseList: { message: null, total: null, data: [] },
  unitList: { message: null, total: null, data: {} },
  questionList: { message: null, data: {} },
  eBookList: null,
  unitIndex: 0,
});

const unchanged =
  <S>(initial: () => S): Reducer<S> =>
  (state = initial()) =>
    state;

// The mock-exam subsystem replaces this reducer with its own.
export const mockReducer = unchanged(initialMockState);
