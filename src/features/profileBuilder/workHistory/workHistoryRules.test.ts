/*
 * Checks the pure work-history rules without rendering anything: counting months, building the two
 * request bodies, preparing the record for the edit sheet and writing the card's dates. Inputs
 * carry a time of day while expected values are local midnights, so a time that slips into a saved
 * date makes a test fail. The edit-sheet tests also look at the record passed in, because
 * preparing it changes that object.
 */
import { WorkHistory } from '@/models/staffing/sectionModels';

import {
  editSheetStart,
  jobDates,
  monthDifference,
  workHistoryPostBody,
  workHistoryPutBody,
  yearDifference,
} from './workHistoryRules';
import type { WorkHistoryRecord } from './WorkHistoryStaticLists';

/**
 * Months count from 1 here, and each date is at half past the hour, so it is not midnight even
 * with the default hour.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h, 30);
/**
 * The local midnight of the same day as millisecond text, the form in which the bodies carry
 * dates.
 */
const ms = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime());

describe('the time employed', () => {
  // The first row ends on 2 March 2021 once the last day is included: 24 months minus 3 gives 21,
  // or 1 year and 9 months. The third ends on 11 March, and 11 is before 15, so 12 months drop to
  // 11. The reversed row is swapped first and gives 21 again; a missing date gives 0.
  it.each<[string, Date | null, Date | null, number, number]>([
    ['1 June 2019 to 1 March 2021', day(2019, 6, 1), day(2021, 3, 1), 1, 9],
    ['a whole calendar year', day(2020, 1, 1), day(2020, 12, 31), 1, 0],
    ['15 March to 10 March a year on', day(2020, 3, 15), day(2021, 3, 10), 0, 11],
    ['one day', day(2020, 3, 15, 18), day(2020, 3, 15, 1), 0, 0],
    ['the wrong way round', day(2021, 3, 1), day(2019, 6, 1), 1, 9],
    ['no from date', null, day(2021, 3, 1), 0, 0],
    ['no to date', day(2021, 3, 1), null, 0, 0],
  ])('%s: %i years and %i months', (_, from, to, years, months) => {
    expect([yearDifference(from, to), monthDifference(from, to)]).toEqual([years, months]);
  });
});

describe('the saved job', () => {
  const record: WorkHistoryRecord = { agencyName: 'Acme Guarding', jobTitle: 'Door supervisor', countryID: 250, jobType: 'Full Time' };

  it('posts an unmatched employer with empty links and a ticked job as current, keys in order', () => {
    // A to date is passed on purpose: the ticked flag must win and leave to_date empty.
    const body = workHistoryPostBody(record, true, day(2020, 2, 3, 15), day(2026, 1, 1));
    // Comparing entries also checks the key order, which toEqual on two objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['agency', 'Acme Guarding'],
      ['website_url', ''],
      ['logo_url', ''],
      ['position', 'Door supervisor'],
      ['country_id', '250'],
      ['type', 'Full Time'],
      ['from_date', ms(2020, 2, 3)],
      ['to_date', ''],
      ['is_current', 'true'],
    ]);
  });

  it('posts a picked employer and both days at midnight', () => {
    const picked = { ...record, agencyDomain: 'https://acme.test', agencyLogo: 'http://x/logos/acme.test' };
    // The inputs are at 15:30 and 23:30, yet both must come out as the midnight of their own day.
    expect(workHistoryPostBody(picked, false, day(2020, 2, 3, 15), day(2021, 4, 5, 23))).toMatchObject({
      website_url: 'https://acme.test',
      logo_url: 'http://x/logos/acme.test',
      from_date: ms(2020, 2, 3),
      to_date: ms(2021, 4, 5),
      is_current: 'false',
    });
  });
});

describe('the edit sheet', () => {
  const LOGOS = 'http://site/logos/';
  // The given fields are spread last, so each test overrides only what it is about. Dates are
  // millisecond text, as in the requests.
  const job = (fields: Record<string, unknown>) =>
    WorkHistory.fromMap({ id: 4, agency: 'Acme', position: 'Guard', type: 'Part time', from_date: ms(2020, 1, 1), to_date: ms(2021, 1, 1), ...fields });

  it.each<[string, string, 0 | 1, string]>([
    ['as the back end writes it', 'Part time', 0, 'Part time'],
    ['as the steps save it', 'Part Time', 0, 'Part time'],
    ['in capitals', 'PART TIME', 0, 'Part time'],
    ['full time', 'Full Time', 1, 'Full time'],
    ['anything else', 'Casual', 1, 'Full time'],
  ])('preselects the type %s (%j) and sends it unchanged unless a chip is tapped', (_, type, index, sent) => {
    // The record starts empty, so the type found in it afterwards was written by editSheetStart.
    // "Casual" is not part time and therefore falls to index 1 and "Full time".
    const record: WorkHistoryRecord = {};
    expect(editSheetStart(job({ type }), record, LOGOS).typeIndex).toBe(index);
    expect(record.jobType).toBe(sent);
  });

  it('keeps only a logo of the logo service and never an earlier pick’s domain', () => {
    // Leftovers from an earlier pick. The same record goes through both calls, so the second must
    // remove the logo that the first one stored.
    const record: WorkHistoryRecord = { agencyDomain: 'https://old.test', agencyLogo: 'x' };
    editSheetStart(job({ brand_logo: `${LOGOS}acme.test` }), record, LOGOS);
    expect(record).toMatchObject({ agencyLogo: `${LOGOS}acme.test` });
    expect(record.agencyDomain).toBeUndefined();
    // The path looks the same but the host differs, so the logo is dropped and its key deleted.
    editSheetStart(job({ brand_logo: 'http://elsewhere/logos/acme.test' }), record, LOGOS);
    expect(record.agencyLogo).toBeUndefined();
  });

  it('opens a job without a to date as current, whatever its flag, and leaves the job itself alone', () => {
    // The flag says not current, but the missing to date decides. The sheet gets its own copy of
    // the values, which is why the stored job still reads false afterwards.
    const stored = job({ to_date: null, is_current: 0 });
    expect(editSheetStart(stored, {}, LOGOS)).toMatchObject({ isCurrent: true, to: null });
    expect(stored.isCurrent).toBe(false);
    // The reverse case: the flag says current, yet a to date exists, so the sheet opens unticked
    // with that date.
    expect(editSheetStart(job({ is_current: 1 }), {}, LOGOS)).toMatchObject({ isCurrent: false, to: new Date(Number(ms(2021, 1, 1))) });
  });

  it('sends an unticked job with its to date and a ticked one without', () => {
    // The position "!!" passes through as it is, because the body builder does not validate.
    const edited = { agency: 'Acme', position: '!!', countryId: '826', isCurrent: false, from: day(2020, 1, 1, 9), to: day(2021, 1, 1, 9) };
    expect(workHistoryPutBody(edited, { jobType: 'Part time' })).toEqual({
      agency: 'Acme',
      website_url: '',
      logo_url: '',
      position: '!!',
      country_id: '826',
      type: 'Part time',
      from_date: ms(2020, 1, 1),
      to_date: ms(2021, 1, 1),
      is_current: 'false',
    });
    // The to date is still set here and must be left out because of the tick.
    expect(workHistoryPutBody({ ...edited, isCurrent: true }, {})).toMatchObject({ to_date: '', is_current: 'true' });
  });

  it('shows a current job from its start only', () => {
    // The job helper supplies a to date by default, so its absence from the text comes from the
    // flag alone.
    expect(jobDates(job({ is_current: 1, from_date: ms(2019, 6, 1) }))).toBe('FROM 1/6/2019');
    expect(jobDates(job({ is_current: 0, from_date: ms(2019, 6, 1), to_date: ms(2021, 3, 1) }))).toBe('FROM 1/6/2019 TO 1/3/2021');
  });
});
