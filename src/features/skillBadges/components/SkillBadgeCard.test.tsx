/*
 * Mounts the badge card over a store filled from one dispatched reply, then checks what is shown
 * and what a tap sets off. The reply goes into the store before the card is rendered, so its
 * selector finds the badges on the first pass. The back end shared by the tests is told before
 * each one never to answer, so a view opened by a tap stays on its loading placeholder. What a tap
 * did is then read from the queued messages and the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { installSectionBackend } from '@/test/sectionBackend';
import { renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { SkillBadgeCard } from './SkillBadgeCard';

const backend = installSectionBackend();

const CLOSES = '2026-12-21T23:59:59Z';
/**
 * `extra` is spread last, so it can replace a default as well as add fields: passing `image` swaps
 * the web address for another one.
 */
const badge = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Badge ${id}`, image: `https://img.test/${id}.svg`, days: 5, ...extra });
/**
 * The 0 or 1 decides the state the card shows: 1 is expected to read as earned and 0 as in
 * progress. It also sets whether today's quiz counts as attempted.
 */
const enrolment = (completed: 0 | 1) => ({ enrolled: { is_completed: completed, current_status: 2, expired_at: CLOSES, is_today_quiz_attempted: completed === 1 } });

function renderCard(all: unknown[], earned: unknown[] = []) {
  const store = storeInTheme('light');
  store.dispatch(StaffingActionGet({ data: { all, earned } }, 'skill badges fetch all data'));
  renderInStack(() => <SkillBadgeCard />, {}, store);
  return store;
}

// Pictures are decorations, kept from screen readers.
const HIDDEN = { includeHiddenElements: true };
const bars = () => flushBarStore.current().map((bar) => bar.text);
/** Requests to the staffing back end (the badge pictures are fetched too, from their own addresses). */
const apiPaths = () => backend.sent.map((r) => r.path).filter((path) => path.startsWith('/kestrix/api/'));

describe('SkillBadgeCard', () => {
  beforeEach(() => {
    backend.answer = () => new Promise(() => undefined);
  });

  it('without earned badges shows the grey panel and still lists every badge to earn, each with its state', () => {
    // One badge for each of the four states. Badge 2 is sent second but expected first, so this
    // also fails if the store's ordering is lost.
    renderCard([badge(1, enrolment(1)), badge(2, enrolment(0)), badge(3, { is_locked: true }), badge(4)]);
    expect(screen.getByText("You haven't earned any badges yet")).toBeOnTheScreen();
    const row = screen.getByLabelText('Badges you can earn');
    // Enrolled badges come first (the store's order), then the rest in the reply's order.
    expect(within(row).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Badge 2, in progress',
      'Badge 1, earned',
      'Badge 3, locked',
      'Badge 4, not started',
    ]);
    expect(within(row).getByTestId('icon:assets/Icons/checkGreenWhiteTick.svg', HIDDEN)).toBeOnTheScreen();
    expect(within(row).getByTestId('icon:assets/Icons/inProcessIcon.svg', HIDDEN)).toBeOnTheScreen();
    expect(within(row).getByTestId('icon:assets/Icons/lockIcon.svg', HIDDEN)).toBeOnTheScreen();
  });

  it('leaves out "Earn badges" when there is nothing to earn, and draws only badge pictures at web addresses', () => {
    // The first badge's address fails the web address test, so its frame stays empty; the second
    // shows that a valid address in the same row is still drawn.
    renderCard([], [badge(1, { image: 'file:///etc/passwd', ...enrolment(1) }), badge(2, enrolment(1))]);
    expect(screen.queryByText('Earn badges')).toBeNull();
    expect(screen.queryByText("You haven't earned any badges yet")).toBeNull();
    expect(screen.queryByTestId('badge-picture:file:///etc/passwd', HIDDEN)).toBeNull();
    expect(screen.getByTestId('badge-picture:https://img.test/2.svg', HIDDEN)).toBeOnTheScreen();
  });

  // The second case carries both a lock and an unfinished enrolment. Its label follows the
  // enrolment ("in progress") while its tap follows the lock, which pins down that the two are
  // decided separately.
  it.each([
    ['locked', badge(3, { is_locked: true }), 'Badge 3, locked'],
    ['locked with an enrolment', badge(5, { is_locked: true, ...enrolment(0) }), 'Badge 5, in progress'],
  ])('a %s badge answers a tap with the limit and opens nothing', (_, locked, label) => {
    renderCard([locked]);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(bars()).toEqual(["You can't enroll in more than 3 badges."]);
    expect(apiPaths()).toEqual([]);
    expect(screen.queryByLabelText('Loading the badge')).toBeNull();
  });

  it.each([
    ['an earned badge in the share view', badge(1, enrolment(1)), 'Badge 1, earned', 1, 'skill-view-share-shimmer'],
    ['an open badge in the in-progress view', badge(4), 'Badge 4, not started', 4, 'skill-view-in-progress-shimmer'],
  ])('opens %s and loads its detail', async (_, tapped, label, id, placeholder) => {
    // The badge is given only as one to earn, so the earned row is not drawn and the label matches
    // a single button.
    renderCard([tapped], []);
    backend.answer = () => new Promise(() => undefined);
    fireEvent.press(within(screen.getByLabelText('Badges you can earn')).getByRole('button', { name: label }));
    // The placeholder appears after the press has been handled, so the query waits for it instead
    // of looking once.
    expect(await screen.findByTestId(placeholder)).toBeOnTheScreen();
    expect(apiPaths()).toEqual([`/kestrix/api/skill/detail/${id}`]);
  });
});

// The message queue lives outside the rendered tree and outlasts a test. Without the reset, the
// second locked case would find the first case's message as well as its own. The reset runs inside
// `act` because components still listening may redraw.
afterEach(() => act(() => flushBarStore.reset()));
