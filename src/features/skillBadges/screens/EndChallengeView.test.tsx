/*
 * Runs the end-of-challenge view against a scripted back end and a real store, from the first post
 * to closing. openEnd seeds the badge list, sets the replies and opens the view as a dialog; the
 * tests then read the screen, the recorded requests and the dialog and sheet hosts. The sequence
 * matters here as much as the text: the badge has to leave the list before the result is posted,
 * and the detail is asked for only after a reply that calls for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { installSectionBackend, ok, type Answer } from '@/test/sectionBackend';
import { renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { reopenBadgeSheetInProgress } from '../sheet/openSkillViewPage';

import { openEndChallengeView } from './openEndChallengeView';

const backend = installSectionBackend();

/**
 * Badge 2 is the one whose day ends in these tests. Badge 4 is there to show that the removal
 * takes out the right entry and leaves the other.
 */
const LIST = {
  data: {
    all: [
      { id: 2, name: 'Conflict Management', days: 5, enrolled: { current_status: 2, expired_at: '2026-12-27T23:59:59Z', is_today_quiz_attempted: false } },
      { id: 4, name: 'Crowd Awareness', days: 4, enrolled: { current_status: 1, expired_at: '2026-12-27T23:59:59Z', is_today_quiz_attempted: false } },
    ],
    earned: [],
  },
};
/**
 * Builds a detail reply for badge 2 on the given day of 5. Flags left out become 0, so detail(2)
 * is an enrolment still going on, and detail(5, { completed: 1 }) is an earned badge.
 */
const detail = (day: number, flags: { completed?: 0 | 1; failed?: 0 | 1 } = {}) =>
  ok({
    message: 'Skill details fetched successfully',
    data: { id: 2, days: 5, name: 'Conflict Management', jobseeker: { current_status: day, is_completed: flags.completed ?? 0, is_failed: flags.failed ?? 0, is_enrolled: 1, issued_at: '2026/12' } },
  });
const passed = ok({ message: 'Skill result updated successfully', data: { is_enrolled: true, is_last_day_result: true } });

/**
 * Reduces the recorded requests to "METHOD /path body" strings without the API prefix. Requests to
 * other paths, such as pictures, drop out, so the exact comparisons below concern API traffic
 * alone.
 */
const apiCalls = () => backend.sent.filter((r) => r.path.startsWith('/kestrix/api/')).map((r) => `${r.method} ${r.path.replace('/kestrix/api', '')}${r.body ? ` ${r.body}` : ''}`);

/**
 * Replies are passed as functions so that they are made anew for each request. A test that leaves
 * out the detail gets day 2 of 5. The returned atPost is a getter, because the value is filled in
 * only once the request goes out.
 */
function openEnd(answers: { result: () => Answer; detail?: () => Answer }, isFailed = false) {
  backend.answer = (method, path) => {
    if (path === '/kestrix/api/skill/2/update') return answers.result();
    if (path === '/kestrix/api/skill/detail/2') return answers.detail?.() ?? detail(2);
    if (path === '/kestrix/api/skill/all') return ok(LIST);
    return ok({});
  };
  const store = storeInTheme('light');
  // The list must be in the store before the view opens, since the view's first effect removes the
  // badge from it.
  store.dispatch(StaffingActionGet(LIST, 'skill badges fetch all data'));
  // What the store held when the result went out.
  let atPost: unknown = null;
  // Keeps the handler set above and wraps it, so that the store can be read at the moment the
  // result is posted. The null check keeps the first snapshot, so a retry or the later list reload
  // cannot replace it.
  const answer = backend.answer;
  backend.answer = (method, path, query, body) => {
    if (path === '/kestrix/api/skill/2/update' && atPost === null) atPost = store.getState().staffing.skillBadgesView?.all.map((b) => b.id);
    return answer(method, path, query, body);
  };
  renderInStack(() => <Text>profile home</Text>, {}, store);
  act(() => void openEndChallengeView({ skillId: 2, isFailed, badgeImage: 'https://img.test/2.svg', reopenBadgeSheet: reopenBadgeSheetInProgress }));
  return { store, atPost: () => atPost };
}

// Dialogs and sheets live in hosts outside the rendered tree, so an open one would carry over into
// the next test. Both are closed inside act because closing them updates mounted components.
afterEach(() => act(() => (dialogHost.closeAll(), sheetHost.closeAll())));

describe('the end of a day’s challenge', () => {
  it('takes the badge out of today’s list before it sends the day’s result as text', async () => {
    const { store, atPost } = openEnd({ result: () => passed });
    // Opening ran the effect inside act, so one of the two listed badges is already gone before
    // any reply has arrived.
    expect(store.getState().staffing.pendingBadgeCount).toBe(1);
    await screen.findByText('You’ve completed today’s quiz');
    expect(atPost()).toEqual([4]);
    // The list reload follows the detail, so the slice limits the check to the two requests whose
    // order is being tested.
    expect(apiCalls().slice(0, 2)).toEqual(['POST /skill/2/update {"result":"true"}', 'GET /skill/detail/2']);
  });

  // The last row posts a passed day and still ends on the fail view, because the detail says the
  // enrolment is both completed and failed. The first two rows count 5 - 2 = 3 and 5 - 4 = 1 days.
  it.each([
    ['day 2 of 5 passed', detail(2), 'You’ve completed today’s quiz', 'Only 3 more days left'],
    ['day 4 of 5 passed', detail(4), 'You’ve completed today’s quiz', 'Only 1 more day left'],
    ['a completed and failed enrolment', detail(5, { completed: 1, failed: 1 }), 'Unfortunately, you didn’t pass the assessment', 'RE-ENROLL'],
  ])('%s', async (_, reply, title, text) => {
    openEnd({ result: () => passed, detail: () => reply });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // CONTINUE does not close the view here. It swaps itself for the share row, which is why the
  // button must be gone afterwards.
  it('an earned badge: confetti, then the share row after CONTINUE', async () => {
    openEnd({ result: () => passed, detail: () => detail(5, { completed: 1 }) });
    expect(await screen.findByText('Congratulations! You’ve earned this badge')).toBeOnTheScreen();
    expect(screen.getByTestId('confetti-burst')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CONTINUE'));
    for (const text of ['Add to LinkedIn', 'Share', 'Continue to profile']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('CONTINUE')).toBeNull();
  });

  it.each([
    ['a failed day', { is_enrolled: true, is_last_day_result: false }, 'You need to get a 70% pass mark or over\n to earn this badge. You can re-enroll\n on the challenge and try again!'],
    ['an ended enrolment', { is_enrolled: false }, 'Unfortunately, you did not pass the quiz or the time allotted for the quiz has expired. Thank you for participating. Please try again in the future.'],
  ])('%s: the fail view, and RE-ENROLL opens the badge sheet', async (_, data, message) => {
    openEnd({ result: () => ok({ message: 'Skill result updated successfully', data }) }, true);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A reply that settles the day as failed needs no detail, so the list reload is the only
    // request after the post.
    expect(apiCalls()).toEqual(['POST /skill/2/update {"result":"false"}', 'GET /skill/all']);
    fireEvent.press(screen.getByText('RE-ENROLL'));
    // Re-enrolling waits for a reply, then closes the view and opens the sheet, so the sheet's
    // arrival is the point at which the other effects can be checked.
    await waitFor(() => expect(sheetHost.entries()).toHaveLength(1));
    expect(apiCalls()).toContain('POST /skill/re-enroll {"skill_id":"2"}');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('a failed result shows Retry; a failed retry closes the view with a flash bar', async () => {
    // Both attempts get the same 500. The first leaves the error page up with its button and no
    // flash bar, so the single bar expected below comes from the retry.
    openEnd({ result: () => ({ status: 500, body: {} }) });
    fireEvent.press(await screen.findByText('RETRY'));
    await waitFor(() => expect(flushBarStore.current().map((bar) => bar.text)).toEqual(['Internal Server Error']));
    expect(screen.queryByText('RETRY')).toBeNull();
    expect(dialogHost.entries()).toEqual([]);
  });
});
