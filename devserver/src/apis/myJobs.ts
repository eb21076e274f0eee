import type { Account, Db } from '../fixtures';
import type { DevReply, DevRequest, Route } from '../router';

import { applicationsOf } from './applications';
import { devJobs, jobRecord, jobSeed, marksFor, marksOf, type DevJob } from './jobs';

/**
 * The user's own lists: applied, saved and invited jobs. They are read from the same per-run state that
 * applying, saving and answering invitations write, so a list shows what the user did earlier in the
 * run. Invitations are seeded (fixtures/jobs.json "invites") for every account; each account's answers
 * are its own.
 */
interface SeedInvite {
  invite_id: number;
  job_id: number;
  invited_date: string;
}

const seededInvites = (db: Db): SeedInvite[] => (jobSeed(db) as unknown as { invites?: SeedInvite[] }).invites ?? [];

function answersOf(db: Db, account: Account): Record<string, string> {
  db.inviteAnswers ??= {};
  const all = db.inviteAnswers as Record<string, Record<string, string>>;
  all[String(account.id)] ??= {};
  return all[String(account.id)]!;
}

/** The invitations still open for this account: not answered, and not for a job applied for since. */
function openInvites(db: Db, account: Account): SeedInvite[] {
  const answers = answersOf(db, account);
  const applied = applicationsOf(db, account).applied;
  return seededInvites(db).filter((invite) => !(String(invite.invite_id) in answers) && !applied.includes(invite.job_id));
}

/** Records an answer to one of the account's open invitations; false when it has no such invitation. */
export function answerInvite(db: Db, account: Account, inviteId: number, status: string): boolean {
  if (!openInvites(db, account).some((invite) => invite.invite_id === inviteId)) return false;
  answersOf(db, account)[String(inviteId)] = status;
  return true;
}

const jobById = (db: Db, id: number): DevJob | undefined => devJobs(db).find((job) => job.id === id);

function entry(db: Db, account: Account, job: DevJob, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const mine = applicationsOf(db, account);
  const applied = mine.applied.includes(job.id);
  return {
    ...jobRecord(job, -1, marksFor(db, account)),
    application_status: applied ? 'New Applicants' : null,
    applied_date: applied ? (mine.appliedOn[String(job.id)] ?? null) : null,
    hiring_manager_first_name: 'Alex',
    hiring_manager_last_name: 'Morgan',
    job_benefits: [],
    ...extra,
  };
}

const present = (jobs: (DevJob | undefined)[]): DevJob[] => jobs.filter((job): job is DevJob => job !== undefined);

function applied(req: DevRequest, db: Db): DevReply {
  const account = req.account as Account;
  // Newest application first.
  const jobs = present([...applicationsOf(db, account).applied].reverse().map((id) => jobById(db, id)));
  return { body: { message: 'Jobseeker applied jobs fetched successfully.', data: jobs.map((job) => entry(db, account, job)) } };
}

function saved(req: DevRequest, db: Db): DevReply {
  const account = req.account as Account;
  const jobs = present([...marksOf(db, account).starred].reverse().map((id) => jobById(db, id)));
  return {
    body: { message: 'Jobseeker saved jobs fetched successfully.', data: jobs.map((job) => entry(db, account, job, { has_starred: 1 })) },
  };
}

function invited(req: DevRequest, db: Db): DevReply {
  const account = req.account as Account;
  const data = openInvites(db, account).flatMap((invite) => {
    const job = jobById(db, invite.job_id);
    return job ? [entry(db, account, job, { invite_id: invite.invite_id, invited_status: 'Pending', invited_date: invite.invited_date })] : [];
  });
  return { body: { message: 'Jobseeker invited jobs fetched successfully.', data } };
}

function deleteApplication(req: DevRequest, db: Db): DevReply {
  const id = /^\d{1,9}$/.test(req.params.id ?? '') ? Number(req.params.id) : null;
  const mine = applicationsOf(db, req.account as Account);
  if (id === null || !mine.applied.includes(id)) return { status: 404, body: { message: 'Applied job not found.' } };
  mine.applied = mine.applied.filter((item) => item !== id);
  delete mine.appliedOn[String(id)];
  return { body: { message: 'Applied job deleted successfully.' } };
}

export const myJobRoutes: Route[] = [
  { method: 'GET', path: '/job/applied', guard: 'staffing', handler: applied },
  { method: 'GET', path: '/job/saved', guard: 'staffing', handler: saved },
  { method: 'GET', path: '/job/invited', guard: 'staffing', handler: invited },
  { method: 'DELETE', path: '/job/applied/:id', guard: 'staffing', handler: deleteApplication },
];
