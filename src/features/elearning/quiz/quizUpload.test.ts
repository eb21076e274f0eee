/*
 * Covers the upload body and the two helpers that prepare the device's name for it. The body is
 * built from a parsed section, so the snapshot also pins how questions survive the way from reply
 * map to model and back to JSON. Device facts come from the platform fake, with the fields under
 * test overridden.
 */
import { deviceInfo } from '@/platform/deviceInfo/fake';

import { ELSectionParse } from '../models/courseContentModels';

import { deviceDetailsOf, removeEmojies } from './deviceDetails';
import { quizResultBody } from './quizUpload';

/**
 * The second answer leaves out its chosen flag and both timestamps, so the snapshot also fixes how
 * absent values are written.
 */
const section = ELSectionParse.fromMap({
  id: 1201,
  title: 'Roles',
  pass_rate: 70,
  course_unit: { id: 1, unit: 'Principles' },
  questions: [
    {
      id: 12011,
      section_id: 1201,
      question: 'Who licenses?',
      has_multiple_answers: 0,
      select_answer_check: true,
      created_at: 'c',
      updated_at: 'u',
      answers: [
        { id: 120111, question_id: 12011, answer: 'SIA', is_correct: 1, user_answer: true, created_at: 'c', updated_at: 'u' },
        { id: 120112, question_id: 12011, answer: 'Council', is_correct: 0 },
      ],
    },
  ],
});

describe('quizResultBody', () => {
  it('sends the eleven fields in order, the score as "pass_rate" and the questions as compact JSON with ids as text', () => {
    // The score 83 differs from the section's pass mark of 70, so a mix-up of the two would show
    // in "pass_rate".
    const body = quizResultBody(section, 83, { identifier: 'id-1', modelName: 'Pixel Pixel' }, '10.0.0.7', 0);
    // Comparing the key list as an array checks the order too, which the comparison of two objects
    // would not.
    expect(Object.keys(body)).toEqual(['unit_id', 'unit_title', 'section_id', 'section_title', 'pass_rate', 'is_pass', 'os', 'uuid', 'ip', 'is_retake', 'questions']);
    expect(body).toMatchSnapshot();
  });

  it('sends the empty text for what is missing', () => {
    const bare = ELSectionParse.fromMap({ id: null, course_unit: {}, questions: [] });
    expect(quizResultBody(bare, 0, { identifier: null, modelName: null }, '', 1)).toMatchObject({ unit_id: '', unit_title: '', section_id: '', section_title: '', os: '', uuid: '', is_retake: '1', questions: '[]' });
  });
});

describe('removeEmojies', () => {
  it.each([
    ['plain text stays', "Sam's phone 2", "Sam's phone 2"],
    ['the typographic apostrophe (U+2019) is in the range and goes', 'Sam’s', 'Sams'],
    ['© and ® go', 'A©B®C', 'ABC'],
    ['U+2000 to U+3300 go, the ends included', 'a\u2000b\u2764c\u3300d\u3301', 'abcd\u3301'],
    ['pairs led by D83C, D83D and D83E go', 'x🌍y😀z🤖!', 'xyz!'],
    ['other pairs stay', 'm𝄞n', 'm𝄞n'],
  ])('%s', (_name, text, expected) => {
    expect(removeEmojies(text)).toBe(expected);
  });
});

describe('deviceDetailsOf', () => {
  // The name loses both its apostrophe and its emoji, but the spaces around the emoji stay, hence
  // the double space expected for ios. The web case gets the same filled facts and must still give
  // nulls.
  const facts = { ...deviceInfo.facts, identifier: 'abc', machineName: 'iPhone15,2', deviceName: 'Sam’s 📱 iPhone', model: 'Pixel 7' };
  it.each([
    ['android', { identifier: 'abc', modelName: 'Pixel 7 Pixel 7' }],
    ['ios', { identifier: 'abc', modelName: 'iPhone15,2 Sams  iPhone' }],
    ['web', { identifier: null, modelName: null }],
  ] as const)('%s', (os, expected) => {
    expect(deviceDetailsOf(os, facts)).toEqual(expected);
  });
});
