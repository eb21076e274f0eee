/*
 * Checks which blocks the course details list holds and in what order, when a booking counts as
 * virtual, and where a dragged sheet comes to rest. Blocks are flattened into short text lines so
 * that a whole list can be compared at once. The functions are called directly, with no sheet
 * rendered.
 */
import { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';

import { courseDetailsBlocks, isVirtualCourseOf, sheetExtentAfterDrag, type CourseDetailsBlock } from './courseDetailsRules';

/**
 * The base booking has a link, a venue with coordinates, requirements and a parking note, so a
 * case blanks what it wants absent.
 */
const booking = (fields: Record<string, unknown>) =>
  ELBookingDetailsParse.fromMap({
    course_name: 'Door Supervisor',
    date: '02 Feb 2026',
    course_time: '09:00 - 17:00',
    location: 'Kestrix Training Centre, 10 Wharf Road, London',
    latitude: '51.5316',
    longitude: '-0.0937',
    requirements: 'Two forms of photo ID.',
    parking_info: 'Pay and display.',
    course_link: 'https://meet.example.test/room',
    addons: [],
    is_course_mixed: 0,
    ...fields,
  });

/** Each block as one line: its label and what it shows. */
const lines = (blocks: CourseDetailsBlock[]): string[] =>
  blocks.map((block) => {
    // The link is an empty string when missing, so the fallback uses || where ?? would let the
    // blank through. The map suffix depends on the position alone, not on the address.
    switch (block.kind) {
      case 'row':
        return `${block.label}: ${block.value}`;
      case 'addons':
        return `${block.label}: ${block.addons.join(', ')}`;
      case 'courseLink':
        return `${block.label}: ${block.link || 'Link not available'}`;
      case 'venue':
        return `${block.label}: ${block.value}${block.position ? ' + map' : ''}`;
    }
  });

const head = ['COURSE NAME: Door Supervisor', 'DATE: 02 Feb 2026', 'TIME: 09:00 - 17:00'];

describe('course details place rules', () => {
  // The virtual flag is passed by hand and is independent of the mixed flag. A mixed course shows
  // link and venue either way, and the virtual flag then picks requirements or parking. An empty
  // location becomes a plain row labelled Location, while a real venue is labelled LOCATION.
  it.each<[string, boolean, Record<string, unknown>, string[]]>([
    [
      'mixed with a link and an empty location',
      true,
      { is_course_mixed: 1, location: '' },
      [...head, 'COURSE LINK: https://meet.example.test/room', 'Location: Not found', 'REQUIREMENTS: Two forms of photo ID.'],
    ],
    [
      'mixed without a link (so not virtual)',
      false,
      { is_course_mixed: 1, course_link: '' },
      [...head, 'COURSE LINK: Link not available', 'LOCATION: Kestrix Training Centre, 10 Wharf Road, London + map', 'PARKING: Pay and display.'],
    ],
    ['physical with an empty parking note', false, { course_link: '', parking_info: '' }, [...head, 'LOCATION: Kestrix Training Centre, 10 Wharf Road, London + map']],
    ['virtual, with a parking note it never shows', true, {}, [...head, 'COURSE LINK: https://meet.example.test/room', 'REQUIREMENTS: Two forms of photo ID.']],
    ['virtual without requirements', true, { requirements: null }, [...head, 'COURSE LINK: https://meet.example.test/room', 'REQUIREMENTS: text here']],
    ['physical without coordinates: the venue without the map', false, { course_link: '', latitude: null }, [...head, 'LOCATION: Kestrix Training Centre, 10 Wharf Road, London', 'PARKING: Pay and display.']],
    [
      'add-ons after the course name',
      false,
      { course_link: '', addons: ['First aid', 7], parking_info: '' },
      ['COURSE NAME: Door Supervisor', 'Bolts - Ons: First aid, 7', 'DATE: 02 Feb 2026', 'TIME: 09:00 - 17:00', 'LOCATION: Kestrix Training Centre, 10 Wharf Road, London + map'],
    ],
  ])('%s', (_name, isVirtual, fields, expected) => {
    // The gaps above the blocks are dropped here, so these cases cover content and order but not
    // spacing.
    expect(lines(courseDetailsBlocks(isVirtual, booking(fields)).map((placed) => placed.block))).toEqual(expected);
  });

  it('shows "text here" for absent values and no add-ons row without add-ons', () => {
    const shown = lines(courseDetailsBlocks(true, booking({ course_name: null, date: null })).map((p) => p.block));
    expect(shown.slice(0, 2)).toEqual(['COURSE NAME: text here', 'DATE: text here']);
    expect(shown.some((line) => line.startsWith('Bolts - Ons'))).toBe(false);
  });

  // An undefined link overrides the base one and still counts as virtual, because only the exact
  // empty string makes a course physical.
  it.each([
    ['a link', 'https://meet.example.test/room', true],
    ['no link key at all', undefined, true],
    ['the empty link', '', false],
  ])('a booking with %s is virtual: %s', (_name, link, virtual) => {
    expect(isVirtualCourseOf(booking({ course_link: link }))).toBe(virtual);
  });
});

describe('dragging the course details sheet', () => {
  // With a height of 1000, a drag of 250 points changes the extent by 0.25.
  const H = 1000;
  // The columns are start, distance down, speed and result. From 0.4, 250 points ask for 0.15,
  // below half the minimum (0.2), so the sheet closes even without speed. From 0.85, 500 points
  // ask for 0.35, which is held at 0.4. A fling of 1.2 closes only when the requested extent is
  // under 0.4: 0.45 less 0.1 is, 0.85 less 0.1 is not.
  it.each<[string, number, number, number, number | 'close']>([
    ['up from the opening size stays at 85 %', 0.85, -200, 0, 0.85],
    ['down a little', 0.85, 250, 0, 0.6],
    ['down past 40 % stops there', 0.85, 500, 0, 0.4],
    ['well below the smallest size closes', 0.4, 250, 0, 'close'],
    ['a fling down past the smallest size closes', 0.45, 100, 1.2, 'close'],
    ['a fling down that stays above 40 % does not close', 0.85, 100, 1.2, 0.75],
  ])('%s', (_name, start, dy, vy, expected) => {
    const result = sheetExtentAfterDrag(start, dy, vy, H);
    if (expected === 'close') expect(result).toBe('close');
    else expect(result).toBeCloseTo(expected);
  });
});
