/*
 * Reads the course content, section video, quiz and course completion replies, and writes quiz
 * questions back for the result upload. Each reply reader takes the message and passes "data" down
 * to nested readers, so an error names the full path to the bad key. Quiz data goes both ways:
 * `fromMap` builds questions with their answers, and `toMap` turns them into the upload's form,
 * which differs from the form that was read. Nested parts are either required, and throw when
 * missing, or optional, and are then filled from an empty map.
 */
import { model, type Reader } from '@/core/models/read';

/**
 * Checks keys the models don't keep. The values are thrown away, but a wrong type still throws,
 * with the ints checked before the texts.
 */
const readTypes = (r: Reader, ints: string[], texts: string[]) => {
  ints.forEach((key) => r.int(key));
  texts.forEach((key) => r.text(key));
};

export interface CourseNameParse {
  courseName: string | null;
}
export const CourseNameParse = model<CourseNameParse>('CourseNameParse', (r) => {
  // The id is checked for its type and then dropped; callers get the name alone.
  r.int('id');
  return { courseName: r.text('course_name') };
});

/** One section in the unit's lists. */
export interface ELUnitSectionsList {
  id: number | null;
  title: string | null;
  videoDuration: string | null;
  description: string | null;
  /** The section video's id on the video service. */
  youtubeLinkId: string | null;
}
export const ELUnitSectionsList = model<ELUnitSectionsList>('ELUnitSectionsList', (r) => {
  const section = {
    id: r.int('id'),
    title: r.text('title'),
    videoDuration: r.text('video_duration'),
    description: r.text('description'),
    youtubeLinkId: r.text('youtube_link_id'),
  };
  // Runs for every section in either list and for the introduction, so one badly typed "pass_rate"
  // fails the whole unit.
  readTypes(r, ['unit_id', 'pass_rate'], ['quiz_note', 'video_url', 'video_thumb']);
  return section;
});

/** The trainee's current unit: its course, the sections still to do and done, and the introduction. */
export interface ELUnitParse {
  courseNameData: CourseNameParse;
  /**
   * Empty, not null, when the reply leaves the list out; `elCompSectionsData` behaves the same
   * way.
   */
  elInCompUnitSectionsData: ELUnitSectionsList[];
  elCompSectionsData: ELUnitSectionsList[];
  /**
   * Has to be present but may be an empty object, which gives a section whose fields are all null.
   */
  elIntroUnitSections: ELUnitSectionsList;
}
export const ELUnitParse = model<ELUnitParse>('ELUnitParse', (r) => {
  // These checks run before the required parts are read, so a wrong type here is reported ahead of
  // a missing "course".
  readTypes(r, ['id', 'course_id', 'default_status', 'unit_num', 'test_duration', 'pass_rate'], ['unit']);
  return {
    courseNameData: r.requiredObject('course', CourseNameParse.fromMap),
    elInCompUnitSectionsData: r.list('incompleted_sections', ELUnitSectionsList.fromMap),
    elCompSectionsData: r.list('completed_sections', ELUnitSectionsList.fromMap),
    elIntroUnitSections: r.requiredObject('section_intro', ELUnitSectionsList.fromMap),
  };
});

/** The course content reply. Without "data" the unit's course and introduction are missing, so it fails. */
export interface ELCourseUnitParse {
  message: string | null;
  data: ELUnitParse;
}
/**
 * "data" is read as optional, yet a reply without it still throws: the unit reader gets an empty
 * map and stops at its required "course", so the error names `data.course` and not `data`.
 */
export const ELCourseUnitParse = model<ELCourseUnitParse>('ELCourseUnitParse', (r) => ({
  message: r.text('message'),
  data: r.object('data', ELUnitParse.fromMap),
}));

/** One section with its video. */
export interface ELCourseSectionParse {
  id: number | null;
  unitId: number | null;
  title: string | null;
  unitTitle: string | null;
  description: string | null;
  quizNote: string | null;
  youtubeLinkId: string | null;
  /**
   * A missing "has_watched" reads as watched; 0 is what marks a section as not watched.
   */
  hasWatched: boolean;
}
export const ELCourseSectionParse = model<ELCourseSectionParse>('ELCourseSectionParse', (r) => {
  const section = {
    id: r.int('id'),
    unitId: r.int('unit_id'),
    title: r.text('title'),
    unitTitle: r.text('unit_title'),
    description: r.text('description'),
    quizNote: r.text('quiz_note'),
    youtubeLinkId: r.text('youtube_link_id'),
    hasWatched: r.nonZeroFlag('has_watched'),
  };
  readTypes(r, ['pass_rate'], ['video_url', 'video_thumb']);
  return section;
});

export interface ELCourseVideoSectionParse {
  message: string | null;
  data: ELCourseSectionParse;
}
/**
 * Unlike the course content reply, this one reads without "data": the section then has null ids
 * and texts, and `hasWatched` is true.
 */
export const ELCourseVideoSectionParse = model<ELCourseVideoSectionParse>('ELCourseVideoSectionParse', (r) => ({
  message: r.text('message'),
  data: r.object('data', ELCourseSectionParse.fromMap),
}));

/** One answer of a quiz question, with the trainee's choice. */
export interface ELAnswersParse {
  id: number | null;
  questionId: number | null;
  /**
   * Empty text when the reply has none, so it can be shown without a null check.
   */
  answer: string;
  createdAt: string | null;
  updatedAt: string | null;
  /**
   * A missing "is_correct" reads true, whereas a missing "user_answer" reads false.
   */
  isCorrect: boolean;
  userAnswer: boolean;
}

/**
 * A missing id becomes the text "null" and 7 becomes "7", so the upload's id fields are text in
 * both cases.
 */
const idText = (id: number | null) => (id === null ? 'null' : String(id));
const flagNumber = (flag: boolean) => (flag ? 1 : 0);

/**
 * Adds `toMap` beside the reader's `fromMap`. The two are not inverses: id 3 goes out as "3",
 * which `fromMap` would reject because it expects a whole number. Keep the typed object if it is
 * needed after the upload.
 */
export const ELAnswersParse = {
  ...model<ELAnswersParse>('ELAnswersParse', (r) => ({
    id: r.int('id'),
    questionId: r.int('question_id'),
    answer: r.textOr('answer', ''),
    createdAt: r.text('created_at'),
    updatedAt: r.text('updated_at'),
    isCorrect: r.nonZeroFlag('is_correct'),
    userAnswer: r.boolOr('user_answer', false),
  })),
  /** The answer as the quiz result upload sends it back: ids as text, flags as 1 or 0. */
  toMap: (a: ELAnswersParse) => ({
    id: idText(a.id),
    question_id: idText(a.questionId),
    answer: a.answer,
    is_correct: flagNumber(a.isCorrect),
    user_answer: flagNumber(a.userAnswer),
    created_at: a.createdAt,
    updated_at: a.updatedAt,
  }),
};

/** One quiz question; `selectAnswerCheck` is true once the trainee has chosen an answer. */
export interface ELQuestionsParse {
  id: number | null;
  sectionId: number | null;
  question: string;
  note: string;
  createdAt: string | null;
  updatedAt: string | null;
  /**
   * A missing "has_multiple_answers" reads true, so a question limited to one answer must send 0.
   */
  hasMultipleAnswers: boolean;
  selectAnswerCheck: boolean;
  answerList: ELAnswersParse[];
}
/**
 * In `toMap`, `select_answer_check` stays a boolean while `has_multiple_answers` becomes 1 or 0,
 * so the two flags leave in different forms. The answers are converted by their own `toMap`, in
 * list order, and absent timestamps stay null.
 */
export const ELQuestionsParse = {
  ...model<ELQuestionsParse>('ELQuestionsParse', (r) => ({
    id: r.int('id'),
    sectionId: r.int('section_id'),
    question: r.textOr('question', ''),
    note: r.textOr('note', ''),
    createdAt: r.text('created_at'),
    updatedAt: r.text('updated_at'),
    hasMultipleAnswers: r.nonZeroFlag('has_multiple_answers'),
    selectAnswerCheck: r.boolOr('select_answer_check', false),
    answerList: r.list('answers', ELAnswersParse.fromMap),
  })),
  /** The question with the trainee's choices, as the quiz result upload sends it. */
  toMap: (q: ELQuestionsParse) => ({
    id: idText(q.id),
    section_id: idText(q.sectionId),
    question: q.question,
    note: q.note,
    has_multiple_answers: flagNumber(q.hasMultipleAnswers),
    select_answer_check: q.selectAnswerCheck,
    created_at: q.createdAt,
    updated_at: q.updatedAt,
    answers: q.answerList.map(ELAnswersParse.toMap),
  }),
};

export interface ELCourseUnit {
  id: number | null;
  unit: string | null;
}
export const ELCourseUnit = model<ELCourseUnit>('ELCourseUnit', (r) => {
  const unit = { id: r.int('id'), unit: r.text('unit') };
  // The unit's own "pass_rate" is checked and dropped here; the mark that is kept is the
  // section's, in `ELSectionParse.passRate`.
  readTypes(r, ['course_id', 'default_status', 'unit_num', 'test_duration', 'pass_rate'], ['created_at', 'updated_at']);
  return unit;
});

/** The quiz of one section. */
export interface ELSectionParse {
  id: number | null;
  /** The pass mark in per cent. */
  passRate: number | null;
  title: string | null;
  courseUnit: ELCourseUnit;
  questionList: ELQuestionsParse[];
}
/**
 * No part is required: an empty map gives a null pass rate, a unit with null fields and no
 * questions. Code working out a result must therefore handle a null `passRate`.
 */
export const ELSectionParse = model<ELSectionParse>('ELSectionParse', (r) => {
  readTypes(r, ['unit_id'], ['description']);
  return {
    id: r.int('id'),
    passRate: r.int('pass_rate'),
    title: r.text('title'),
    courseUnit: r.object('course_unit', ELCourseUnit.fromMap),
    questionList: r.list('questions', ELQuestionsParse.fromMap),
  };
});

export interface ELQuestionAnswerParse {
  message: string | null;
  data: ELSectionParse;
}
/**
 * A reply holding just a message still gives a quiz, with an empty `questionList`, so callers can
 * loop over it without testing `data`.
 */
export const ELQuestionAnswerParse = model<ELQuestionAnswerParse>('ELQuestionAnswerParse', (r) => ({
  message: r.text('message'),
  data: r.object('data', ELSectionParse.fromMap),
}));

export interface CompleteCourseStatus {
  note: string | null;
  /** The checklist entries as they come; null when the reply has none. */
  checklists: unknown[] | null;
}
/**
 * The null test comes before the list read so that "no checklist sent" stays distinct from an
 * empty one.
 */
export const CompleteCourseStatus = model<CompleteCourseStatus>('CompleteCourseStatus', (r) => ({
  note: r.text('note'),
  checklists: r.raw('checklists') === null ? null : r.rawList('checklists'),
}));

export interface ELCourseCompletedParse {
  message: string | null;
  data: CompleteCourseStatus;
}
/**
 * "data" must be present, though `{}` is enough: the status then has a null note and null
 * checklists.
 */
export const ELCourseCompletedParse = model<ELCourseCompletedParse>('ELCourseCompletedParse', (r) => ({
  message: r.text('message'),
  data: r.requiredObject('data', CompleteCourseStatus.fromMap),
}));
