/*
 * Answers the dev server's requests about a single job and about an account's licences, using the
 * job list from jobs.ts and the account state from applications.ts. Handlers for a job turn the
 * sent id into a job first, then read or change the account's state and build the reply. The
 * licence steps depend on order: verify records the numbers it accepts, save stores only recorded
 * ones, and apply refuses while holdsLicence finds a required course missing. detail, apply and
 * similar share isClosed, so they agree on which jobs are closed.
 */
import type { Account, Db } from '../fixtures';
import type { DevReply, DevRequest, Route } from '../router';

import { applicationsOf as stateOf } from './applications';
import { devJobs, jobRecord, jobSeed, marksFor, milesBetween, type DevJob } from './jobs';
import { holdsLicence, licenceTypeName, storeLicence, wasVerified } from './licences';
import { answerInvite } from './myJobs';

/**
 * One job in detail, its share link, the licence question, applying and similar jobs, and the licence
 * verify-then-save pair. Applications and licences are kept per account for the run. A few jobs are
 * closed (fixtures/jobs.json "closedEvery"): their detail says "Closed" and applying is refused. The
 * detail of a few others ("unreadableDetailIds") carries a licence entry that is null, a reply the app
 * cannot read, so that its unreadable-reply path can be walked in the browser.
 */
const seedOf = (db: Db) => jobSeed(db) as unknown as { closedEvery?: number; invalidLicenceNumbers?: string[]; unreadableDetailIds?: number[] };

/**
 * Closes the last job in each run of closedEvery. Ids start at 1001, so with closedEvery 10 the
 * first closed job is 1010: (1010 - 1001) % 10 is 9.
 */
export const isClosed = (db: Db, job: DevJob): boolean => {
  const every = seedOf(db).closedEvery ?? 0;
  // The test for more than zero comes first, so a seed without closedEvery closes nothing.
  return every > 0 && (job.id - 1001) % every === every - 1;
};

/**
 * errors is either lists of messages by field or one plain text. A closed job, a missing licence
 * and an unverified number use the text form.
 */
const fieldErrors = (errors: Record<string, string[]> | string): DevReply => ({ status: 422, body: { message: 'The given data was invalid.', errors } });

/** Ids as the app must send them: digits only (a number or its decimal text). */
function idOf(value: unknown): number | null {
  // A number goes through its text, so 2.5 and -1 fail the digit test just as 'abc' does. Anything
  // else becomes '' and gives null.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * A malformed id and an unknown id both come back as undefined, so callers need one check for the
 * two cases.
 */
const findJob = (db: Db, id: number | null) => (id === null ? undefined : devJobs(db).find((job) => job.id === id));

/** The detail record: the search record plus a longer description and what this account did. */
function detailRecord(db: Db, job: DevJob, account: Account | null): Record<string, unknown> {
  // A guest has no state to read, so the job counts as not applied for.
  const applied = account ? stateOf(db, account).applied.includes(job.id) : false;
  // The search record is spread first because the keys after it must win: it has its own
  // description, application_status and empty job_benefits. The distance is -1 since there is no
  // search centre to measure from.
  return {
    ...jobRecord(job, -1, marksFor(db, account)),
    status: isClosed(db, job) ? 'Closed' : 'Open',
    application_status: applied ? 'New Applicants' : null,
    hiring_manager_first_name: 'Alex',
    hiring_manager_last_name: 'Morgan',
    job_benefits: [{ benefit: { title: 'Uniform' } }, { benefit: { title: 'Sick pay' } }],
    description:
      `<p><strong>${job.title}</strong> needed by ${job.company} in ${job.place.city}.</p>` +
      '<ul><li>Valid licence for the role</li><li>Right to work in the UK</li></ul>' +
      '<p>Read more on <a href="https://example.com/careers">our careers page</a>.</p>',
  };
}

function detail(req: DevRequest, db: Db): DevReply {
  const job = findJob(db, idOf(req.params.id));
  // An unknown job answers without data, as one that was taken down does.
  if (!job) return { body: { message: 'Job detail fetched successfully.' } };
  const data = detailRecord(db, job, req.account as Account | null);
  // The record is built anew for each request, so replacing job_licenses here leaves the stored
  // job as it was.
  if (seedOf(db).unreadableDetailIds?.includes(job.id)) data.job_licenses = [null];
  return { body: { message: 'Job detail fetched successfully.', data } };
}

function shareLink(req: DevRequest, db: Db): DevReply {
  const id = idOf(req.params.id);
  if (!findJob(db, id)) return { status: 404, body: { message: 'Job not found.' } };
  // The link points back to the host the caller used. A header with characters outside this set,
  // such as a slash, is not copied into the link; the loopback address without a port takes its
  // place.
  const host = typeof req.headers.host === 'string' && /^[\w.:-]+$/.test(req.headers.host) ? req.headers.host : '127.0.0.1';
  return { body: { message: 'Dynamic link generated successfully.', data: { short_link: `http://${host}/jobDetailScreen?jobID=${String(id)}` } } };
}

function requirement(req: DevRequest, db: Db): DevReply {
  const job = findJob(db, idOf(req.body.job_id));
  if (!job) return fieldErrors({ job_id: ['The selected job id is invalid.'] });
  const mine = stateOf(db, req.account as Account);
  // Finds the first licence in the job's order that the account lacks. A job that asks for none
  // yields undefined and so counts as fulfilled.
  const missing = job.licences.find((licence) => !holdsLicence(req.account as Account, licence.course_id));
  return {
    body: {
      message: 'Job license requirement status fetched successfully.',
      data: {
        status: missing ? 0 : 1,
        has_applied: mine.applied.includes(job.id) ? 1 : 0,
        ...(missing ? { license: { id: job.id, job_id: job.id, course_id: missing.course_id, course: { id: missing.course_id, course_name: missing.course_name } } } : {}),
      },
    },
  };
}

function apply(req: DevRequest, db: Db): DevReply {
  const job = findJob(db, idOf(req.body.job_id));
  if (!job) return fieldErrors({ job_id: ['The selected job id is invalid.'] });
  // Closed is checked before licences, so an account lacking a licence still hears that the job is
  // closed.
  if (isClosed(db, job)) return fieldErrors('This Job is closed');
  const mine = stateOf(db, req.account as Account);
  const missing = job.licences.find((licence) => !holdsLicence(req.account as Account, licence.course_id));
  if (missing) return fieldErrors(`You need a ${missing.course_name} licence to apply for this job.`);
  // Applying again succeeds but changes nothing: the id is held once and appliedOn keeps the time
  // of the first application.
  if (!mine.applied.includes(job.id)) {
    mine.applied.push(job.id);
    mine.appliedOn[String(job.id)] = new Date().toISOString();
  }
  return { body: { message: 'Job applied successfully.' } };
}

function similar(req: DevRequest, db: Db): DevReply {
  const job = findJob(db, idOf(req.body.job_id));
  if (!job) return fieldErrors({ job_id: ['The selected job id is invalid.'] });
  // Entries that are not text are dropped, so ['13', 13] becomes ['13']. Only a value that is no
  // list at all is refused.
  const licences = Array.isArray(req.body.licenses) ? req.body.licenses.filter((l): l is string => typeof l === 'string') : null;
  if (!licences) return fieldErrors({ licenses: ['The licenses must be a list of texts.'] });
  const lat = Number.parseFloat(String(req.body.latitude ?? ''));
  const lng = Number.parseFloat(String(req.body.longitude ?? ''));
  // Both coordinates must parse for them to be used; otherwise distances are measured from the job
  // itself.
  const centre = Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : job;
  // Similar means another open job with exactly the same title that shares at least one listed
  // licence, or any licences when the list is empty. No distance limit applies: the five nearest
  // are taken, and equal distances fall back to the lower id.
  const found = devJobs(db)
    .filter((other) => other.id !== job.id && other.title === job.title && !isClosed(db, other))
    .map((other) => ({ other, miles: milesBetween(centre, other) }))
    .filter(({ other }) => licences.length === 0 || other.licences.some((l) => licences.includes(String(l.course_id))))
    .sort((a, b) => a.miles - b.miles || a.other.id - b.other.id)
    .slice(0, 5);
  return {
    body: {
      message: 'Similar jobs fetched successfully.',
      data: found.map(({ other, miles }) => jobRecord(other, miles, marksFor(db, req.account as Account))),
    },
  };
}

const courseName = licenceTypeName;

/** "license" as the list itself or as the JSON text of it: the profile's save and edit send the text. */
function licenceList(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    // The parsed value may be anything, for example 5 from the text '5', so the caller still has
    // to check that it is a list.
    return JSON.parse(value) as unknown;
  } catch {
    // Broken JSON becomes null, which licenceItems reports as a missing license field.
    return null;
  }
}

/**
 * Gives either the checked items or a finished error reply, and callers tell them apart with
 * Array.isArray. The first bad item refuses the whole list. verify and save send the number under
 * different keys, hence numberKey.
 */
function licenceItems(body: Record<string, unknown>, numberKey: 'number' | 'license_number'): { number: string; courseId: number }[] | DevReply {
  const list = licenceList(body.license);
  if (!Array.isArray(list) || list.length === 0) return fieldErrors({ license: ['The license field is required.'] });
  const items: { number: string; courseId: number }[] = [];
  for (const item of list as Record<string, unknown>[]) {
    // The optional access lets a null entry fall through to '' and fail the digit test instead of
    // throwing. A number sent as a JSON number is refused too, as only text counts.
    const number = typeof item?.[numberKey] === 'string' ? (item[numberKey] as string) : '';
    const courseId = idOf(item?.course_id);
    if (!/^\d{16}$/.test(number)) return fieldErrors({ field: ['The licence number must be 16 digits.'] });
    if (courseId === null) return fieldErrors({ field: ['The course id field is required.'] });
    items.push({ number, courseId });
  }
  return items;
}

/**
 * Checks each number against the seed's invalid list and the known courses. A failed number does
 * not fail the request: its entry carries is_valid 0 in a normal reply, in the order sent.
 */
function verify(req: DevRequest, db: Db): DevReply {
  const items = licenceItems(req.body, 'number');
  if (!Array.isArray(items)) return items;
  const invalid = new Set(seedOf(db).invalidLicenceNumbers ?? []);
  const mine = stateOf(db, req.account as Account);
  const data = items.map(({ number, courseId }) => {
    const valid = !invalid.has(number) && courseName(db, courseId) !== undefined;
    // Appends to the numbers already verified for this course, so verifying a second number does
    // not displace the first.
    if (valid) mine.verified[String(courseId)] = [...(mine.verified[String(courseId)] ?? []), number];
    return { is_valid: valid ? 1 : 0, course_name: courseName(db, courseId) ?? '' };
  });
  return { body: { message: 'License verified successfully.', data } };
}

function save(req: DevRequest, db: Db): DevReply {
  const items = licenceItems(req.body, 'license_number');
  if (!Array.isArray(items)) return items;
  const account = req.account as Account;
  // Only a number this account has had verified for that course may be saved.
  if (items.some(({ number, courseId }) => !wasVerified(db, account, courseId, number))) {
    return fieldErrors('Please verify the licence number before saving it.');
  }
  for (const { number, courseId } of items) storeLicence(db, account, courseId, number);
  return { body: { message: 'Jobseeker license added successfully.' } };
}

function inviteAction(req: DevRequest, db: Db): DevReply {
  const id = idOf(req.body.id);
  if (id === null) return fieldErrors({ id: ['The id field is required.'] });
  // The spelling must match exactly; 'accepted' in lower case is refused.
  if (req.body.status !== 'Declined' && req.body.status !== 'Accepted') return fieldErrors({ status: ['The selected status is invalid.'] });
  // Only an invitation of this account's own, still open, can be answered.
  if (!answerInvite(db, req.account as Account, id, req.body.status)) return { status: 404, body: { message: 'Invitation not found.' } };
  return { body: { message: `Invitation ${String(req.body.status).toLowerCase()} successfully.` } };
}

/**
 * Handlers behind the 'staffing' guard cast req.account to Account without a null check, so they
 * rely on that guard. The non-auth detail passes a null account, which keeps marks and
 * applications out of its reply even if the request had an account.
 */
export const jobDetailRoutes: Route[] = [
  { method: 'GET', path: '/job/non-auth/:id', guard: 'none', handler: (req, db) => detail({ ...req, account: null }, db) },
  { method: 'GET', path: '/job/dynamic-link/:id', guard: 'none', handler: shareLink },
  { method: 'GET', path: '/job/:id', guard: 'staffing', handler: detail },
  { method: 'POST', path: '/job/fulfill/requirement', guard: 'staffing', handler: requirement },
  { method: 'POST', path: '/job/apply', guard: 'staffing', handler: apply },
  { method: 'POST', path: '/job/similar', guard: 'staffing', handler: similar },
  { method: 'POST', path: '/job/invite/action', guard: 'staffing', handler: inviteAction },
  { method: 'POST', path: '/license/verify', guard: 'staffing', handler: verify },
  { method: 'POST', path: '/license', guard: 'staffing', handler: save },
];
