/*
 * Checks the home screen's pure rules with tables of inputs and expected results, many of them
 * placed on either side of a boundary. Each row runs as its own test, and the one shared fixture
 * is copied by spread before a field is changed, so rows do not affect each other.
 */
import { bannerTarget, bellBadge, eLearningDestination, greetingFor, homeNewsItems, profileFlagsOf } from './homeRules';

/**
 * Built from local time parts, matching the getHours call in greetingFor, so the expected greeting
 * does not depend on the machine's time zone.
 */
const at = (h: number, m: number) => new Date(2026, 0, 5, h, m);

describe('home rules', () => {
  it.each([
    [0, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [17, 59, 'Good Afternoon'],
    [18, 0, 'Good Evening'],
    [23, 59, 'Good Evening'],
  ])('greets at %i:%i with %s', (h, m, text) => expect(greetingFor(at(h, m))).toBe(text));

  // 99 is the last count shown as a number; 100 switches to the capped text and the smaller font.
  // Null counts as 0 and gives no badge.
  it.each([
    [0, null],
    [null, null],
    [1, { text: '1', fontSize: 10 }],
    [99, { text: '99', fontSize: 10 }],
    [100, { text: '99+', fontSize: 9 }],
  ])('shows the bell badge for %p', (count, badge) => expect(bellBadge(count)).toEqual(badge));

  it.each([
    [0, 0],
    [1, 1],
    [10, 3],
  ])('shows at most three of %i news items', (n, shown) => expect(homeNewsItems(Array.from({ length: n }, (_, i) => i))).toHaveLength(shown));

  // The type comparison is case-sensitive, so "internal" falls through to the web address check,
  // where "mock" is refused. The scheme check ignores case, and an accepted address is passed on
  // unchanged.
  it.each([
    ['Internal', 'mock', '', { kind: 'route', name: '/mockCourseTestList' }],
    ['Internal', 'elearning', '', { kind: 'route', name: '/eLearningLogin' }],
    ['Internal', 'elearning', 'tok', { kind: 'route', name: '/ELearningHome' }],
    ['Internal', 'find_work', '', { kind: 'tab', index: 2 }],
    ['Internal', 'profile_complete', '', { kind: 'tab', index: 4 }],
    ['Internal', 'summer-offers', '', { kind: 'page', title: 'summer-offers', link: 'summer-offers' }],
    ['External', 'https://example.test/a?b=1', '', { kind: 'outside', url: 'https://example.test/a?b=1' }],
    ['External', 'HTTP://example.test', '', { kind: 'outside', url: 'HTTP://example.test' }],
    ['External', 'javascript:alert(1)', '', { kind: 'refused', link: 'javascript:alert(1)' }],
    ['External', 'file:///etc/passwd', '', { kind: 'refused', link: 'file:///etc/passwd' }],
    [null, null, '', { kind: 'refused', link: '' }],
    ['internal', 'mock', '', { kind: 'refused', link: 'mock' }],
  ])('routes a banner of type %p with link %p (e-learning token %p)', (type, link, token, target) =>
    expect(bannerTarget(type, link, token)).toEqual(target),
  );

  // The token is checked first: without one, a seen intro still leads to the login.
  it.each([
    ['', true, '/eLearningLogin'],
    ['tok', true, '/ELearningHome'],
    ['tok', false, '/elIntroVideoScreen'],
  ])('opens e-learning with token %p and intro seen %p at %s', (token, seen, route) => expect(eLearningDestination(token, seen)).toBe(route));

  // Completes the profile by the alternative conditions: the licence counts through
  // licenseSkipped, and the screening through isNew being false.
  const done = { personalInfo: true, workHistoryInfo: true, educationHistoryInfo: true, licenseInfo: false, licenseSkipped: true, screeningInfo: false, isNew: false };
  // Expected values are in the order complete, any step done, personal details done. With isNew
  // true and screeningInfo false, the last condition of completeness fails, while the other two
  // flags stay true.
  it.each([
    ['no reply (a guest)', null, [false, false, false]],
    ['every section, not new, screening not done', done, [true, true, true]],
    ['a new job seeker without screening', { ...done, isNew: true }, [false, true, true]],
    ['no licence given nor skipped', { ...done, licenseSkipped: false }, [false, true, true]],
    ['only education done', { educationHistoryInfo: true }, [false, true, false]],
  ])('derives the profile flags for %s', (_, progress, [complete, any, personal]) =>
    expect(profileFlagsOf(progress as never)).toEqual({ kxCompletionView: complete, checkIfAnyStepDone: any, checkIfPersonalDetailCompleted: personal }),
  );
});
