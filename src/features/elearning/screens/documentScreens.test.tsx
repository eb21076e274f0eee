/*
 * Tests the link functions directly with a fixed site root and default address, then the pages
 * that use them. The page tests push real screens onto a test stack through navigationRef and read
 * the outcome from the fake web view, the fake file cache and the link flags. The cache and the
 * flags outlive a single test, so the cache is reset afterwards and a test that checks a flag
 * lowers it first.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/config';
import { canOpenCourseDocumentLink, canOpenRevisionNotesLink } from '@/features/elearning/linkFlags';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeFiles } from '@/platform/files/fake';
import { fakeWebView } from '@/platform/webView/fake';
import { renderInStack } from '@/test/renderInStack';

import { ChangeBookingWebView } from './ChangeBookingWebView';
import { DocSIACourses } from './DocSIACourses';
import { manageBookingLink, notesArguments, notesLink } from './documentLinks';
import { ELRevisionNotesEBook } from './ELRevisionNotesEBook';

const routes = { '/changeBookingWebView': ChangeBookingWebView, '/docSIACourses': DocSIACourses, '/elRevisionNotesEBook': ELRevisionNotesEBook };

/**
 * Pushes over a plain page so that going back has somewhere to land. The async act lets the work
 * started by the push settle before the test looks at the screen.
 */
async function open(name: keyof typeof routes, params?: object) {
  renderInStack(() => <Text>page</Text>, routes);
  await act(async () => navigationRef.dispatch(StackActions.push(name, params)));
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The revision notes test compares the whole list of cached addresses, so one left by the course
// document test would fail it.
afterEach(() => fakeFiles.reset());

describe('the booking and document links', () => {
  // "Zoë 7" is the six bytes 5A 6F C3 AB 20 37, since "ë" takes two in UTF-8. They give eight
  // base64 characters without fill, and the slash in "Wm/DqyA3" is one of them, left unescaped in
  // the path.
  it.each([
    ['a name with a non-ASCII letter, as UTF-8', 'Zoë 7', 'https://site.test/manage-booking/home/Wm/DqyA3'],
    ['a missing id: nothing after the last slash', undefined, 'https://site.test/manage-booking/home/'],
  ])('%s', (_, id, expected) => expect(manageBookingLink(id, 'https://site.test')).toBe(expected));

  it.each([
    ['an empty link takes the default notes', { data: { link: '', notesName: 'REVISION NOTES' } }, 'https://notes.test/default.pdf'],
    ['a missing link gives none', { data: { notesName: 'REVISION NOTES' } }, null],
    ['a typed address (no arguments) gives none', undefined, null],
    ['a link is kept', { data: { link: 'https://site.test/notes.pdf' } }, 'https://site.test/notes.pdf'],
  ])('%s', (_, params, expected) => expect(notesLink(notesArguments(params).link, 'https://notes.test/default.pdf')).toBe(expected));
});

describe('the booking web view and the document viewers', () => {
  it('opens the trainee\'s manage-booking page under its title', async () => {
    await open('/changeBookingWebView', { title: 'Change booking', trainerId: 'Zoë 7' });
    expect(fakeWebView.url).toMatch(/\/manage-booking\/home\/Wm\/DqyA3$/);
    expect(screen.getByText('Change booking')).toBeOnTheScreen();
  });

  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => navigationRef.goBack()],
  ])('the course document closed by %s gives its link back', async (_, leave) => {
    // Lowered by hand, as deepLinkPageRoute leaves it after its push, so a raised flag at the end
    // can come only from closing the page.
    canOpenCourseDocumentLink.value = false;
    await open('/docSIACourses');
    expect(await screen.findByText('SIA COURSES DOCUMENT')).toBeOnTheScreen();
    expect(fakeFiles.state.cached.has(settings.siaCoursesDocumentUrl)).toBe(true);
    await act(async () => leave());
    expect(routeNames()).toEqual(['below', 'page']);
    expect(canOpenCourseDocumentLink.value).toBe(true);
  });

  it('shows the default notes for an empty link under the caller\'s title, and gives its link back when closed', async () => {
    canOpenRevisionNotesLink.value = false;
    await open('/elRevisionNotesEBook', { data: { link: '', notesName: 'Revision notes' } });
    expect(await screen.findByText('REVISION NOTES')).toBeOnTheScreen();
    expect([...fakeFiles.state.cached.keys()]).toEqual([settings.defaultRevisionNotesUrl]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(canOpenRevisionNotesLink.value).toBe(true);
  });
});
