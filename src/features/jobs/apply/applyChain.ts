import type { UnknownAction } from 'redux';

import { Texts, type ErrorMap, type JsonObject } from '@/core/api/http';
import { replyMessage, type ReplyDispatched } from '@/core/api/replyDispatch';
import { errorTextOf, type JobsOutcome } from '@/features/jobs/api';
import type { JobSearchData, LicenseCheckDataParse } from '@/models/staffing/jobModels';
import { LicenseCheckDataParse as LicenseCheck } from '@/models/staffing/jobModels';
import type { SWPListParse, SWPProfileParse } from '@/models/staffing/profileModels';
import { StaffingActionGet, StaffingActionUpdate } from '@/store/staffing/staffingActions';
import type { StaffingState } from '@/store/staffing/staffingState';

/**
 * The apply road that every job detail member runs: the account gate (where the opener tests the
 * token), the profile-completeness gate, the licence-requirement question, then the add-licence or the
 * applying sheet. Openers differ only in the row of `applyOpeners` they name; the steps are here once.
 */
export type ApplyOpenerKind = 'search' | 'detailPage' | 'featured' | 'similar' | 'saved' | 'invited' | 'latest';

export interface OpenerRules {
  /** The store message the applying sheet sends after a successful application with a position. */
  successMessage: string;
  /** Whether the opener reads the staffing token first and opens the account gate for a guest. */
  usesGate: boolean;
  /** How long after a sign-in through the gate the chain continues. */
  gateDelayMs: number;
  /** The position handed to the apply sheets: the list index, the job's id, or none. */
  position: 'index' | 'jobId' | 'none';
  fromInvite: boolean;
  /** The My jobs sheets open the apply sheets over the plain modal barrier, not the job screens' dimmed one. */
  plainBarrier?: boolean;
}

export const applyOpeners: Record<ApplyOpenerKind, OpenerRules> = {
  search: { successMessage: 'Job Applied Successfully', usesGate: true, gateDelayMs: 400, position: 'index', fromInvite: false },
  detailPage: { successMessage: 'Job Applied Successfully', usesGate: true, gateDelayMs: 400, position: 'none', fromInvite: false },
  latest: { successMessage: 'Latest Job Applied Successfully', usesGate: true, gateDelayMs: 200, position: 'index', fromInvite: false },
  featured: { successMessage: 'Featured Job Applied Successfully', usesGate: false, gateDelayMs: 0, position: 'index', fromInvite: false },
  similar: { successMessage: 'Similar Job Applied Successfully', usesGate: false, gateDelayMs: 0, position: 'jobId', fromInvite: false },
  saved: { successMessage: 'Saved Job Applied Successfully', usesGate: false, gateDelayMs: 0, position: 'index', fromInvite: false, plainBarrier: true },
  invited: { successMessage: 'Saved Job Applied Successfully', usesGate: false, gateDelayMs: 0, position: 'index', fromInvite: true, plainBarrier: true },
};

/** What an opener knows of the job it shows. */
export interface ApplyJob {
  kind: ApplyOpenerKind;
  /** The entry's place in the opener's list (ignored by openers without a position). */
  index?: number;
  jobId: number;
  employerId: number | null;
  jobTitle: string;
  companyName: string;
}

/** What both apply sheets are given. */
export interface ApplyTarget {
  jobId: number;
  successMessage: string;
  itemPosition?: number;
  companyName: string;
  fromInvite: boolean;
  isFromNotification: boolean;
  /** Every opener sends the job's own employer and title, so the employer's notification names them. */
  employerId: string;
  jobTitle: string;
  /** Set for the openers whose apply sheets stand over the plain barrier. */
  plainBarrier?: boolean;
}

export function applyTargetOf(job: ApplyJob): ApplyTarget {
  const rules = applyOpeners[job.kind];
  const itemPosition = rules.position === 'index' ? job.index : rules.position === 'jobId' ? job.jobId : undefined;
  return {
    jobId: job.jobId,
    successMessage: rules.successMessage,
    ...(itemPosition === undefined ? {} : { itemPosition }),
    companyName: job.companyName,
    fromInvite: rules.fromInvite,
    isFromNotification: true,
    employerId: job.employerId === null ? '' : String(job.employerId),
    jobTitle: job.jobTitle,
    ...(rules.plainBarrier ? { plainBarrier: true } : {}),
  };
}

/** Personal details, licence (or its skipping), both histories and screening. */
export function isProfileComplete(flags: SWPListParse): boolean {
  return !!(flags.personalInfo && (flags.licenseInfo || flags.licenseSkipped) && flags.workHistoryInfo && flags.educationHistoryInfo && flags.screeningInfo);
}

export type LicenceStep =
  | { kind: 'addLicence'; courseName: string; courseId: number | null }
  | { kind: 'applying'; alreadyApplied: boolean }
  | { kind: 'error'; text: string };

/** The requirement reply's choice: "status" 0 needs a licence first; any other status applies. */
export function licenceStepOf(reply: JsonObject): LicenceStep {
  const data = reply.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { kind: 'error', text: Texts.unreadableReply };
  let check: LicenseCheckDataParse;
  try {
    check = LicenseCheck.fromMap(data as JsonObject);
  } catch {
    return { kind: 'error', text: Texts.unreadableReply };
  }
  if (check.status === 0) return { kind: 'addLicence', courseName: check.license.course.courseName ?? '', courseId: check.license.course.id };
  return { kind: 'applying', alreadyApplied: check.hasApplied };
}

export type Outcome = JobsOutcome;

export interface ApplyChainEffects {
  token(): Promise<string>;
  /** Opens the account gate; `onSuccess` runs once after a whole sign-in. */
  openGate(onSuccess: () => void): void;
  /** The profile flags the store holds now; null when no progress is loaded. */
  profileFlags(): SWPListParse | null;
  /**
   * Loads what the road needs of the profile when the store has none (a job page opened by its address
   * has not been through the home): the failure's text, or null.
   */
  loadProfile(): Promise<string | null>;
  checkLicence(jobId: number): Promise<Outcome>;
  /** The store hand-over of a reply (`dispatchReply`): a reply the store refuses is a failed step. */
  dispatch(action: UnknownAction): ReplyDispatched;
  openCompleteProfile(): void;
  openAddLicence(target: ApplyTarget, licence: { courseName: string; courseId: number | null }): void;
  openApplying(target: ApplyTarget, alreadyApplied: boolean): void;
  showError(text: string): void;
  setChecking(busy: boolean): void;
  wait(ms: number): Promise<void>;
  /** False once the opener is gone: a late answer then opens nothing. */
  isShown(): boolean;
}

/** Runs the road for one tap. A guest goes through the gate and the road resumes after sign-in. */
export async function runApplyChain(job: ApplyJob, fx: ApplyChainEffects): Promise<void> {
  const rules = applyOpeners[job.kind];
  if (rules.usesGate && (await fx.token()) === '') {
    fx.openGate(() => {
      void fx.wait(rules.gateDelayMs).then(() => continueChain(job, fx));
    });
    return;
  }
  await continueChain(job, fx);
}

async function continueChain(job: ApplyJob, fx: ApplyChainEffects): Promise<void> {
  let flags = fx.profileFlags();
  if (!flags) {
    fx.setChecking(true);
    const failure = await fx.loadProfile();
    fx.setChecking(false);
    if (failure !== null) {
      fx.showError(failure);
      return;
    }
    flags = fx.profileFlags();
    if (!flags || !fx.isShown()) return;
  }
  if (!isProfileComplete(flags)) {
    fx.openCompleteProfile();
    return;
  }
  await askLicenceRequirement(applyTargetOf(job), fx, true);
}

/**
 * The licence question and the choice of sheet. The openers dispatch the reply; the add-licence sheet's
 * second question does not (`storeReply` false).
 */
export async function askLicenceRequirement(
  target: ApplyTarget,
  fx: Pick<ApplyChainEffects, 'checkLicence' | 'dispatch' | 'openAddLicence' | 'openApplying' | 'showError' | 'setChecking' | 'isShown'>,
  storeReply: boolean,
): Promise<LicenceStep> {
  const fail = (error: ErrorMap): LicenceStep => {
    fx.setChecking(false);
    const text = errorTextOf(error);
    fx.showError(text);
    return { kind: 'error', text };
  };
  fx.setChecking(true);
  const outcome = await fx.checkLicence(target.jobId);
  if (!outcome.ok) return fail(outcome.error);
  if (storeReply) {
    const stored = fx.dispatch(StaffingActionGet(outcome.reply, replyMessage(outcome.reply)));
    if (!stored.ok) return fail(stored.error);
  }
  const step = licenceStepOf(outcome.reply);
  if (step.kind === 'error') fx.showError(step.text);
  else if (fx.isShown()) {
    if (step.kind === 'addLicence') fx.openAddLicence(target, step);
    else fx.openApplying(target, step.alreadyApplied);
  }
  fx.setChecking(false);
  return step;
}

// ---- the applying sheet's decisions ----

/**
 * The employer and title the notification names: the search-list entry's own when the sheet applies
 * for a search-list job at a valid position, else what the opener handed over.
 */
export function notificationJobOf(target: ApplyTarget, searchList: JobSearchData[] | null): { employerId: number | string; title: string } {
  const fromSearch =
    target.successMessage === 'Job Applied Successfully' && !target.fromInvite && target.itemPosition !== undefined ? searchList?.[target.itemPosition] : undefined;
  return {
    employerId: fromSearch?.employerId ?? target.employerId,
    title: fromSearch?.title ?? target.jobTitle,
  };
}

/** The "notificationHandler" map, or null when no worker profile is loaded to say who applied. */
export function notificationPayload(target: ApplyTarget, state: Pick<StaffingState, 'jobSearchList' | 'myProfile'>): Record<string, unknown> | null {
  const profile: SWPProfileParse | undefined = state.myProfile?.data;
  if (!profile || profile.id === null) return null;
  const job = notificationJobOf(target, state.jobSearchList);
  return {
    jobseekerId: profile.id,
    employerId: job.employerId,
    jobseekerName: profile.fullname ?? '',
    jobseekerImage: profile.profilePicture ?? '',
    notificationType: 'jobApply',
    notificationMessage: job.title,
  };
}

/** The store update after a successful application and how long after the reply it is sent. */
export function successUpdateOf(target: ApplyTarget): { delayMs: number; action: UnknownAction | null } {
  if (target.itemPosition === undefined) {
    return { delayMs: 1000, action: target.isFromNotification ? StaffingActionUpdate(null, 'Job Applied Successfully From Notification') : null };
  }
  if (target.fromInvite) return { delayMs: 0, action: StaffingActionUpdate({ itemPosition: target.itemPosition }, 'Remove applied jobs from invites') };
  return { delayMs: 0, action: StaffingActionUpdate({ data: true, itemPosition: target.itemPosition }, target.successMessage) };
}

/** The store update after a failed application: only a closed invitation leaves the invited list. */
export function failureUpdateOf(target: ApplyTarget, errorText: string): UnknownAction | null {
  return target.fromInvite && errorText === 'This Job is closed' && target.itemPosition !== undefined
    ? StaffingActionUpdate({ itemPosition: target.itemPosition }, 'Error applied jobs from invites')
    : null;
}

/** The similar-jobs body: the last search's filter echo, else the worker profile's place. */
export function similarJobsBody(jobId: number, state: Pick<StaffingState, 'jobSearch' | 'myProfile'>): Record<string, unknown> {
  const echo = state.jobSearch?.data.attributes;
  const licenses = (echo?.licenses ?? []).filter((l): l is string => typeof l === 'string');
  const profile = state.myProfile?.data;
  return {
    job_id: jobId,
    licenses,
    latitude: echo?.latitude || profile?.latitude || '',
    longitude: echo?.longitude || profile?.longitude || '',
  };
}

export interface ApplyEffects {
  apply(jobId: number): Promise<Outcome>;
  similar(body: Record<string, unknown>): Promise<Outcome>;
  /** Tells the employer over the chat connection ("notificationHandler"); nothing answers it. */
  notifyEmployer(notice: Record<string, unknown>): void;
  dispatch(action: UnknownAction): ReplyDispatched;
  state(): Pick<StaffingState, 'jobSearchList' | 'myProfile' | 'jobSearch'>;
  showError(text: string): void;
  logEvent(name: string, params?: Record<string, string>): void;
  later(ms: number, run: () => void): void;
}

export type ApplyResult = { ok: true } | { ok: false; errorText: string };

/**
 * One application: the request, the employer's notification, the store mark and the similar jobs.
 * `onApplyDone` runs exactly once per attempt; a throwing one does not stop the sheet.
 */
export async function runApplication(target: ApplyTarget, fx: ApplyEffects, onApplyDone?: () => void): Promise<ApplyResult> {
  const done = () => {
    try {
      onApplyDone?.();
    } catch {
      // the opener's own fault; the sheet goes on
    }
  };
  const outcome = await fx.apply(target.jobId);
  if (!outcome.ok) {
    const errorText = errorTextOf(outcome.error);
    done();
    const update = failureUpdateOf(target, errorText);
    if (update) fx.dispatch(update);
    fx.showError(errorText);
    return { ok: false, errorText };
  }
  fx.logEvent('job_apply_successfully', { job_id: String(target.jobId) });
  const payload = notificationPayload(target, fx.state());
  if (payload) fx.notifyEmployer(payload);
  const { delayMs, action } = successUpdateOf(target);
  if (delayMs > 0) {
    fx.later(delayMs, () => {
      if (action) fx.dispatch(action);
      done();
    });
  } else {
    if (action) fx.dispatch(action);
    done();
  }
  await loadSimilarJobs(target.jobId, fx);
  return { ok: true };
}

export async function loadSimilarJobs(jobId: number, fx: Pick<ApplyEffects, 'similar' | 'dispatch' | 'state'>): Promise<void> {
  const outcome = await fx.similar(similarJobsBody(jobId, fx.state()));
  // Silent either way: without similar jobs the sheet shows its completed view alone.
  if (outcome.ok) fx.dispatch(StaffingActionGet(outcome.reply, replyMessage(outcome.reply)));
}
