/*
 * Serves the list, add, change and delete routes for a job seeker's qualifications, all working on
 * one in-memory array per account. Writes change that array in place, so the next read from any
 * caller sees them. Adding and changing share one validator, and nothing is stored unless the
 * whole body passes. Changing and deleting look the id up in the caller's own array only, so
 * another account's entry looks the same as one that does not exist.
 */
import type { Account, Db } from '../fixtures';
import type { DevRequest, Route } from '../router';

import { countryOf, DIGITS, invalid, notFound, text } from './workHistory';

/**
 * The education-history section of the staffing back end: each job seeker's own qualifications (seeded
 * from fixtures/educationHistory.json "entries", by account id), naming the work history's countries.
 * Writes last for the run.
 */
interface Entry {
  id: number;
  course: string;
  institute: string;
  type: string;
  /**
   * Both dates are kept as the digit strings they arrive as, in milliseconds, and are never
   * converted to numbers here.
   */
  from_date: string;
  to_date: string;
  country_id: number;
  brand_logo: string;
}

/**
 * Creates the holder on `db` when there are no fixtures, so later calls get the same object and
 * keep its writes.
 */
const seed = (db: Db): { entries: Record<string, Entry[]> } => {
  db.educationHistory ??= { entries: {} };
  return db.educationHistory as { entries: Record<string, Entry[]> };
};

/** The account's qualifications for this run: its seeded ones at first. */
export function educationHistoryOf(db: Db, account: Account): Entry[] {
  // Returns the live array, not a copy: the POST and DELETE handlers change it directly, and a
  // copy would lose their writes.
  const data = seed(db);
  data.entries[String(account.id)] ??= [];
  return data.entries[String(account.id)]!;
}

/** An entry as the list and the worker profile give it. */
export function educationRecord(db: Db, account: Account, entry: Entry) {
  // Only the country's id is stored. The name is looked up for each reply, and an id that matches
  // no country gives null.
  const country = countryOf(db, entry.country_id);
  return {
    ...entry,
    jobseeker_id: account.id,
    is_current: 0,
    country: country ? { id: country.id, name: country.country } : null,
    created_at: '2026-01-05 10:00:00',
    updated_at: '2026-01-05 10:00:00',
  };
}

/**
 * Shared by all accounts, so no two added entries get the same id. It is raised before use, which
 * makes the first one 30001.
 */
let nextId = 30000;

/** What a real back end would check of a new or changed qualification. */
function checkEntry(db: Db, body: Record<string, unknown>): { errors: Record<string, string[]> } | { entry: Omit<Entry, 'id'> } {
  // Gathers every failure before answering, so one reply can name several fields.
  const errors: Record<string, string[]> = {};
  const field = (name: string) => text(body[name]);
  for (const name of ['course', 'institute', 'type', 'country_id', 'from_date', 'to_date']) {
    if (field(name) === '') errors[name] = [`The ${name.replace('_', ' ')} field is required.`];
  }
  for (const name of ['from_date', 'to_date']) {
    // Empty dates are skipped here so that they keep their "required" message.
    if (field(name) !== '' && !DIGITS.test(field(name))) errors[name] = [`The ${name.replace('_', ' ')} must be a date in milliseconds.`];
  }
  const countryId = Number(field('country_id'));
  // The digit test comes first because `Number` also accepts forms such as "1e2", which would
  // become 100. A blank id would become 0, so it is left to the required check above.
  if (field('country_id') !== '' && (!/^\d+$/.test(field('country_id')) || !countryOf(db, countryId))) errors.country_id = ['The selected country id is invalid.'];
  if (Object.keys(errors).length > 0) return { errors };
  return {
    entry: {
      course: field('course'),
      institute: field('institute'),
      type: field('type'),
      from_date: field('from_date'),
      to_date: field('to_date'),
      country_id: countryId,
      brand_logo: field('logo_url'),
    },
  };
}

/**
 * An id that is not a number becomes NaN, which equals no entry's id, so it too ends as not found.
 */
const own = (req: DevRequest, db: Db): Entry | undefined => {
  const id = Number(req.params.id);
  return educationHistoryOf(db, req.account as Account).find((entry) => entry.id === id);
};

export const educationHistoryRoutes: Route[] = [
  {
    method: 'GET',
    path: '/education_history',
    guard: 'staffing',
    handler: (req, db) => {
      const account = req.account as Account;
      return {
        body: {
          message: 'Jobseeker education history info fetched successfully.',
          data: educationHistoryOf(db, account).map((entry) => educationRecord(db, account, entry)),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/education_history',
    guard: 'staffing',
    handler: (req, db) => {
      const checked = checkEntry(db, req.body);
      if ('errors' in checked) return invalid(checked.errors);
      const account = req.account as Account;
      // Reached only after the checks pass, so a refused body uses up no id.
      nextId += 1;
      const entry: Entry = { id: nextId, ...checked.entry };
      // New entries go to the front, so the list shows the latest addition first.
      educationHistoryOf(db, account).unshift(entry);
      return { body: { message: 'Jobseeker education history added successfully.', data: educationRecord(db, account, entry) } };
    },
  },
  {
    method: 'PUT',
    path: '/education_history/:id',
    guard: 'staffing',
    // Ownership is settled before the body is checked, so a foreign id gets 404 even with invalid
    // fields. The stored object is then updated in place, keeping its id and its position in the
    // list.
    handler: (req, db) => {
      const entry = own(req, db);
      if (!entry) return notFound;
      const checked = checkEntry(db, req.body);
      if ('errors' in checked) return invalid(checked.errors);
      // An empty logo keeps the stored one: the edit sheet sends one only when the institution is picked again.
      Object.assign(entry, checked.entry, { brand_logo: checked.entry.brand_logo || entry.brand_logo });
      return { body: { message: 'Jobseeker education history updated successfully.', data: educationRecord(db, req.account as Account, entry) } };
    },
  },
  {
    method: 'DELETE',
    path: '/education_history/:id',
    guard: 'staffing',
    handler: (req, db) => {
      const entry = own(req, db);
      if (!entry) return notFound;
      const list = educationHistoryOf(db, req.account as Account);
      // `own` returned an object from this same array, so `indexOf` always finds it. A copied
      // entry would give -1, and `splice` would then remove the last qualification instead.
      list.splice(list.indexOf(entry), 1);
      return { body: { message: 'Jobseeker education history deleted successfully.' } };
    },
  },
];
