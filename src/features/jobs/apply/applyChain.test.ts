/*
 * Checks the apply road and the sending of an application against hand-made effects instead of a
 * network, a screen or real timers. The fake effects push a text line into a shared `calls` array,
 * so an assertion on that array pins both what happened and in which order. The first half drives
 * `runApplyChain` from the tap to the opening of a sheet. The second half drives `runApplication`
 * with the real `staffingReducer` behind `dispatch`, so its effect on the lists is read from the
 * resulting state rather than from the recorded actions.
 */
import { Texts } from '@/core/api/http';
import { JobSearchData, MyJobData, SWPJobSearch } from '@/models/staffing/jobModels';
import { SWPListParse, SWPMyProfileDataParse } from '@/models/staffing/profileModels';
import { staffingReducer } from '@/store/staffing/staffingReducer';
import { initialStaffingState, type StaffingState } from '@/store/staffing/staffingState';

import {
  applyTargetOf,
  runApplication,
  runApplyChain,
  type ApplyChainEffects,
  type ApplyEffects,
  type ApplyJob,
  type ApplyOpenerKind,
  type Outcome,
} from './applyChain';

/**
 * The licence flag is set here and the skipped flag is left out; `isProfileComplete` accepts
 * either of the two, but needs the other four flags.
 */
const complete = SWPListParse.fromMap({ personal_info: 1, license_info: 1, work_history_info: 1, education_history_info: 1, screening_info: 1 });
const ok = (data: unknown): Outcome => ({ ok: true, reply: { message: 'Job license requirement status fetched successfully.', data } as never });

/**
 * `over` is spread last, so a test can replace any effect. A replacement no longer records itself
 * unless it pushes to `calls` on its own. `checkData` is not an effect: the default `checkLicence`
 * reads it as the reply's data.
 */
function chainFx(over: Partial<ApplyChainEffects> & { checkData?: unknown } = {}) {
  const calls: string[] = [];
  let gateContinue: (() => void) | null = null;
  const fx: ApplyChainEffects = {
    token: async () => 'token',
    // Only keeps the callback, as a gate waiting for the user would. The chain stays stopped until
    // the test calls `signIn`.
    openGate: (onSuccess) => {
      calls.push('gate');
      gateContinue = onSuccess;
    },
    profileFlags: () => complete,
    loadProfile: async () => {
      calls.push('loadProfile');
      return null;
    },
    checkLicence: async (id) => {
      calls.push(`check ${id}`);
      // Because of `??`, leaving `checkData` out or passing null gives the default, which leads to
      // the applying sheet with `already=false`.
      return ok(over.checkData ?? { status: 1, has_applied: 0 });
    },
    dispatch: (a) => {
      calls.push(`dispatch ${String(a.message)}`);
      return { ok: true };
    },
    openCompleteProfile: () => calls.push('completeProfile'),
    openAddLicence: (t, l) => calls.push(`addLicence ${l.courseName}/${l.courseId} ${t.successMessage} @${String(t.itemPosition)} invite=${String(t.fromInvite)}`),
    openApplying: (t, already) => calls.push(`applying ${t.successMessage} @${String(t.itemPosition)} already=${String(already)} employer=${t.employerId}`),
    showError: (t) => calls.push(`error ${t}`),
    setChecking: (b) => calls.push(`checking ${String(b)}`),
    // Resolves at once and records the requested delay, so the 400 ms and 200 ms rows cost no real
    // time.
    wait: async (ms) => {
      calls.push(`wait ${ms}`);
    },
    isShown: () => true,
    ...over,
  };
  return { fx, calls, signIn: () => gateContinue?.() };
}

const job = (kind: ApplyOpenerKind, index = 3): ApplyJob => ({ kind, index, jobId: 41, employerId: 7, jobTitle: 'Door supervisor', companyName: 'Acme' });
/**
 * A zero timeout runs after the promise steps already queued. This is needed after `signIn`,
 * because the gate callback discards its promise and leaves the test nothing to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the apply chain per opener', () => {
  it('only the My jobs sheets ask for the plain barrier over their apply sheets', () => {
    const plain = (['search', 'detailPage', 'latest', 'featured', 'similar', 'saved', 'invited'] as const).filter((kind) => applyTargetOf(job(kind)).plainBarrier === true);
    expect(plain).toEqual(['saved', 'invited']);
  });

  it.each([
    ['search', 'applying Job Applied Successfully @3 already=false employer=7'],
    ['detailPage', 'applying Job Applied Successfully @undefined already=false employer=7'],
    ['latest', 'applying Latest Job Applied Successfully @3 already=false employer=7'],
    ['featured', 'applying Featured Job Applied Successfully @3 already=false employer=7'],
    ['similar', 'applying Similar Job Applied Successfully @41 already=false employer=7'],
    ['saved', 'applying Saved Job Applied Successfully @3 already=false employer=7'],
    ['invited', 'applying Saved Job Applied Successfully @3 already=false employer=7'],
  ] as const)('%s opens %s', async (kind, opened) => {
    const { fx, calls } = chainFx();
    await runApplyChain(job(kind), fx);
    // The full order matters: the reply is dispatched before the sheet opens, and the spinner
    // stops after it has opened.
    expect(calls).toEqual(['checking true', 'check 41', 'dispatch Job license requirement status fetched successfully.', opened, 'checking false']);
  });

  it.each([
    ['search', 400, true],
    ['detailPage', 400, true],
    ['latest', 200, true],
    ['featured', 0, false],
    ['similar', 0, false],
    ['saved', 0, false],
    ['invited', 0, false],
  ] as const)('a guest on %s: gate %s ms before the chain goes on (%s)', async (kind, delay, gated) => {
    const { fx, calls, signIn } = chainFx({ token: async () => '' });
    await runApplyChain(job(kind), fx);
    // These openers do not read the token, so an empty one leaves them on the ordinary road with
    // no gate.
    if (!gated) {
      expect(calls).not.toContain('gate');
      return;
    }
    // `runApplyChain` has already resolved here: it does not wait for the sign-in, and nothing of
    // the chain has run yet.
    expect(calls).toEqual(['gate']);
    signIn();
    await flush();
    expect(calls.slice(0, 3)).toEqual(['gate', `wait ${delay}`, 'checking true']);
  });

  it('an incomplete profile opens the complete-profile sheet and asks nothing', async () => {
    const incomplete = chainFx({ profileFlags: () => SWPListParse.fromMap({ ...complete, personal_info: 1, license_info: 0 }) });
    await runApplyChain(job('search'), incomplete.fx);
    expect(incomplete.calls).toEqual(['completeProfile']);
  });

  // In the first row the spinner runs twice, once around the profile load and once for the licence
  // question. The middle columns are the load's failure text and the flags the store holds
  // afterwards.
  it.each([
    ['loaded, the road goes on', null, complete, ['checking true', 'loadProfile', 'checking false', 'checking true', 'check 41']],
    ['refused, says why', 'Time Out', null, ['checking true', 'loadProfile', 'checking false', 'error Time Out']],
    ['loaded without a progress, stops', null, null, ['checking true', 'loadProfile', 'checking false']],
  ])('a profile the store does not hold is loaded first: %s', async (_, failure, loaded, expected) => {
    // The chain reads the flags before and again after the load, so they live in a variable that
    // `loadProfile` changes, as a store would.
    let flags: SWPListParse | null = null;
    const { fx, calls } = chainFx({
      profileFlags: () => flags,
      loadProfile: async () => {
        calls.push('loadProfile');
        flags = loaded;
        return failure;
      },
    });
    await runApplyChain(job('detailPage'), fx);
    expect(calls.slice(0, expected.length)).toEqual(expected);
    // The comparison above covers only the start of the list, since a loaded profile goes on to
    // further steps. This length check proves that the last row really stops there, without a
    // sheet or an error.
    if (failure === null && loaded === null) expect(calls).toHaveLength(expected.length);
  });

  it('counts a skipped licence as complete', async () => {
    const { fx, calls } = chainFx({
      profileFlags: () => SWPListParse.fromMap({ personal_info: 1, license_skipped: 1, work_history_info: 1, education_history_info: 1, screening_info: 1 }),
    });
    await runApplyChain(job('search'), fx);
    // With flags already held there is no profile load, so a starting spinner can only come from
    // the licence question, which lies past the completeness check.
    expect(calls).toContain('checking true');
  });

  // An empty object has no status 0 and so leads to the applying sheet; a string is not an object
  // and becomes the unreadable-reply error.
  it.each([
    [{ status: 0, license: { course: { id: 5, course_name: 'Door Supervisor' } } }, 'addLicence Door Supervisor/5 Saved Job Applied Successfully @3 invite=true'],
    [{ status: 1, has_applied: 1 }, 'applying Saved Job Applied Successfully @3 already=true employer=7'],
    [{}, 'applying Saved Job Applied Successfully @3 already=false employer=7'],
    ['not an object', `error ${Texts.unreadableReply}`],
  ])('licence check data %j gives %s, and the spinner stops', async (data, step) => {
    const { fx, calls } = chainFx({ checkData: data });
    await runApplyChain(job('invited'), fx);
    expect(calls).toContain(step);
    expect(calls.at(-1)).toBe('checking false');
  });

  it('a failed check shows its text and stops spinning; a closed opener opens no sheet', async () => {
    const failed = chainFx({ checkLicence: async () => ({ ok: false, error: { errorType: 'Time Out' } }) });
    await runApplyChain(job('search'), failed.fx);
    // A failed request stops the spinner before the error is shown. An unreadable reply goes the
    // other way round, with the error first.
    expect(failed.calls).toEqual(['checking true', 'checking false', 'error Time Out']);
    // The licence question is still asked for a closed opener; `isShown` is tested only when a
    // sheet is about to open.
    const gone = chainFx({ isShown: () => false });
    await runApplyChain(job('search'), gone.fx);
    expect(gone.calls.filter((c) => c.startsWith('applying'))).toEqual([]);
  });
});

const profile = SWPMyProfileDataParse.fromMap({ message: 'SWP Profile Api', data: { id: 9, fullname: 'Sam Guard', profile_picture: 'https://p/sam.png', latitude: '51.5', longitude: '-0.1' } });
/**
 * The employer id is 100 plus the job id, so job 41 has employer 141 here but 7 in `job()`. The
 * notification test can thus tell which source was used.
 */
const jobEntry = (id: number, extra: Record<string, unknown> = {}) => JobSearchData.fromMap({ id, employer_id: 100 + id, title: `Job ${id}`, ...extra });

/**
 * Job 41 stands in all six lists and on the detail page, at position 1 in search, latest, saved
 * and invited and at 0 in featured and similar. A mark that lands in the wrong list or on the
 * wrong entry therefore shows up.
 */
function stateWithLists(): StaffingState {
  const list = [jobEntry(1), jobEntry(41), jobEntry(3)];
  const state: StaffingState = {
    ...initialStaffingState(),
    myProfile: profile,
    jobSearchList: list,
    featuredJobSearch: SWPJobSearch.fromMap({ message: '', data: { jobs: { current_page: 1, data: [{ id: 41, employer_id: 141, title: 'Job 41' }] } } }),
    similarJobs: { message: '', data: [jobEntry(41), jobEntry(8)] },
    latestJobs: { message: '', jobs: [jobEntry(5), jobEntry(41)] },
    savedJobs: { message: '', data: [MyJobData.fromMap({ id: 2 }), MyJobData.fromMap({ id: 41 })] },
    invitedJobs: { message: '', data: [MyJobData.fromMap({ id: 2, invite_id: 1 }), MyJobData.fromMap({ id: 41, invite_id: 2 })] },
    jobDetail: { message: '', data: jobEntry(41) },
  };
  return state;
}

/**
 * `state` is a holder object, so the reducer's result can be swapped in and later `state()` reads
 * see it.
 */
function applyFx(state: { current: StaffingState }, apply: Outcome = { ok: true, reply: { message: 'Job applied successfully.' } }) {
  const calls: string[] = [];
  const timers: (() => void)[] = [];
  const fx: ApplyEffects = {
    apply: async () => apply,
    similar: async (body) => {
      calls.push(`similar ${JSON.stringify(body)}`);
      // Silent when it fails: the lists stay as the application left them.
      return { ok: false, error: { errorType: 'Request Not Found' } };
    },
    notifyEmployer: (payload) => calls.push(`emit notificationHandler ${JSON.stringify(payload)}`),
    dispatch: (a) => {
      state.current = staffingReducer(state.current, a as never);
      calls.push(`dispatch ${String(a.message)}`);
      return { ok: true };
    },
    state: () => state.current,
    showError: (t) => calls.push(`error ${t}`),
    logEvent: (n) => calls.push(`log ${n}`),
    // The delay is ignored and the work is kept until `fireTimers` runs it.
    later: (_ms, run) => timers.push(run),
  };
  return { fx, calls, fireTimers: () => timers.splice(0).forEach((t) => t()) };
}

/**
 * For invitations this gives the ids still listed, not the applied ones, because a successful
 * application removes the entry.
 */
const appliedIds = (s: StaffingState) => ({
  search: s.jobSearchList?.filter((j) => j.hasApplied).map((j) => j.id),
  featured: s.featuredJobSearch?.data.jobs.data.filter((j) => j.hasApplied).map((j) => j.id),
  similar: s.similarJobs?.data.filter((j) => j.hasApplied).map((j) => j.id),
  latest: s.latestJobs?.jobs.filter((j) => j.hasApplied).map((j) => j.id),
  saved: s.savedJobs?.data.filter((j) => j.hasApplied).map((j) => j.id),
  invited: s.invitedJobs?.data.map((j) => j.id),
  detail: s.jobDetail?.data.hasApplied ?? null,
});

describe('an application per opener', () => {
  // `similar` ignores its index 0 and passes job id 41, which marks that job in the search,
  // featured and similar lists. `invited` at 1 removes job 41 and leaves 2.
  it.each([
    ['search', 1, { search: [41] }],
    ['featured', 0, { featured: [41] }],
    ['similar', 0, { search: [41], featured: [41], similar: [41] }],
    ['latest', 1, { latest: [41] }],
    ['saved', 1, { saved: [41] }],
    ['invited', 1, { invited: [2] }],
    ['detailPage', undefined, { detail: true }],
  ] as const)('from %s at %s marks %j', async (kind, index, marks) => {
    const state = { current: stateWithLists() };
    const before = appliedIds(state.current);
    const { fx, fireTimers } = applyFx(state);
    let doneRuns = 0;
    await runApplication(applyTargetOf({ ...job(kind), index }), fx, () => (doneRuns += 1));
    // Needed for `detailPage`: without a position, both its store update and its completion
    // callback wait in a timer.
    fireTimers();
    // Merging the marks over the earlier picture also requires the lists not named in the row to
    // be unchanged.
    expect(appliedIds(state.current)).toEqual({ ...before, ...marks });
    expect(doneRuns).toBe(1);
  });

  it('an out-of-range position changes nothing', async () => {
    const state = { current: stateWithLists() };
    const before = state.current;
    const { fx } = applyFx(state);
    // Position 17 lies past the three search entries. The update is still dispatched, and the
    // reducer leaves the marks as they were.
    await runApplication(applyTargetOf(job('search', 17)), fx);
    expect(appliedIds(state.current)).toEqual(appliedIds(before));
  });

  // Search at position 1 names the list entry's own employer and title. `detailPage` shares its
  // success message but has no position, so it falls back to what the opener handed over, as
  // `featured` does.
  it.each([
    ['search', 1, 141, 'Job 41'],
    ['featured', 0, 7, 'Door supervisor'],
    ['detailPage', undefined, 7, 'Door supervisor'],
  ] as const)('tells the employer of a %s application who applied (employer %s, %s)', async (kind, index, employerId, title) => {
    const state = { current: stateWithLists() };
    const { fx, calls } = applyFx(state);
    await runApplication(applyTargetOf({ ...job(kind), index }), fx);
    const emitted = calls.find((c) => c.startsWith('emit'));
    expect(JSON.parse(emitted!.replace('emit notificationHandler ', ''))).toEqual({
      jobseekerId: 9,
      employerId: kind === 'search' ? employerId : String(employerId),
      jobseekerName: 'Sam Guard',
      jobseekerImage: 'https://p/sam.png',
      notificationType: 'jobApply',
      notificationMessage: title,
    });
  });

  it('asks for similar jobs with the profile place when no search was made; without a profile it sends no event', async () => {
    const state = { current: { ...stateWithLists() } };
    const { fx, calls } = applyFx(state);
    await runApplication(applyTargetOf(job('featured', 0)), fx);
    expect(calls.at(-1)).toBe('similar {"job_id":41,"licenses":[],"latitude":"51.5","longitude":"-0.1"}');
    // Without a profile nobody can be named as the applicant, so the payload is null and the event
    // is skipped, yet similar jobs are still requested.
    const bare = { current: { ...stateWithLists(), myProfile: null } };
    const second = applyFx(bare);
    await runApplication(applyTargetOf(job('featured', 0)), second.fx);
    expect(second.calls.some((c) => c.startsWith('emit'))).toBe(false);
    expect(second.calls.at(-1)).toMatch(/^similar/);
  });

  it('a failure shows its text, marks nothing, asks no similar jobs; a closed invitation leaves the list', async () => {
    const state = { current: stateWithLists() };
    const before = appliedIds(state.current);
    const { fx, calls } = applyFx(state, { ok: false, error: { errorType: 'This Job is closed' } });
    let doneRuns = 0;
    const result = await runApplication(applyTargetOf(job('search', 1)), fx, () => (doneRuns += 1));
    expect(result).toEqual({ ok: false, errorText: 'This Job is closed' });
    // The single recorded call also proves that no success event, employer notice or store update
    // was sent.
    expect(calls).toEqual(['error This Job is closed']);
    expect(appliedIds(state.current)).toEqual(before);
    expect(doneRuns).toBe(1);

    const invite = applyFx(state, { ok: false, error: { errorType: 'This Job is closed' } });
    // Removal needs an invitation, a position and exactly this error text. Position 0 holds job 2,
    // so 41 remains.
    await runApplication(applyTargetOf(job('invited', 0)), invite.fx);
    expect(appliedIds(state.current).invited).toEqual([41]);
  });

  it('a throwing completion callback does not stop the similar jobs', async () => {
    const state = { current: stateWithLists() };
    const { fx, calls } = applyFx(state);
    // With a position the callback runs before the similar jobs are requested, so an error
    // escaping from it would prevent that request.
    await runApplication(applyTargetOf(job('search', 1)), fx, () => {
      throw new Error('opener fault');
    });
    expect(calls.at(-1)).toMatch(/^similar/);
  });
});
