import { model } from '@/core/models/read';

/*
 * The mock-exam replies. Keys listed as "also read" are checked for their type like the others (a reply
 * that holds them in another type is refused) but not kept. The 0/1 flags of questions and answers read
 * true unless the value is the number 0, so a missing flag makes a question multiple-answer and an
 * answer correct.
 */

export interface CourseParse {
  id: number | null;
  courseName: string | null;
  description: string | null;
}

export const CourseParse = model<CourseParse>('CourseParse', (r) => {
  r.int('id');
  r.bool('is_sia');
  return { id: r.int('id'), courseName: r.text('course_name'), description: r.text('description') };
});

export interface CourseListParse {
  message: string | null;
  data: CourseParse[];
}

export const CourseListParse = model<CourseListParse>('CourseListParse', (r) => {
  r.int('total');
  return { message: r.text('message'), data: r.list('data', CourseParse.fromMap) };
});

export interface UnitParse {
  id: number | null;
  unitNum: number | null;
  testDuration: number | null;
  unit: string | null;
}

export const UnitParse = model<UnitParse>('UnitParse', (r) => {
  r.int('course_id');
  return { id: r.int('id'), unitNum: r.int('unit_num'), testDuration: r.int('test_duration'), unit: r.text('unit') };
});

export interface CourseUnitParse {
  course: string;
  units: UnitParse[];
}

export const CourseUnitParse = model<CourseUnitParse>('CourseUnitParse', (r) => ({
  course: r.textOr('course', ''),
  units: r.list('units', UnitParse.fromMap),
}));

export interface UnitListParse {
  message: string | null;
  courseUnitData: CourseUnitParse;
}

export const UnitListParse = model<UnitListParse>('UnitListParse', (r) => {
  r.int('total');
  return { message: r.text('message'), courseUnitData: r.object('data', CourseUnitParse.fromMap) };
});

export interface TestAnswerListParse {
  id: number | null;
  answer: string | null;
  isCorrect: boolean;
  mySelectOption: boolean;
}

export const TestAnswerListParse = model<TestAnswerListParse>('TestAnswerListParse', (r) => ({
  id: r.int('id'),
  answer: r.text('answer'),
  isCorrect: r.nonZeroFlag('is_correct'),
  mySelectOption: r.boolOr('my_select_option', false),
}));

export interface TestQuestionListParse {
  description: string | null;
  hasMultipleAnswers: boolean;
  testAnswerListData: TestAnswerListParse[];
  /** True while at least one answer of the question is selected. */
  selectAnswerCheck: boolean;
}

export const TestQuestionListParse = model<TestQuestionListParse>('TestQuestionListParse', (r) => {
  r.int('id');
  return {
    description: r.text('description'),
    hasMultipleAnswers: r.nonZeroFlag('has_multiple_answers'),
    testAnswerListData: r.list('answers', TestAnswerListParse.fromMap),
    selectAnswerCheck: r.boolOr('select_answer_check', false),
  };
});

export interface TestUnitParse {
  unitNum: number;
  /** Percent; none when the reply has no pass rate. */
  passRate: number | null;
  questions: TestQuestionListParse[];
}

export const TestUnitParse = model<TestUnitParse>('TestUnitParse', (r) => {
  r.int('id');
  r.text('unit');
  // The time allowed is the unit's own duration from the units list, not this one.
  r.int('test_duration');
  return { unitNum: r.intOr('unit_num', 0), passRate: r.int('pass_rate'), questions: r.list('questions', TestQuestionListParse.fromMap) };
});

export interface TestUnitListParse {
  message: string | null;
  data: TestUnitParse;
}

export const TestUnitListParse = model<TestUnitListParse>('TestUnitListParse', (r) => ({
  message: r.text('message'),
  data: r.object('data', TestUnitParse.fromMap),
}));

export interface EbookParse {
  title: string | null;
  link: string | null;
  image: string | null;
}

export const EbookParse = model<EbookParse>('EbookParse', (r) => {
  r.int('id');
  r.int('course_id');
  r.text('desc');
  r.bool('is_sia');
  return { title: r.text('title'), link: r.text('link'), image: r.text('image') };
});

export interface EbookListParse {
  message: string | null;
  data: EbookParse[];
}

export const EbookListParse = model<EbookListParse>('EbookListParse', (r) => ({
  message: r.text('message'),
  data: r.list('data', EbookParse.fromMap),
}));

/**
 * A unit as a route argument carries it. Arguments of a reloaded page are gone and any object may be
 * pushed, so the screens take one only when it has the unit's shape; anything else is no unit.
 */
export const unitFromArgument = (value: unknown): UnitParse | null => {
  if (typeof value !== 'object' || value === null) return null;
  const unit = value as Record<string, unknown>;
  const intOrNull = (v: unknown) => v === null || (typeof v === 'number' && Number.isInteger(v));
  const ok = intOrNull(unit.id) && unit.id !== null && intOrNull(unit.unitNum) && intOrNull(unit.testDuration) && (unit.unit === null || typeof unit.unit === 'string');
  return ok ? { id: unit.id as number, unitNum: unit.unitNum as number | null, testDuration: unit.testDuration as number | null, unit: unit.unit as string | null } : null;
};

