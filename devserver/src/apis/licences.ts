import type { Account, Db } from '../fixtures';
import type { DevReply, DevRequest, Route } from '../router';

import { applicationsOf } from './applications';
import { jobSeed } from './jobs';

/**
 * The licence section of the staffing back end: the licence types (those of fixtures/jobs.json
 * "licences"), the "no licence yet" choice, and each job seeker's saved licences. One store per account
 * serves the apply flow's licence checks as well as this section; it is the account's "licences", which
 * the worker profile gives as its "license" list, and the progress flag "license_info" follows it. Writes
 * last for the run.
 */
export interface DevLicence {
  id: number;
  jobseeker_id: number;
  course_id: number;
  course_license: string;
  license_number: string;
  created_at: string;
  updated_at: string;
}

interface LicenceType {
  course_id: number;
  course_name: string;
}

const STAMP = '2026-01-05 10:00:00';
let nextId = 30000;

export const licenceTypes = (db: Db): LicenceType[] => ((jobSeed(db) as unknown as { licences?: LicenceType[] }).licences ?? []);

export const licenceTypeName = (db: Db, courseId: number): string | undefined => licenceTypes(db).find((type) => type.course_id === courseId)?.course_name;

/** The account's saved licences, one per type. */
export function licencesOf(account: Account): DevLicence[] {
  if (!Array.isArray(account.licences)) account.licences = [];
  return account.licences as DevLicence[];
}

export const holdsLicence = (account: Account, courseId: number): boolean => licencesOf(account).some((licence) => licence.course_id === courseId);

function setProgress(account: Account, key: 'license_info' | 'license_skipped', value: number): void {
  account.progress = { ...(account.progress as Record<string, number> | undefined), [key]: value };
}

/** Saves a number for its type: a type already held gets the new number. */
export function storeLicence(db: Db, account: Account, courseId: number, number: string): void {
  const list = licencesOf(account);
  const held = list.find((licence) => licence.course_id === courseId);
  if (held) held.license_number = number;
  else {
    list.push({
      id: nextId++,
      jobseeker_id: account.id,
      course_id: courseId,
      course_license: licenceTypeName(db, courseId) ?? '',
      license_number: number,
      created_at: STAMP,
      updated_at: STAMP,
    });
  }
  setProgress(account, 'license_info', 1);
}

/** Whether this account has had `number` verified for the type (only such a number may be stored). */
export const wasVerified = (db: Db, account: Account, courseId: number, number: string): boolean =>
  (applicationsOf(db, account).verified[String(courseId)] ?? []).includes(number);

const notFound: DevReply = { status: 404, body: { message: 'Request Not Found' } };
const invalid = (errors: Record<string, string[]>): DevReply => ({ status: 422, body: { message: 'The given data was invalid.', errors } });

/** The account's own licence named by the path, or undefined. */
function ownLicence(req: DevRequest): DevLicence | undefined {
  const id = /^\d{1,9}$/.test(req.params.id ?? '') ? Number(req.params.id) : null;
  return id === null ? undefined : licencesOf(req.account as Account).find((licence) => licence.id === id);
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

function update(req: DevRequest, db: Db): DevReply {
  const licence = ownLicence(req);
  if (!licence) return notFound;
  const account = req.account as Account;
  const number = text(req.body.license_number);
  const courseId = text(req.body.course_id);
  if (!/^\d{16}$/.test(number)) return invalid({ license_number: ['The licence number must be 16 digits.'] });
  if (courseId !== String(licence.course_id)) return invalid({ course_id: ['The selected course id is invalid.'] });
  if (!wasVerified(db, account, licence.course_id, number)) return invalid({ license_number: ['Please verify the licence number before saving it.'] });
  licence.license_number = number;
  return { body: { message: 'Jobseeker license updated successfully.', data: licence } };
}

function remove(req: DevRequest): DevReply {
  const licence = ownLicence(req);
  if (!licence) return notFound;
  const account = req.account as Account;
  const list = licencesOf(account);
  list.splice(list.indexOf(licence), 1);
  if (list.length === 0) setProgress(account, 'license_info', 0);
  return { body: { message: 'Jobseeker license deleted successfully.' } };
}

export const licenceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/license/courses',
    guard: 'staffing',
    handler: (req, db) => ({
      body: {
        message: 'SIA courses fetched successfully.',
        data: licenceTypes(db).map((type) => ({
          id: type.course_id,
          course_name: type.course_name,
          is_selected: false,
          has_verified: holdsLicence(req.account as Account, type.course_id) ? 1 : 0,
        })),
      },
    }),
  },
  {
    method: 'POST',
    path: '/license/skipping',
    guard: 'staffing',
    handler: (req) => {
      setProgress(req.account as Account, 'license_skipped', 1);
      return { body: { message: 'Jobseeker has updated license check preference.' } };
    },
  },
  {
    method: 'GET',
    path: '/license',
    guard: 'staffing',
    handler: (req) => ({ body: { message: 'Jobseeker license info fetched successfully.', data: licencesOf(req.account as Account) } }),
  },
  { method: 'PUT', path: '/license/:id', guard: 'staffing', handler: update },
  { method: 'DELETE', path: '/license/:id', guard: 'staffing', handler: (req) => remove(req) },
];
