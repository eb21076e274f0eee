import { StaticList } from '@/core/checks/StaticList';
import { closingDecision } from '@/ui/web/closingRule';

import {
  bookingButtonAction,
  bookingButtonLabel,
  bookingPageArguments,
  bookingSteps,
  courseCardId,
  ebookCover,
  ebookTitle,
  popularEntryLayout,
} from './coursesRules';

describe('the booking page of a course', () => {
  it('puts the course id, then the phone flag, after the booking link', () => {
    // The link is compared as one string, so a changed order or encoding of the parameters fails
    // here.
    expect(bookingPageArguments({ id: 57, bookingLink: 'https://site.test/trainee/search/courses' })).toEqual({
      title: 'Book your course',
      link: 'https://site.test/trainee/search/courses?course_id=57&is_mobile=true',
      showAlert: true,
    });
  });
});

describe('the e-book grid', () => {
  // Null and the empty string have separate rows because a fallback written with ?? would catch
  // only null.
  it.each([
    [{ title: 'Door Supervisor notes', image: 'https://img.test/a.png' }, 'Door Supervisor notes', 'https://img.test/a.png'],
    [{ title: null, image: null }, 'Course Title', 'https://cover.test/none.svg'],
    [{ title: '', image: '' }, 'Course Title', 'https://cover.test/none.svg'],
  ])('draws %j with the title %s and the cover %s', (ebook, title, cover) => {
    expect(ebookTitle(ebook)).toBe(title);
    expect(ebookCover(ebook, 'https://cover.test/none.svg')).toBe(cover);
  });
});

describe('the popular licence courses', () => {
  it('tags only the door-supervisor and the two top-up courses, whose entries are taller', () => {
    // Maps the whole list, so the order and number of the cards are pinned along with their
    // layouts.
    const layouts = StaticList.siaLicensed.map((card) => [card.card_id, popularEntryLayout(card)]);
    expect(layouts).toEqual([
      ['12', { tag: 'Most Popular', height: 185 }],
      ['44', { tag: null, height: 160 }],
      ['13', { tag: null, height: 160 }],
      ['29', { tag: null, height: 160 }],
      ['119', { tag: 'DS licence renewal course', height: 185 }],
      ['120', { tag: 'SG licence renewal course', height: 185 }],
    ]);
  });

  // The number 12 is refused although its digits are fine, because an id must be a string.
  // '12&course_id=44' is refused because it would add a second parameter to a query.
  it.each([
    ['12', '12'],
    ['120', '120'],
    ['', null],
    ['12&course_id=44', null],
    ['../12', null],
    [12, null],
    [undefined, null],
  ])('takes the card id %j as %j', (value, expected) => {
    expect(courseCardId(value)).toBe(expected);
  });
});

describe('the booking confirmation', () => {
  // The flag arrives in the closing address; the web page's rule reads it, the confirmation builds on it.
  const flagOf = (flag: string) => {
    const decision = closingDecision(`https://site.test/close/search/web_view?200136&Okafor&${flag}`, 'https://site.test');
    // Throws so that an address not read as a booking fails here, not later as a wrong flag.
    if (!decision.close || !decision.booking) throw new Error('not a booking');
    return decision.booking.hasAccount;
  };

  // The token matters only for the flags 'true' and '1'. The last two rows have a token too, yet
  // it changes nothing, because the rules look at the flag first.
  it.each([
    ['true', 'token', ['View your course checklist', 'Complete eLearning'], 'CONTINUE', 'logIn'],
    ['1', 'token', ['View your course checklist', 'Complete eLearning'], 'CONTINUE', 'logIn'],
    ['true', '', ['Create your account', 'View your course checklist', 'Complete eLearning'], 'CREATE ACCOUNT', 'gateThenLogIn'],
    ['1', '', ['Create your account', 'View your course checklist', 'Complete eLearning'], 'CREATE ACCOUNT', 'gateThenLogIn'],
    ['2', '', ['Check your email', 'Join the course'], 'OK, GOT IT', 'toShell'],
    ['false', 'token', ['Check your email', 'Join the course'], 'OK, GOT IT', 'toShell'],
  ])('flag %s with staffing token %j: steps %j, button %s, action %s', (flag, token, titles, label, action) => {
    const hasAccount = flagOf(flag);
    expect(bookingSteps(hasAccount, token).map((step) => step.title)).toEqual(titles);
    expect(bookingButtonLabel(hasAccount, token)).toBe(label);
    expect(bookingButtonAction(hasAccount, token)).toBe(action);
  });
});
