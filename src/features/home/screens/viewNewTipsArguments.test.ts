/*
 * Checks how untyped page parameters become a title, a link and an alert flag, with one row for
 * each kind of input.
 */
import { newTipsArguments } from './viewNewTipsArguments';

describe('the in-app browser page arguments', () => {
  // Links that are not http or https become null, a title of 3 becomes empty, and the string
  // "true" does not switch the alert on.
  it.each([
    [{ title: 'News', link: 'https://example.org/a' }, { title: 'News', link: 'https://example.org/a', showAlert: false }],
    [{ title: 'Book your course', link: 'http://example.org/b?course_id=1', showAlert: true }, { title: 'Book your course', link: 'http://example.org/b?course_id=1', showAlert: true }],
    [{ title: 'x', link: 'javascript:alert(1)' }, { title: 'x', link: null, showAlert: false }],
    [{ title: 'x', link: 'file:///etc/passwd', showAlert: 'true' }, { title: 'x', link: null, showAlert: false }],
    [{ title: 3, link: '/relative' }, { title: '', link: null, showAlert: false }],
    [undefined, { title: '', link: null, showAlert: false }],
  ])('%j', (params, expected) => {
    expect(newTipsArguments(params)).toEqual(expected);
  });
});
