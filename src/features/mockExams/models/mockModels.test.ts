/*
 * Checks how replies and route arguments become typed values: what missing keys turn into, how
 * flags read, and what is refused. The two halves fail differently. A reply with a wrong type
 * throws an error that names the field, while an unusable route argument quietly becomes null.
 */
import { ModelReadError } from '@/core/models/read';

import { courseIdOf, unitArgumentsOf } from './MockArguments';
import { CourseListParse, EbookListParse, TestAnswerListParse, TestQuestionListParse, TestUnitListParse, UnitListParse } from './mockModels';

describe('the mock reply models', () => {
  // Lists and nested objects come back empty rather than null, so screens can read them without
  // checks. The pass rate is the exception that matters: it stays null, which `isPassed` takes as
  // full marks only, whereas 0 would let any score pass.
  it('read an empty map as empty replies', () => {
    expect(CourseListParse.fromMap({})).toEqual({ message: null, data: [] });
    expect(UnitListParse.fromMap({})).toEqual({ message: null, courseUnitData: { course: '', units: [] } });
    expect(TestUnitListParse.fromMap({})).toEqual({ message: null, data: { unitNum: 0, passRate: null, questions: [] } });
    expect(EbookListParse.fromMap({})).toEqual({ message: null, data: [] });
  });

  // The last row is the surprising one: the boolean false still reads as true, because only the
  // number 0 turns a flag off.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['the number 0', 0, false],
    ['the number 1', 1, true],
    ['the number 2', 2, true],
    ['false', false, true],
  ])('read the flags of questions and answers as true unless the number 0: %s', (_name, value, expected) => {
    expect(TestQuestionListParse.fromMap({ has_multiple_answers: value }).hasMultipleAnswers).toBe(expected);
    expect(TestAnswerListParse.fromMap({ is_correct: value }).isCorrect).toBe(expected);
  });

  // The `select...` and `my_select...` keys are absent here, and both default to false, unlike the
  // flags above, which default to true.
  it('start questions and answers unchosen', () => {
    expect(TestQuestionListParse.fromMap({ answers: [{}] })).toMatchObject({ selectAnswerCheck: false, testAnswerListData: [{ mySelectOption: false }] });
  });

  // Each read is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built. The second row covers a key that is checked but not kept.
  it.each([
    ['a total in text', () => CourseListParse.fromMap({ total: '2' }), 'CourseListParse.total'],
    ['an unkept key of the wrong type', () => CourseListParse.fromMap({ data: [{ is_sia: 1 }] }), 'CourseListParse.data[0].is_sia'],
    ['a unit id in text', () => UnitListParse.fromMap({ data: { units: [{ id: '4' }] } }), 'UnitListParse.data.units[0].id'],
    ['an answer that is not an object', () => TestUnitListParse.fromMap({ data: { questions: [{ answers: ['Yes'] }] } }), 'TestUnitListParse.data.questions[0].answers[0]'],
  ])('refuse %s, naming the field', (_name, read, field) => {
    expect(read).toThrow(ModelReadError);
    // Brackets and dots are escaped so that `data[0].is_sia` matches literally. The leading `^`
    // and the closing colon make the path match in full, so a message naming only a parent field
    // fails.
    expect(read).toThrow(new RegExp(`^${field.replace(/[[\].]/g, '\\$&')}:`));
  });
});

describe('the mock route arguments', () => {
  // 0 is a valid id and must not be lost as falsy. The text '4' is refused because turning digits
  // into numbers is left to the URL reader.
  it.each<[unknown, number | null]>([
    [4, 4],
    [0, 0],
    [undefined, null],
    ['4', null],
    [-1, null],
    [1.5, null],
  ])('take a course id %p as %p', (data, expected) => {
    expect(courseIdOf({ data: data as number })).toBe(expected);
  });

  // One bad field drops the whole unit, as the text id does here, while the index is judged on its
  // own. The cast only quiets the type checker; the value still arrives with its wrong type.
  it('take a unit only in its own shape', () => {
    const unit = { id: 7, unitNum: 2, testDuration: 1, unit: 'Door' };
    expect(unitArgumentsOf({ data: unit, index: 1 })).toEqual({ unit, index: 1 });
    expect(unitArgumentsOf({ data: { id: '7' } as never, index: -1 })).toEqual({ unit: null, index: null });
    expect(unitArgumentsOf(undefined)).toEqual({ unit: null, index: null });
  });
});
