/*
 * Pins down how the rules turn a record or an entry into request bodies, the edit sheet's start
 * and the card's line. Two of the bodies are compared as lists from Object.entries, because that
 * exposes the key order, which an object comparison would ignore. Expected days are built with the
 * same local-time Date constructor as the inputs, so the tests don't depend on the machine's time
 * zone.
 */
import { EducationHistory } from '@/models/staffing/sectionModels';

import { educationEditStart, educationPostBody, educationPutBody, qualificationLine } from './educationHistoryRules';
import type { EducationHistoryRecord } from './EducationHistoryStaticLists';

/**
 * Months count from 1 here, so 9 is September. The odd minutes and seconds mean that a body which
 * fails to cut off the time can't match midnight.
 */
const at = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h, 41, 13);
/**
 * Milliseconds as decimal text, the form in which both the entries and the bodies carry their
 * dates.
 */
const midnight = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime());
/**
 * A complete entry. The given fields come last in the spread and win, so a case can change one
 * thing alone.
 */
const entry = (fields: Record<string, unknown> = {}) =>
  EducationHistory.fromMap({
    id: 5,
    course: 'BTEC',
    institute: 'Harbour College',
    type: 'Full time',
    from_date: midnight(2015, 9, 1),
    to_date: midnight(2017, 6, 30),
    brand_logo: '',
    country: { id: 250, name: 'France' },
    ...fields,
  });

describe('the saved qualification', () => {
  it('posts the keys in order, the starting country as "826" and each day as its local midnight', () => {
    // The id is a number and there is no logo or domain, so this record covers both the conversion
    // to '826' and the empty-string fallbacks.
    const record: EducationHistoryRecord = { course: 'BTEC', instituteName: 'Unknown College', country_id: 826, studyType: 'Part Time' };
    const body = educationPostBody(record, at(2015, 9, 1, 15), at(2017, 6, 30, 9));
    expect(Object.entries(body)).toEqual([
      ['course', 'BTEC'],
      ['institute', 'Unknown College'],
      ['logo_url', ''],
      ['website_url', ''],
      ['to_date', midnight(2017, 6, 30)],
      ['from_date', midnight(2015, 9, 1)],
      ['type', 'Part Time'],
      ['country_id', '826'],
    ]);
  });

  it('posts a picked institution’s logo and site, and a picked country’s id as it came', () => {
    const record: EducationHistoryRecord = {
      course: 'HND',
      instituteName: 'Harbour College',
      instituteDomain: 'https://harbour.test',
      instituteLogo: 'http://logos/harbour.test',
      country_id: '250',
      studyType: 'Full Time',
    };
    expect(educationPostBody(record, at(2015, 9, 1, 0), at(2017, 6, 30, 23))).toMatchObject({
      logo_url: 'http://logos/harbour.test',
      website_url: 'https://harbour.test',
      country_id: '250',
    });
  });

  it('puts the form keys in order, with the record’s domain, logo and type', () => {
    // Only jobType is in the record: the type has to come from it, and the absent domain and logo
    // have to become empty strings.
    const body = educationPutBody(
      { course: '.', institute: 'Harbour College', countryId: '826', from: at(2015, 9, 1, 18), to: at(2017, 6, 30, 6) },
      { jobType: 'Part time' },
    );
    expect(Object.entries(body)).toEqual([
      ['course', '.'],
      ['institute', 'Harbour College'],
      ['website_url', ''],
      ['logo_url', ''],
      ['country_id', '826'],
      ['type', 'Part time'],
      ['from_date', midnight(2015, 9, 1)],
      ['to_date', midnight(2017, 6, 30)],
    ]);
  });
});

describe('the edit sheet’s start', () => {
  // The spellings differ on purpose: whatever the case of the saved type, the text sent back has a
  // small second word. The index is 0 for part time and 1 for full time.
  it.each<[string, 0 | 1, string]>([
    ['Part Time', 0, 'Part time'],
    ['Part time', 0, 'Part time'],
    ['Full time', 1, 'Full time'],
    ['full time', 1, 'Full time'],
  ])('opens the type %j on option %i and sends %j back', (type, index, sent) => {
    const record: EducationHistoryRecord = {};
    expect(educationEditStart(entry({ type }), record, 'http://logos/').typeIndex).toBe(index);
    expect(record.jobType).toBe(sent);
  });

  it('drops an earlier domain and a foreign logo, keeps the logo service’s, and reads the dates', () => {
    // Leftovers of an earlier pick, which the next call has to remove.
    const record: EducationHistoryRecord = { instituteDomain: 'https://old.test', instituteLogo: 'old' };
    const start = educationEditStart(entry({ brand_logo: 'http://elsewhere/x.png' }), record, 'http://logos/');
    expect(record).toEqual({ jobType: 'Full time' });
    expect([start.from?.getTime(), start.to?.getTime(), start.countryName, start.countryId, start.valid]).toEqual([
      Number(midnight(2015, 9, 1)),
      Number(midnight(2017, 6, 30)),
      'France',
      '250',
      true,
    ]);
    // The same record again, now with a logo under the given service base, so this one is kept.
    educationEditStart(entry({ brand_logo: 'http://logos/harbour.test' }), record, 'http://logos/');
    expect(record.instituteLogo).toBe('http://logos/harbour.test');
  });

  // Name and id fall back separately: a nameless country keeps its id 250 but shows the default
  // name, while a missing country takes both defaults. An empty institute affects nothing but
  // valid.
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    ['a country without a name', { country: { id: 250, name: null } }, 'United Kingdom', '250', true],
    ['no country at all', { country: null }, 'United Kingdom', '826', true],
    ['no institute', { institute: '' }, 'France', '250', false],
  ])('opens %s', (_, fields, name, id, valid) => {
    const start = educationEditStart(entry(fields), {}, '');
    expect([start.countryName, start.countryId, start.valid]).toEqual([name, id, valid]);
  });
});

test('the card’s line names course, institute, type and country', () => {
  expect(qualificationLine(entry())).toBe('BTEC, Harbour College, Full time, France');
});
