/*
 * Builds the job list, keeps it on the db object beside each account's starred and removed ids,
 * and answers searches, marking and place lookups. A search checks its fields, picks a centre,
 * filters and sorts the whole list, then cuts out one page and turns it into records. markJob
 * changes the marks that later searches read, so the two work through the same state. The exported
 * helpers give other handlers the same jobs, marks, distances and record shape.
 */
import type { Account, Db } from '../fixtures';
import type { DevReply, DevRequest, Route } from '../router';

import { appliedBy } from './applications';

/**
 * The job board: a few hundred jobs made once per run from fixtures/jobs.json (the same jobs every run),
 * searched with the filters the app sends and paged as the real back end pages them. Saving and removal
 * are remembered per account for the run, so later searches show them.
 */
interface Place {
  /**
   * The name other seed entries refer to: defaultPlace and the place of a suggestion both hold
   * such a key.
   */
  key: string;
  city: string;
  postcode: string;
  latitude: number;
  longitude: number;
}
interface Licence {
  /**
   * A number here, but searches send course ids as text, so it is turned into text before
   * comparing.
   */
  course_id: number;
  course_name: string;
}
interface JobSeed {
  count: number;
  pageSize: number;
  /**
   * Must be above 3 for any job to be featured, because makeJobs features those whose index leaves
   * remainder 3.
   */
  featuredEvery: number;
  defaultPlace: string;
  places: Place[];
  titles: string[];
  companies: string[];
  licences: Licence[];
  contracts: string[];
  shifts: string[];
  venues: string[];
  wages: string[];
  placeSuggestions: { place_id: string; description: string; place: string }[];
}

/**
 * A job has its own coordinates, scattered around those of its place. Distances use the job's,
 * while city and postcode come from the place.
 */
export interface DevJob {
  id: number;
  title: string;
  company: string;
  place: Place;
  latitude: number;
  longitude: number;
  licences: Licence[];
  contract: string;
  shift: string;
  venue: string;
  salary: string;
  wage: string;
  applicants: number;
  createdAt: string;
  featured: boolean;
  urgent: boolean;
  immediate: boolean;
}

interface JobsState {
  jobs: DevJob[];
  /** Per account id: starred and removed job ids. */
  marks: Record<string, { starred: number[]; removed: number[] }>;
}

/**
 * Wraps around the list, so any index from zero up works: with three entries, 7 gives the entry at
 * 1. An empty list gives undefined in spite of the type.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length] as T;

/**
 * A cast only: the fixture's shape is not checked at run time.
 */
export const jobSeed = (db: Db): JobSeed => db.jobs as JobSeed;

/**
 * Derives every field from the index i, with no random numbers or clock, so ids and contents are
 * repeatable. The differing multipliers keep the lists from running in step, so that a title is
 * not tied to one company or shift.
 */
function makeJobs(seed: JobSeed): DevJob[] {
  // A fixed instant in place of the current time keeps createdAt the same between runs. Months
  // count from zero here, so 11 is December.
  const start = Date.UTC(2026, 11, 20, 12, 0, 0);
  return Array.from({ length: seed.count }, (_, i) => {
    const place = pick(seed.places, i);
    // Spread the jobs up to about 25 miles around their town, so distance filters have something to cut.
    const ring = (((i * 7) % 41) / 41) * 0.36;
    // Each job turns 137.5 degrees on from the one before, so neighbours in the list lie in
    // different directions: index 2 points to 275 degrees.
    const angle = (i * 137.5 * Math.PI) / 180;
    // Every fifth job needs no licence; of the others, odd indexes need two and even ones need
    // one. So 5 gives 0, 6 gives 1 and 7 gives 2.
    const licenceCount = i % 5 === 0 ? 0 : 1 + (i % 2);
    // The east-west offset is divided by the cosine of the latitude because degrees of longitude
    // get narrower away from the equator; without it the ring would be squashed. createdAt goes
    // back 37 minutes per index, so the lowest id is the newest job.
    return {
      id: 1001 + i,
      title: pick(seed.titles, i),
      company: pick(seed.companies, i * 3 + 1),
      place,
      latitude: place.latitude + ring * Math.sin(angle),
      longitude: place.longitude + (ring * Math.cos(angle)) / Math.cos((place.latitude * Math.PI) / 180),
      licences: Array.from({ length: licenceCount }, (_, k) => pick(seed.licences, i + k)),
      contract: pick(seed.contracts, i),
      shift: pick(seed.shifts, i * 5 + 2),
      venue: pick(seed.venues, i * 3),
      salary: (11 + (i % 9) * 0.5).toFixed(2),
      wage: pick(seed.wages, i),
      applicants: i % 4,
      createdAt: new Date(start - i * 37 * 60 * 1000).toISOString(),
      featured: i % seed.featuredEvery === 3,
      urgent: i % 6 === 0,
      immediate: i % 7 === 0,
    };
  });
}

/**
 * Builds the state on first use and keeps it on db, so each later call gets the same object and
 * marks last as long as db does.
 */
function stateOf(db: Db): JobsState {
  if (!db.jobsState) db.jobsState = { jobs: makeJobs(jobSeed(db)), marks: {} } satisfies JobsState;
  return db.jobsState as JobsState;
}

/**
 * Hands out the stored array itself. Callers filter or map it into a new one before sorting;
 * sorting it directly would reorder the list for everyone.
 */
export const devJobs = (db: Db): DevJob[] => stateOf(db).jobs;

/** The employer who posted a job. */
export const employerIdOf = (job: DevJob): number => 500 + (job.id % 6);

/**
 * For an account this returns the live entry, created on first use, and markJob relies on that to
 * write its changes. A guest gets fresh empty lists that are stored nowhere.
 */
export function marksOf(db: Db, account: Account | null) {
  if (!account) return { starred: [] as number[], removed: [] as number[] };
  const marks = stateOf(db).marks;
  marks[String(account.id)] ??= { starred: [], removed: [] };
  return marks[String(account.id)]!;
}

/** Great-circle distance in miles. */
export function milesBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  // The haversine formula: h runs from 0 for the same point to 1 for opposite points on the globe.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for nearly opposite points, where asin would give
  // NaN; the cap prevents that.
  return 3958.8 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Makes spacing and case irrelevant, so 'nw1 8ab' and 'NW18AB' compare as equal.
 */
const normalPostcode = (text: string) => text.replace(/\s+/g, '').toUpperCase();

/** Where a search is centred: its coordinates, else a known postcode or town, else the profile's, else London. */
function centreOf(seed: JobSeed, body: Record<string, unknown>, account: Account | null): Place | { latitude: number; longitude: number } {
  const lat = Number.parseFloat(String(body.latitude ?? ''));
  const lng = Number.parseFloat(String(body.longitude ?? ''));
  // Both coordinates are needed. A blank or missing one parses to NaN and the search goes on to
  // the postcode.
  if (Number.isFinite(lat) && Number.isFinite(lng)) return { latitude: lat, longitude: lng };
  const byText = (text: string) => {
    const wanted = normalPostcode(text);
    // Blank text must stop here: every postcode starts with an empty string, so the first place
    // would match.
    if (!wanted) return undefined;
    // Takes the first place in seed order that fits in one of three ways: the full postcode, text
    // beginning with the town name, or the start of a postcode. 'Manchester M1' becomes
    // 'MANCHESTERM1' and so fits the town Manchester.
    return seed.places.find(
      (place) => normalPostcode(place.postcode) === wanted || wanted.startsWith(normalPostcode(place.city)) || normalPostcode(place.postcode).startsWith(wanted),
    );
  };
  const fromPostcode = typeof body.postcode === 'string' ? byText(body.postcode) : undefined;
  if (fromPostcode) return fromPostcode;
  const fromProfile = typeof account?.postcode === 'string' ? byText(account.postcode) : undefined;
  return fromProfile ?? seed.places.find((place) => place.key === seed.defaultPlace) ?? seed.places[0]!;
}

/**
 * An empty list passes and means no filter. One entry that is not text makes the whole value null,
 * which search reports as a field error.
 */
const textList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? (value as string[]) : null;

const fieldErrors = (errors: Record<string, string[]>): DevReply => ({
  status: 422,
  body: { message: 'The given data was invalid.', errors },
});

/** What the asking account did with jobs, as every job record reports it. */
export interface JobMarks {
  starred: number[];
  removed: number[];
  applied: number[];
}

/**
 * Joins the marks kept here with the applications kept in applications.ts, so that jobRecord needs
 * only one argument for what the account did.
 */
export const marksFor = (db: Db, account: Account | null): JobMarks => ({ ...marksOf(db, account), applied: appliedBy(db, account) });

/**
 * Flags are sent as 1 or 0, not as booleans. The distance is rounded to one decimal for the reply
 * only, 12.34 becoming 12.3; filtering and sorting use the exact value.
 */
export function jobRecord(job: DevJob, distance: number, marks: JobMarks): Record<string, unknown> {
  return {
    id: job.id,
    employer_id: employerIdOf(job),
    title: job.title,
    employment_type: 'Full Time',
    working_hours: '40',
    contract_type: job.contract,
    description: `<p>${job.title} needed by ${job.company} in ${job.place.city}.</p>`,
    city: job.place.city,
    application_status: null,
    shift_timings: job.shift,
    shift_schedule: job.shift === 'Night' ? '20:00 - 06:00' : '08:00 - 18:00',
    postal_code: job.place.postcode,
    salary: job.salary,
    salary_per: 'hour',
    created_at: job.createdAt,
    logo_url: '',
    salary_wage: job.wage,
    applicants_count: job.applicants,
    venue_type: job.venue,
    company_name: job.company,
    is_immediate: job.immediate ? 1 : 0,
    is_urgent: job.urgent ? 1 : 0,
    has_removed: marks.removed.includes(job.id) ? 1 : 0,
    has_starred: marks.starred.includes(job.id) ? 1 : 0,
    has_applied: marks.applied.includes(job.id) ? 1 : 0,
    is_new: job.id % 3 === 0 ? 1 : 0,
    distance: Math.round(distance * 10) / 10,
    job_licenses: job.licences.map((licence) => ({ course_id: licence.course_id, course: { course_name: licence.course_name } })),
    job_benefits: [],
  };
}

function search(req: DevRequest, db: Db): DevReply {
  const seed = jobSeed(db);
  const body = req.body;
  const pageText = req.query.get('page') ?? '1';
  // A missing page counts as 1. The digit test refuses 'x', '-1' and '1.5', and the second test
  // refuses 0.
  if (!/^\d+$/.test(pageText) || Number(pageText) < 1) return fieldErrors({ page: ['The page must be a whole number of at least 1.'] });
  const page = Number(pageText);
  const distance = body.distance_range;
  // The distance must arrive as a JSON number: the text '30' is refused, while 0 is allowed.
  if (typeof distance !== 'number' || !Number.isInteger(distance) || distance < 0) {
    return fieldErrors({ distance_range: ['The distance range must be a whole number.'] });
  }
  // A list that is absent becomes empty, so leaving a filter out is the same as not filtering by
  // it.
  const lists = { course_ids: textList(body.course_ids ?? []), venue_type: textList(body.venue_type ?? []), contract_type: textList(body.contract_type ?? []), shift: textList(body.shift ?? []) };
  for (const [field, value] of Object.entries(lists)) {
    // Only the first bad list is reported. Past this loop none of the lists is null, which the
    // non-null marks below depend on.
    if (value === null) return fieldErrors({ [field]: [`The ${field.replace('_', ' ')} must be a list of texts.`] });
  }
  const account = req.account as Account | null;
  const marks = marksFor(db, account);
  const centre = centreOf(seed, body, account);
  const includeRemoved = body.include_removed === true || body.include_removed === 1;
  const featuredOnly = body.show_featured === 1;
  const shifts = lists.shift!;
  // An empty list accepts any value; otherwise the value must be listed exactly.
  const wanted = (list: string[] | null, value: string) => !list || list.length === 0 || list.includes(value);

  // The distance is worked out once per job and kept beside it, so filter, sort and record all use
  // the same figure. The map also yields a new array, so the sort below leaves the stored list
  // alone.
  const found = devJobs(db)
    .map((job) => ({ job, miles: milesBetween(centre, job) }))
    .filter(({ job, miles }) => {
      if (miles > distance) return false;
      if (featuredOnly && !job.featured) return false;
      if (!includeRemoved && marks.removed.includes(job.id)) return false;
      // One shared course is enough; the job need not carry all the courses asked for.
      if (lists.course_ids!.length > 0 && !job.licences.some((licence) => lists.course_ids!.includes(String(licence.course_id)))) return false;
      // 'all' anywhere in the list switches the shift filter off, even beside named shifts.
      if (!shifts.includes('all') && !wanted(shifts, job.shift)) return false;
      return wanted(lists.venue_type, job.venue) && wanted(lists.contract_type, job.contract);
    });
  // Ties fall back to the id because each page is a separate search: a fixed order keeps jobs from
  // repeating or going missing between pages. The dates are ISO texts of one format, so comparing
  // them as text puts them in time order.
  if (body.sort_by === 'closest') found.sort((a, b) => a.miles - b.miles || a.job.id - b.job.id);
  else found.sort((a, b) => b.job.createdAt.localeCompare(a.job.createdAt) || a.job.id - b.job.id);

  const perPage = seed.pageSize;
  const total = found.length;
  // No results still count as one page. With ten to a page, 47 jobs give 5.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  // Page 3 at ten to a page takes indexes 20 to 29 and reports from 21. A page past the end gives
  // an empty slice, and from and to become null.
  const slice = found.slice((page - 1) * perPage, page * perPage);
  const centreText = (value: number) => String(Math.round(value * 1e6) / 1e6);
  return {
    body: {
      message: 'Jobs search fetched successfully.',
      data: {
        jobs: {
          current_page: page,
          data: slice.map(({ job, miles }) => jobRecord(job, miles, marks)),
          first_page_url: `${req.path}?page=1`,
          from: slice.length ? (page - 1) * perPage + 1 : null,
          last_page: lastPage,
          last_page_url: `${req.path}?page=${lastPage}`,
          next_page_url: page < lastPage ? `${req.path}?page=${page + 1}` : null,
          path: req.path,
          per_page: perPage,
          prev_page_url: page > 1 ? `${req.path}?page=${page - 1}` : null,
          to: slice.length ? (page - 1) * perPage + slice.length : null,
          total,
        },
        attributes: {
          postcode: typeof body.postcode === 'string' ? body.postcode : '',
          distance_range: distance,
          sort_by: body.sort_by === 'closest' ? 'closest' : 'latest',
          latitude: centreText(centre.latitude),
          longitude: centreText(centre.longitude),
          include_removed: includeRemoved ? 1 : 0,
          licenses: lists.course_ids,
        },
      },
    },
  };
}

/** A job id as the app must send it; anything else is refused before it touches the store. */
function jobIdOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * Starring toggles on each call, while removal follows the status sent, so repeating a removal
 * request changes nothing further. The id is checked before the marks are touched.
 */
function markJob(req: DevRequest, db: Db, kind: 'starred' | 'removed'): DevReply {
  const id = jobIdOf(req.body.job_id);
  if (id === null) return fieldErrors({ job_id: ['The job id field is required.'] });
  if (!devJobs(db).some((job) => job.id === id)) return { status: 404, body: { message: 'Job not found.' } };
  const marks = marksOf(db, req.account as Account);
  if (kind === 'starred') {
    const saved = marks.starred.includes(id);
    marks.starred = saved ? marks.starred.filter((item) => item !== id) : [...marks.starred, id];
    return { body: { message: saved ? 'Job unstarred successfully.' : 'Job starred successfully.' } };
  }
  const status = req.body.status;
  if (status !== 0 && status !== 1) return fieldErrors({ status: ['The status must be 0 or 1.'] });
  // The id is taken out first in both cases, so removing a job twice leaves it listed once.
  marks.removed = marks.removed.filter((item) => item !== id);
  if (status === 1) marks.removed.push(id);
  return { body: { message: status === 1 ? 'Job removed from your search list.' : 'Job added in your search list.' } };
}

/**
 * One search handler serves both paths; the guard decides whether an account is required. Marking
 * casts the account without a null check, so its routes need the 'staffing' guard.
 */
export const jobRoutes: Route[] = [
  { method: 'POST', path: '/job/search', guard: 'staffing', handler: search },
  { method: 'POST', path: '/job/non-auth/search', guard: 'none', handler: search },
  { method: 'POST', path: '/job/starring', guard: 'staffing', handler: (req, db) => markJob(req, db, 'starred') },
  { method: 'POST', path: '/job/remove', guard: 'staffing', handler: (req, db) => markJob(req, db, 'removed') },
];

/**
 * The place-search service's two web endpoints, at the address the app's places setting names. Like
 * the real service it answers in its own "status" field, and it refuses a request that carries no key
 * parameter; a development build has no key, so an empty one is taken.
 */
export const placeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    guard: 'none',
    handler: (req, db) => {
      if (!req.query.has('key')) return { body: { status: 'REQUEST_DENIED', error_message: 'You must use an API key.', predictions: [] } };
      const input = (req.query.get('input') ?? '').trim().toLowerCase();
      if (!input) return { body: { status: 'INVALID_REQUEST', error_message: 'Missing the input parameter.', predictions: [] } };
      // Matches the input anywhere in the description, and sends only the id and text, leaving out
      // the seed's own place key.
      const predictions = jobSeed(db)
        .placeSuggestions.filter((item) => item.description.toLowerCase().includes(input))
        .map(({ place_id, description }) => ({ place_id, description }));
      return { body: predictions.length ? { status: 'OK', predictions } : { status: 'ZERO_RESULTS', predictions: [] } };
    },
  },
  {
    method: 'GET',
    path: '/maps/api/place/details/json',
    guard: 'none',
    handler: (req, db) => {
      if (!req.query.has('key')) return { body: { status: 'REQUEST_DENIED', error_message: 'You must use an API key.' } };
      const seed = jobSeed(db);
      const suggestion = seed.placeSuggestions.find((item) => item.place_id === req.query.get('place_id'));
      // The id leads to a suggestion and its key to a place. An unknown id leaves the key
      // undefined, so no place is found and NOT_FOUND is the answer.
      const place = seed.places.find((item) => item.key === suggestion?.place);
      if (!place) return { body: { status: 'NOT_FOUND', error_message: 'The place id is not known.' } };
      return { body: { status: 'OK', result: { geometry: { location: { lat: place.latitude, lng: place.longitude } } } } };
    },
  },
];
