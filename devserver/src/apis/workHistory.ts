import type { Account, Db } from '../fixtures';
import type { DevReply, DevRequest, Route } from '../router';

import { png } from './siteImages';

/**
 * The work-history section of the staffing back end: each job seeker's own jobs (seeded from
 * fixtures/workHistory.json "entries", by account id), the countries a job may name, and the five-year
 * check. Writes last for the run. Beside it, stand-ins for the company-name suggestion service and its
 * logo service, which the app reaches at build settings that default to this server.
 */
interface Country {
  id: number;
  abbriviation: string;
  country: string;
  status: string;
}

interface Entry {
  id: number;
  agency: string;
  position: string;
  type: string;
  from_date: string;
  to_date: string | null;
  is_current: number;
  country_id: number;
  brand_logo: string;
}

interface Seed {
  countries: Country[];
  companies: { name: string; domain: string }[];
  entries: Record<string, Entry[]>;
}

const seed = (db: Db): Seed => (db.workHistory as Seed | undefined) ?? { countries: [], companies: [], entries: {} };

/** The account's jobs for this run: its seeded ones at first. */
export function workHistoryOf(db: Db, account: Account): Entry[] {
  const data = seed(db);
  data.entries[String(account.id)] ??= [];
  return data.entries[String(account.id)]!;
}

let nextId = 20000;

const endOf = (entry: Entry): number => (entry.is_current ? Number.POSITIVE_INFINITY : Number(entry.to_date ?? 0));

/** The jobs as a CV lists them, whatever order they were added in: the current ones first, then by when they ended, then began. */
export const newestFirst = (entries: readonly Entry[]): Entry[] =>
  [...entries].sort((a, b) => endOf(b) - endOf(a) || Number(b.from_date) - Number(a.from_date));

export const countryOf = (db: Db, id: number) => seed(db).countries.find((country) => country.id === id);

/** An entry as the list and the worker profile give it. */
export function entryRecord(db: Db, account: Account, entry: Entry) {
  const country = countryOf(db, entry.country_id);
  return {
    ...entry,
    jobseeker_id: account.id,
    country: country ? { id: country.id, name: country.country } : null,
    created_at: '2026-01-05 10:00:00',
    updated_at: '2026-01-05 10:00:00',
  };
}

export const invalid = (errors: Record<string, string[]>): DevReply => ({ status: 422, body: { message: 'The given data was invalid.', errors } });
export const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
export const DIGITS = /^\d{1,15}$/;

/** What a real back end would check of a new or changed job; null when it is sound. */
function checkJob(db: Db, body: Record<string, unknown>): { errors: Record<string, string[]> } | { entry: Omit<Entry, 'id'> } {
  const errors: Record<string, string[]> = {};
  const field = (name: string) => text(body[name]);
  for (const name of ['agency', 'position', 'country_id', 'type', 'from_date']) {
    if (field(name) === '') errors[name] = [`The ${name.replace('_', ' ')} field is required.`];
  }
  const isCurrent = field('is_current') === 'true' || field('is_current') === '1';
  if (!isCurrent && field('to_date') === '') errors.to_date = ['The to date field is required unless is current is true.'];
  for (const name of ['from_date', 'to_date']) {
    if (field(name) !== '' && !DIGITS.test(field(name))) errors[name] = [`The ${name.replace('_', ' ')} must be a date in milliseconds.`];
  }
  const countryId = Number(field('country_id'));
  if (field('country_id') !== '' && (!/^\d+$/.test(field('country_id')) || !countryOf(db, countryId))) errors.country_id = ['The selected country id is invalid.'];
  if (!errors.from_date && !errors.to_date && !isCurrent && Number(field('to_date')) < Number(field('from_date'))) {
    errors.to_date = ['The to date must be a date after or equal to from date.'];
  }
  if (Object.keys(errors).length > 0) return { errors };
  return {
    entry: {
      agency: field('agency'),
      position: field('position'),
      type: field('type'),
      from_date: field('from_date'),
      to_date: isCurrent ? null : field('to_date'),
      is_current: isCurrent ? 1 : 0,
      country_id: countryId,
      brand_logo: field('logo_url'),
    },
  };
}

const FIVE_YEARS_MS = 5 * 365.25 * 24 * 3600 * 1000;
const GAP_ALLOWED_MS = 31 * 24 * 3600 * 1000;

/**
 * Whether the jobs cover the five years up to now: every stretch of that time lies in some job, gaps of a
 * month or less between jobs forgiven.
 */
export function coversFiveYears(entries: readonly Entry[], now: number): boolean {
  const start = now - FIVE_YEARS_MS;
  const spans = entries
    .map((entry) => [Number(entry.from_date), entry.to_date === null || entry.to_date === '' ? now : Number(entry.to_date)] as const)
    .filter(([from, to]) => Number.isFinite(from) && Number.isFinite(to))
    .sort((a, b) => a[0] - b[0]);
  let reached = start;
  for (const [from, to] of spans) {
    if (to < reached) continue;
    if (from > reached + GAP_ALLOWED_MS) return false;
    reached = Math.max(reached, to);
  }
  return reached >= now - GAP_ALLOWED_MS;
}

const own = (req: DevRequest, db: Db): Entry | undefined => {
  const id = Number(req.params.id);
  return workHistoryOf(db, req.account as Account).find((entry) => entry.id === id);
};

export const notFound: DevReply = { status: 404, body: { message: 'Request Not Found' } };

export const workHistoryRoutes: Route[] = [
  {
    method: 'GET',
    path: '/work_history/countries',
    guard: 'staffing',
    handler: (_req, db) => ({ body: { message: 'Countries fetched successfully.', data: seed(db).countries } }),
  },
  {
    method: 'GET',
    path: '/work_history',
    guard: 'staffing',
    handler: (req, db) => {
      const account = req.account as Account;
      return { body: { message: 'Jobseeker work history info fetched successfully.', data: newestFirst(workHistoryOf(db, account)).map((entry) => entryRecord(db, account, entry)) } };
    },
  },
  {
    method: 'POST',
    path: '/work_history',
    guard: 'staffing',
    handler: (req, db) => {
      const checked = checkJob(db, req.body);
      if ('errors' in checked) return invalid(checked.errors);
      const account = req.account as Account;
      nextId += 1;
      const entry: Entry = { id: nextId, ...checked.entry };
      workHistoryOf(db, account).unshift(entry);
      return { body: { message: 'Jobseeker work history added successfully.', data: entryRecord(db, account, entry) } };
    },
  },
  {
    method: 'PUT',
    path: '/work_history/:id',
    guard: 'staffing',
    handler: (req, db) => {
      const entry = own(req, db);
      if (!entry) return notFound;
      const checked = checkJob(db, req.body);
      if ('errors' in checked) return invalid(checked.errors);
      // A logo kept from before is sent back as it was; an empty one keeps the stored logo.
      Object.assign(entry, checked.entry, { brand_logo: checked.entry.brand_logo || entry.brand_logo });
      return { body: { message: 'Jobseeker work history updated successfully.', data: entryRecord(db, req.account as Account, entry) } };
    },
  },
  {
    method: 'DELETE',
    path: '/work_history/:id',
    guard: 'staffing',
    handler: (req, db) => {
      const entry = own(req, db);
      if (!entry) return notFound;
      const list = workHistoryOf(db, req.account as Account);
      list.splice(list.indexOf(entry), 1);
      return { body: { message: 'Jobseeker work history deleted successfully.' } };
    },
  },
  {
    method: 'GET',
    path: '/jobseeker/work_history/verify',
    guard: 'staffing',
    handler: (req, db) => ({
      body: { message: 'Jobseeker work history verified.', data: coversFiveYears(workHistoryOf(db, req.account as Account), Date.now()) },
    }),
  },
];

/** The suggestion service: companies whose name starts with the text, any case; none for an empty text. */
export const companySuggestRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/companies/suggest',
    guard: 'none',
    handler: (req, db) => {
      const query = (req.query.get('query') ?? '').trim().toLowerCase();
      if (query === '') return { body: [] };
      const origin = req.site;
      const found = seed(db).companies.filter((company) => company.name.toLowerCase().startsWith(query));
      return { body: found.map((company) => ({ ...company, logo: `${origin}/logos/${company.domain}` })) };
    },
  },
];

const logoCache = new Map<string, Buffer>();

/** A logo of our own for any domain: a white ring on a colour of the domain's own. */
function logoFor(domain: string): Buffer {
  const cached = logoCache.get(domain);
  if (cached) return cached;
  let hash = 0;
  for (const char of domain) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour: [number, number, number, number] = [60 + (hash % 160), 60 + ((hash >> 8) % 160), 60 + ((hash >> 16) % 160), 255];
  const size = 64;
  const picture = png(size, (x, y) => {
    const r = Math.hypot(x - size / 2, y - size / 2);
    return r > 14 && r < 22 ? [255, 255, 255, 255] : colour;
  });
  logoCache.set(domain, picture);
  return picture;
}

export const logoRoutes: Route[] = [
  {
    method: 'GET',
    path: '/:domain',
    guard: 'none',
    handler: (req) => {
      const domain = req.params.domain ?? '';
      if (!/^[a-z0-9.-]{1,100}$/i.test(domain)) return notFound;
      return { raw: logoFor(domain.toLowerCase()), headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } };
    },
  },
];
