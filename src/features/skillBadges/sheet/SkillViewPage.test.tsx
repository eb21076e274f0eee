/*
 * Drives the badge sheet through its real opener and store against a fake back end, from loading
 * and enrolling to taking the quiz and sharing. Each case sets the answers by path, opens badge 4
 * over a plain page, and then reads the screen, the flush bars and the list of requests sent. The
 * sheet, dialog and bar hosts live outside the rendered tree, so they are emptied after each case.
 * Request lists are compared whole, which fixes both the order of the calls and the absence of
 * extra ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { fakeTextShare } from '@/platform/share/fake';
import { installSectionBackend, ok } from '@/test/sectionBackend';
import { renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { openSkillViewPage } from './openSkillViewPage';

const backend = installSectionBackend();

const DETAIL = { id: 4, days: 5, question_per_day: 3, name: 'Crowd Awareness', description: 'Read a crowd.', how_it_work: 'Three questions a day.', image: 'https://img.test/4.svg' };
const detailReply = (jobseeker: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  ok({ message: 'Skill details fetched successfully', data: { ...DETAIL, jobseeker, ...extra } });
/**
 * The day counts from 1 and is the day the job seeker is on, not the number of days done; whether
 * that day's quiz was taken decides if it counts. An issue date is present only on a completed
 * badge.
 */
const enrolled = (day: number, taken: boolean, completed: 0 | 1 = 0) => ({
  current_status: day,
  is_today_quiz_attempted: taken,
  is_completed: completed,
  is_failed: 0,
  is_enrolled: 1,
  issued_at: completed ? '2024/05' : null,
});
const LIST = { data: { all: [{ id: 4, name: 'Crowd Awareness', days: 5, enrolled: { is_completed: 0, current_status: 1, expired_at: '2026-12-21T23:59:59Z', is_today_quiz_attempted: false } }], earned: [] } };

/**
 * Reduces the requests to "METHOD /path body" without the API prefix, leaving out requests to
 * other paths; a request without a body ends after its path.
 */
const apiCalls = () => backend.sent.filter((r) => r.path.startsWith('/kestrix/api/')).map((r) => `${r.method} ${r.path.replace('/kestrix/api', '')}${r.body ? ` ${r.body}` : ''}`);
const bars = () => flushBarStore.current().map((bar) => bar.text);

/**
 * Stores the passport reply before rendering, because the profile link that the share text ends
 * with is expected to come from it. The store is returned for cases that check state as well as
 * the screen.
 */
function openSheet(viewKind: 'inProgress' | 'share' = 'inProgress') {
  const store = storeInTheme('light');
  store.dispatch(StaffingActionGet({ message: 'Jobseeker worker passport file fetched successfully.', data: { id: 101, swp_web_link: 'https://kestrix.test/swp/casey-101' } }, 'Jobseeker worker passport file fetched successfully.'));
  renderInStack(() => <Text>profile home</Text>, {}, store);
  act(() => void openSkillViewPage(4, viewKind));
  return store;
}

afterEach(() => {
  // Emptying the hosts can redraw components that are still mounted, so it is wrapped in act.
  act(() => {
    sheetHost.closeAll();
    dialogHost.closeAll();
    flushBarStore.reset();
  });
});

describe('the badge sheet', () => {
  it('enrols from "START CHALLENGE", then shows the enrolment with its first quiz and reloads the badge list', async () => {
    // The fake back end's memory: null until the enrolment is posted, so the same detail path
    // answers "not enrolled" first and "day 1" on the reload.
    let jobseeker: Record<string, unknown> | null = null;
    backend.answer = (method, path) => {
      if (path === '/kestrix/api/skill/detail/4') return detailReply(jobseeker);
      if (path === '/kestrix/api/skill/enroll') {
        jobseeker = enrolled(1, false);
        return ok({ message: 'Enrolled successfully' });
      }
      if (path === '/kestrix/api/skill/all') return ok(LIST);
      return ok({});
    };
    const store = openSheet();
    fireEvent.press(await screen.findByRole('button', { name: 'START CHALLENGE' }));
    expect(await screen.findByText('Enrolment successful')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'TAKE THE FIRST QUIZ' })).toBeOnTheScreen();
    expect(screen.getByText('In progress')).toBeOnTheScreen();
    // Day 1 before its quiz: no day done, so the progress panel draws nothing.
    expect(screen.queryByTestId('in-progress-skill')).toBeNull();
    // The detail is fetched again after the enrolment and before the list, so the sheet shows the
    // new state without waiting for the list.
    expect(apiCalls()).toEqual(['GET /skill/detail/4', 'POST /skill/enroll {"skill_id":"4"}', 'GET /skill/detail/4', 'GET /skill/all']);
    expect(store.getState().staffing.pendingBadgeCount).toBe(1);
  });

  it('after an enrolment whose list reload fails, shows the error map as text and keeps the new detail', async () => {
    let jobseeker: Record<string, unknown> | null = null;
    backend.answer = (method, path) => {
      if (path === '/kestrix/api/skill/detail/4') return detailReply(jobseeker);
      if (path === '/kestrix/api/skill/enroll') {
        jobseeker = enrolled(1, false);
        return ok({});
      }
      // Only the list fails here. That failure takes its own path and does not touch the sheet's
      // status, so the detail reloaded just before stays on screen.
      if (path === '/kestrix/api/skill/all') return { status: 500, body: {} };
      return ok({});
    };
    openSheet();
    fireEvent.press(await screen.findByRole('button', { name: 'START CHALLENGE' }));
    await waitFor(() => expect(bars()).toEqual(['Internal Server Error']));
    expect(screen.getByRole('button', { name: 'TAKE THE FIRST QUIZ' })).toBeOnTheScreen();
  });

  it('a refused enrolment shows the field error and gives the button back', async () => {
    backend.answer = (method, path) => {
      if (path === '/kestrix/api/skill/detail/4') return detailReply(null);
      if (path === '/kestrix/api/skill/enroll') return { status: 422, body: { message: 'The given data was invalid.', errors: { skill_id: ["You can't enroll in more than 3 badges."] } } };
      return ok({});
    };
    openSheet();
    fireEvent.press(await screen.findByRole('button', { name: 'START CHALLENGE' }));
    // The bar carries the text listed under skill_id, not the reply's general message.
    await waitFor(() => expect(bars()).toEqual(["You can't enroll in more than 3 badges."]));
    await waitFor(() => expect(screen.getByRole('button', { name: 'START CHALLENGE' })).toBeEnabled());
    // A refusal stops the sequence: neither the detail nor the list is asked for again.
    expect(apiCalls()).toEqual(['GET /skill/detail/4', 'POST /skill/enroll {"skill_id":"4"}']);
  });

  // Each row holds a title, the detail reply and the bars expected. Only the failed load raises a
  // bar; the other two replies succeed as requests but leave no detail of badge 4 to show.
  it.each<[string, () => ReturnType<typeof ok> | { status: number; body: unknown }, string[]]>([
    ['a failed load', () => ({ status: 404, body: { message: 'Request Not Found' } }), ['Request Not Found']],
    // The store keeps only a reply under the success text; another badge's detail stays there unseen.
    ['a reply under another message', () => ok({ message: 'Skill details', data: { ...DETAIL, jobseeker: null } }), []],
    ['a reply that is another badge', () => detailReply(null, { id: 9 }), []],
  ])('%s leaves the placeholder in place', async (_, reply, shown) => {
    backend.answer = (method, path) => (path === '/kestrix/api/skill/detail/4' ? reply() : ok({}));
    const store = storeInTheme('light');
    // Seeds the store with badge 9, so the case fails if the sheet shows whatever detail happens
    // to be stored without comparing its id.
    store.dispatch(StaffingActionGet({ message: 'Skill details fetched successfully', data: { ...DETAIL, id: 9, name: 'Radio Procedure' } }, 'Skill details fetched successfully'));
    renderInStack(() => <Text>profile home</Text>, {}, store);
    act(() => void openSkillViewPage(4, 'inProgress'));
    await waitFor(() => expect(apiCalls()).toEqual(['GET /skill/detail/4']));
    // The request being sent does not mean its reply has been handled. Letting pending work run
    // first keeps the checks below from passing merely because the load is still under way.
    await act(async () => undefined);
    expect(bars()).toEqual(shown);
    expect(screen.getByTestId('skill-view-in-progress-shimmer')).toBeOnTheScreen();
    expect(screen.queryByText('Radio Procedure')).toBeNull();
    expect(screen.queryByText('Crowd Awareness')).toBeNull();
  });

  // On day 3 the earlier two days are done; today's quiz adds the third once taken, and its button
  // then disappears.
  it.each([
    ['day 3 of 5, not taken', enrolled(3, false), '2 of 5 days done', true],
    ['day 3 of 5, taken', enrolled(3, true), '3 of 5 days done', false],
  ])('%s: progress and today’s quiz', async (_, jobseeker, progress, hasButton) => {
    backend.answer = (method, path) => (path === '/kestrix/api/skill/detail/4' ? detailReply(jobseeker) : ok({}));
    openSheet();
    expect(await screen.findByLabelText(progress)).toBeOnTheScreen();
    expect(screen.getByText('How its works')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: 'START CHALLENGE' })).toHaveLength(hasButton ? 1 : 0);
  });

  it('takes today’s quiz by closing the sheet and then opening the quiz page', async () => {
    // The sheet's detail and the quiz's questions are requested at the same path, so this one
    // answer serves both and the path appears twice in the request list.
    backend.answer = (method, path) => (path === '/kestrix/api/skill/detail/4' ? detailReply(enrolled(3, false)) : ok({}));
    openSheet();
    fireEvent.press(await screen.findByRole('button', { name: 'START CHALLENGE' }));
    // Checked without waiting: the sheet closes within the press itself, while the quiz page
    // appears later because its code is loaded on demand.
    expect(sheetHost.entries()).toEqual([]);
    expect(await screen.findByTestId('skill-quiz-screen')).toBeOnTheScreen();
    // The quiz asks for today's questions of the same badge.
    await waitFor(() => expect(apiCalls()).toEqual(['GET /skill/detail/4', 'GET /skill/detail/4']));
  });

  it('an earned badge: "Completed!", the earned panel with its issue date and sharing, and no "How its works"', async () => {
    fakeTextShare.reset();
    backend.answer = (method, path) => (path === '/kestrix/api/skill/detail/4' ? detailReply(enrolled(5, true, 1)) : ok({}));
    openSheet('share');
    // Read before anything is awaited, while the detail is still loading; the "share" kind selects
    // this placeholder.
    expect(screen.getByTestId('skill-view-share-shimmer')).toBeOnTheScreen();
    const panel = await screen.findByTestId('earned-badge-panel');
    expect(screen.getByText('Completed!')).toBeOnTheScreen();
    expect(within(panel).getByText('Issue date: 2024/05')).toBeOnTheScreen();
    expect(screen.queryByText('How its works')).toBeNull();
    fireEvent.press(within(panel).getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(fakeTextShare.shared).toEqual(['Hey! checkout my Kestrix profile, I’ve earned a new badge for Crowd Awareness. \n\nhttps://kestrix.test/swp/casey-101']),
    );
  });
});
