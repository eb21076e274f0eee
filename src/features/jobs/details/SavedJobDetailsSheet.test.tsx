/*
 * Tests the saved job sheet through the whole app root: a card press opens the sheet, its buttons
 * run against mocked requests, and the store is read to see the result. The card and the root
 * share one store, so a change made from the sheet reaches the card as well. A second group checks
 * the pure rules that choose the list and the controls, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Root } from '@/app/Root';
import { JobDetailApi } from '@/features/jobs/apply/jobDetailApi';
import { JobSavedCard, savedCardDeps } from '@/features/jobs/myJobs/JobSavedCard';
import { openSavedJobDetails } from '@/features/jobs/myJobs/openSavedJobDetails';
import { SWPMyJobsParse } from '@/models/staffing/jobModels';
import { StaffingSWPHomeDataParse } from '@/models/staffing/profileModels';
import { initialStaffingState } from '@/store/staffing/staffingState';
import { createAppStore, getAppStore, useAppSelector } from '@/store';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { myJobsListOf, savedSheetControlsOf } from './savedJobSheetRules';

// The sheet host is shared between tests, so open sheets are closed here; `act` lets React process
// the closing before the next test.
afterEach(() => {
  act(() => sheetHost.closeAll());
  jest.restoreAllMocks();
});

/**
 * With a job id of 41 and an invite id of 900, the assertions can tell which of the two a request
 * was given.
 */
const entry = { id: 41, invite_id: 900, title: 'Door supervisor', company_name: 'Acme', employer_id: 7, has_applied: 0 };
const complete = { personal_info: 1, license_info: 1, work_history_info: 1, education_history_info: 1, screening_info: 1 };

/**
 * The entry is placed second, at index 1, behind another job, so a change written to the wrong
 * position shows up in the assertions.
 */
function renderList(list: 'savedJobs' | 'invitedJobs') {
  const staffing = {
    ...initialStaffingState(),
    [list]: SWPMyJobsParse.fromMap({ data: [{ id: 40, title: 'Other' }, entry] }),
    profileProgress: StaffingSWPHomeDataParse.fromMap({ data: complete }),
  };
  const store = createAppStore({ staffing });
  const isInvite = list === 'invitedJobs';
  const onDeclined = jest.fn();
  // The card reads its entry from the store as the list does.
  function Card() {
    const job = useAppSelector((s) => s.staffing[list]?.data[1]);
    return job ? <JobSavedCard job={job} index={1} onTap={() => openSavedJobDetails({ index: 1, job, showActions: true, isInvite, onDeclined })} /> : null;
  }
  render(
    <>
      <Root store={store} />
      <Provider store={store}>
        <Card />
      </Provider>
    </>,
  );
  return { onDeclined };
}

describe('the saved job sheet', () => {
  it('opens from a saved card, and its application marks the saved entry applied', async () => {
    renderList('savedJobs');
    const check = jest.spyOn(JobDetailApi, 'checkLicence').mockResolvedValue({ ok: true, reply: { message: 'License check', data: { status: 1, has_applied: 0 } } });
    const apply = jest.spyOn(JobDetailApi, 'apply').mockResolvedValue({ ok: true, reply: { message: 'Job applied successfully.' } });
    // The similar jobs request fails here, and the submitted message must still appear.
    jest.spyOn(JobDetailApi, 'similar').mockResolvedValue({ ok: false, error: { errorType: 'Request Not Found' } });

    fireEvent.press(screen.getByLabelText('Door supervisor, Acme'));
    await screen.findByTestId('saved-job-details-sheet');
    expect(screen.queryByLabelText('Save job')).toBeNull();
    expect(screen.queryByText('IGNORE')).toBeNull();

    // The label is `Apply Now ` with a trailing space, put in capitals by the button.
    fireEvent.press(screen.getByText('APPLY NOW '));
    await screen.findByText('Application submitted');
    expect(check).toHaveBeenCalledWith(41);
    expect(apply).toHaveBeenCalledWith(41);
    // Only the second entry may change; the first stays false.
    expect(getAppStore().getState().staffing.savedJobs?.data.map((j) => j.hasApplied)).toEqual([false, true]);
    expect(screen.getAllByText("YOU'VE ALREADY APPLIED").length).toBeGreaterThan(0);
  });

  // On failure the callback gets false, the entry stays visible and the sheet stays open; on
  // success all three are reversed.
  it.each([
    ['succeeds', { ok: true, reply: { message: 'Invite declined' } }, true],
    ['fails', { ok: false, error: { errorType: 'Time Out' } }, false],
  ] as const)('declines an invitation as the card does when the answer %s', async (_what, answer, declined) => {
    const { onDeclined } = renderList('invitedJobs');
    const decline = jest.spyOn(savedCardDeps, 'decline').mockResolvedValue(answer);
    fireEvent.press(screen.getByLabelText('Door supervisor, Acme'));
    await screen.findByTestId('saved-job-details-sheet');
    await act(async () => fireEvent.press(screen.getByText('IGNORE')));
    expect(decline).toHaveBeenCalledWith(900);
    expect(onDeclined).toHaveBeenCalledWith(declined);
    expect(getAppStore().getState().staffing.invitedJobs?.data[1]?.isVisible).toBe(!declined);
    expect(sheetHost.entries().length).toBe(declined ? 0 : 1);
  });
});

describe('the sheet controls by list', () => {
  // In the last row an applied invitation loses its ignore control and keeps a disabled button; in
  // the first, no actions means no apply control at all.
  it.each([
    [{ showActions: false, isInvite: false }, { hasApplied: false, inviteId: null }, 'appliedJobs', { share: false, ignore: false, apply: null }],
    [{ showActions: true, isInvite: false }, { hasApplied: false, inviteId: null }, 'savedJobs', { share: true, ignore: false, apply: { label: 'Apply Now ', enabled: true } }],
    [{ showActions: true, isInvite: true }, { hasApplied: false, inviteId: 3 }, 'invitedJobs', { share: true, ignore: true, apply: { label: 'Apply Now ', enabled: true } }],
    [{ showActions: true, isInvite: true }, { hasApplied: true, inviteId: 3 }, 'invitedJobs', { share: true, ignore: false, apply: { label: "You've already applied", enabled: false } }],
  ])('%o with %o', (options, job, list, controls) => {
    expect(myJobsListOf(options)).toBe(list);
    expect(savedSheetControlsOf(options, job)).toEqual(controls);
  });
});
