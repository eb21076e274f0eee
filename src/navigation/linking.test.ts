/*
 * Checks which route arguments survive the trip between an address and navigation state, in both
 * directions. Two small helpers call the converters of `linking` with its own config, so the path
 * table and the argument filtering are tested together. Reading and writing each have a table of
 * cases, one test chains the two, and the last block does the same for the tabs nested in the
 * shell. No navigator is mounted: the converters take and return plain values.
 */
import { linking } from './linking';
import type { RouteName } from './routeNames';

const argumentsIn = (path: string) => {
  const state = linking.getStateFromPath?.(path, linking.config);
  // The last top-level route stands for the page opened. A path that gives no state leaves both
  // name and params undefined.
  const route = state?.routes[state.routes.length - 1];
  return { name: route?.name, params: route?.params };
};

/**
 * `params` is typed loosely on purpose, so rows can pass values that the route's own type forbids,
 * such as `jobID: '12abc'`.
 */
const pathOf = (name: RouteName, params: Record<string, unknown>) =>
  linking.getPathFromState?.({ routes: [{ name, params }] }, linking.config);

describe('route arguments read from a URL', () => {
  // An expected `undefined` means the route has no params object at all; `{}` would fail.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['numbers and booleans get their types', '/jobDetailScreen?jobID=42&isFromNotification=false', { jobID: 42, isFromNotification: false }],
    ['a flag argument travels as value', '/eLearningCourseContent?value=true', { value: true }],
    ['a link and a title', '/newsTipsScreen?title=Door%20work&link=https%3A%2F%2Fnews.example.test%2Fa%3Fb%3D1', { title: 'Door work', link: 'https://news.example.test/a?b=1' }],
    ['junk in place of a number or a boolean is absent', '/jobDetailScreen?jobID=4x2&isFromNotification=yes', undefined],
    ['a number beyond the safe range is absent', '/jobDetailScreen?jobID=99999999999999999', undefined],
    ['a negative number is absent', '/mockStartExam?index=-1', undefined],
    ['a fraction is absent', '/mockStartExam?index=1.5', undefined],
    ['a repeated argument is absent', '/jobDetailScreen?jobID=1&jobID=2&isFromNotification=true', { isFromNotification: true }],
    ['an argument without a value is absent', '/jobDetailScreen?isFromNotification', undefined],
    ['a malformed percent-encoding is absent', '/jobDetailScreen?jobID=%E0%A4%A', undefined],
    ['a link that is not http(s) is absent', '/newsTipsScreen?title=Hi&link=javascript%3Aalert(1)', { title: 'Hi' }],
    ['an argument the route does not list is absent', '/introScreen?jobID=3', undefined],
    ['an e-mail is never read from a URL', '/staffingForgotPassCode?email=sam%40example.test', undefined],
    ['an invitation id is never read from a URL', '/jobDetailScreen?jobID=7&inviteID=9', { jobID: 7 }],
  ])('%s', (_, path, expected) => {
    const { name, params } = argumentsIn(path);
    // Route names keep their "/", so the text before "?" is the name: for
    // "/jobDetailScreen?jobID=42" the index is 16. Each path here needs a "?", since an index of
    // -1 would cut off the last character.
    expect(name).toBe(path.slice(0, path.indexOf('?')));
    expect(params).toEqual(expected);
  });
});

describe('route arguments written into a URL', () => {
  it.each<[string, RouteName, Record<string, unknown>, string]>([
    ['objects and unlisted arguments stay out', '/eLCourseVideoScreen', { data: { id: 4 }, serialNo: 2, title: 'Unit 1' }, '/eLCourseVideoScreen?serialNo=2'],
    ['the e-mail of a password reset stays out', '/staffingForgotPassCode', { email: 'sam@example.test' }, '/staffingForgotPassCode'],
    ['the reset code stays out', '/staffingChangePassword', { email: 'sam@example.test', code: '123456' }, '/staffingChangePassword'],
    ['a course result stays out', '/passCourseScreen', { name: 'Sam Smith', result: 'pass' }, '/passCourseScreen'],
    ['an invitation id stays out', '/jobDetailScreen', { jobID: 12, isFromNotification: true, inviteID: 9 }, '/jobDetailScreen?jobID=12&isFromNotification=true'],
    ['a value of the wrong type stays out', '/jobDetailScreen', { jobID: '12abc', isFromNotification: 'yes' }, '/jobDetailScreen'],
    ['an id pushed as digits is written', '/staffingBooking', { jobID: '31' }, '/staffingBooking?jobID=31'],
    ['texts are percent-encoded', '/newsTipsScreen', { title: 'A & B', link: 'https://news.example.test/?a=1' }, '/newsTipsScreen?title=A%20%26%20B&link=https%3A%2F%2Fnews.example.test%2F%3Fa%3D1'],
  ])('%s', (_, name, params, expected) => {
    // The whole string is compared, so argument order and encoding count too.
    expect(pathOf(name, params)).toBe(expected);
  });

  it('reads back what it wrote, with the same types', () => {
    const path = pathOf('/jobDetailScreen', { jobID: 12, isFromNotification: false }) ?? '';
    // The address holds only text: 12 must return as a number and false as a boolean, not as
    // "false".
    expect(argumentsIn(path).params).toEqual({ jobID: 12, isFromNotification: false });
  });
});

describe('the shell\'s tabs in the address', () => {
  it.each([
    ['home', '/homeNavPage'],
    ['jobs', '/homeNavPage/jobs'],
    ['chat', '/homeNavPage/chat'],
  ])('names the %s tab and reads it back', (tab, path) => {
    const state = { routes: [{ name: '/homeNavPage', state: { routes: [{ name: tab }] } }] };
    expect(linking.getPathFromState?.(state as never, linking.config)).toBe(path);
    const read = linking.getStateFromPath?.(path.slice(1), linking.config);
    expect(read?.routes[0]?.name).toBe('/homeNavPage');
    // The bare path may be read without naming a tab, which counts as home. The fallback cannot
    // hide a lost "jobs" or "chat", because "home" would not match them.
    expect(read?.routes[0]?.state?.routes[0]?.name ?? 'home').toBe(tab);
  });
});
