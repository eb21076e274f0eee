import type { Reducer } from 'redux';

/**
 * The start states of the two stores whose subsystems are not built yet (mock exams, e-learning), in the shapes those
 * subsystems give them, so that the app starts with them in place. Each reducer returns its state
 * unchanged, whatever it is sent.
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

export interface ELState {
  /** The e-learning log-in reply; read from an empty map, so its message is none. */
  elLoginData: { message: string | null };
  [slot: string]: unknown;
}

export const initialELState = (): ELState => ({ elLoginData: { message: null } });


const unchanged =
  <S>(initial: () => S): Reducer<S> =>
  (state = initial()) =>
    state;

// The mock-exam subsystem replaces this reducer with its own.
export const mockReducer = unchanged(initialMockState);
// The e-learning subsystem replaces this reducer with its own.
export const elReducer = unchanged(initialELState);
