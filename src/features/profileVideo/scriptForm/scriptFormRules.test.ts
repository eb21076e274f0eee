/*
 * Checks the form's rules as plain functions, without rendering: how a stored script becomes field
 * values, when the form is valid, when a row may be added, what the save sends and which message a
 * refusal shows. Most cases are tables whose first column names the case.
 */
import { VideoScriptData } from '@/models/profileVideo/videoModels';

import { canAddRow, errorMessage, formStart, isScriptValid, scriptBody } from './scriptFormRules';

describe('the script form', () => {
  it('opens with the stored script split into name and town, one row per item', () => {
    // The experience without a title must still give a row, as "", and the null closing becomes an
    // empty text.
    const data = VideoScriptData.fromMap({ intro: 'Name,Middle,Town', closing: null, experiences: [{ title: 'Steward' }, {}], qualifications: [{ title: 'First aid' }] });
    expect(formStart(data)).toEqual({ name: 'Name', location: 'Town', closing: '', experiences: ['Steward', ''], qualifications: ['First aid'] });
    expect(formStart(null)).toEqual({ name: '', location: '', closing: '', experiences: [], qualifications: [] });
  });

  it.each([
    ['everything given', 'Jo', 'Leeds', 'Bye.', true],
    ['no name', '', 'Leeds', 'Bye.', false],
    ['no town', 'Jo', '', 'Bye.', false],
    ['no closing', 'Jo', 'Leeds', '', false],
    ['only blanks, which count as text', ' ', ' ', ' ', true],
  ])('is valid with %s: %s', (_name, name, location, closing, valid) => {
    // The blanks case holds because the values are compared with "" and not trimmed.
    expect(isScriptValid(name, location, closing)).toBe(valid);
  });

  it.each([
    [0, true],
    [7, true],
    [8, false],
    [9, false],
  ])('with %s rows may add another: %s', (rows, may) => {
    // 7 and 8 are the two sides of the limit; 9 can occur when a stored script brings more rows.
    expect(canAddRow(rows)).toBe(may);
  });

  it('sends the body in the back end key order, leaving empty rows out and keeping an empty list', () => {
    // The input keys are deliberately in another order than the expected ones. JSON.stringify
    // follows insertion order, so the string shows that scriptBody sets its own.
    const body = scriptBody({ closing: 'Bye.', qualifications: ['', ''], experiences: ['', 'Steward', '', 'Guard'], location: 'Leeds', name: 'Jo' });
    expect(JSON.stringify(body)).toBe('{"name":"Jo","location":"Leeds","experiences":["Steward","Guard"],"qualifications":[],"closing":"Bye."}');
  });

  it.each([
    ['the first experiences message before any other', { name: ['The name field is required.'], qualifications: ['Q1'], experiences: ['E1', 'E2'] }, 'E1'],
    ['then the first qualifications message', { name: ['The name field is required.'], qualifications: ['Q1', 'Q2'] }, 'Q1'],
    ['then the other fields as text', { name: ['The name field is required.'] }, 'The name field is required.'],
    ['a plain text as it is', 'Time Out', 'Time Out'],
    ['no reason at all as the empty text, which the flash bar replaces', null, ''],
  ])('a refused save shows %s', (_name, errorType, shown) => {
    // Field errors arrive as lists, of which the first entry is shown: E1, not E2.
    expect(errorMessage({ errorType })).toBe(shown);
  });
});
