/*
 * Checks what signOut clears and what it must leave alone, using a real app store, the preferences
 * and the messenger fake. Each test first fills the state of a signed-in user, then calls signOut
 * and reads the same places again. The store, the id notifier and the static job-search lists are
 * shared module state, so they are seeded directly rather than passed in.
 */
import { jobSeekerIDValueNotifier } from '@/app/jobSeekerId';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys as K } from '@/core/preferences/preferenceKeys';
import { IntercomChat } from '@/core/support/IntercomChat';
import { JobSearchStaticLists } from '@/features/jobs/store/JobSearchStaticLists';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { initialStaffingState } from '@/store/staffing/staffingState';
import { createAppStore } from '@/store';
import { supportMessenger } from '@/platform/supportMessenger';
import { ChangeNavIndex, UpdateLoginStatus } from '@/theme/themeStore';

import { signOut } from './signOut';

/**
 * Types the imported messenger as the fake, whose session and presented records the assertions
 * read.
 */
const messenger = supportMessenger as unknown as typeof import('@/platform/supportMessenger/fake').supportMessenger;

describe('signOut', () => {
  it('forgets the account everywhere on the device and leaves the other stores alone', async () => {
    const store = createAppStore();
    store.dispatch(UpdateLoginStatus(true, 'Login Successful'));
    // A value other than the default is needed here: only then does finding 3 afterwards prove
    // that the theme store was not reset as a whole.
    store.dispatch(ChangeNavIndex(3, 'change home navigation index'));
    store.dispatch(StaffingActionGet({ message: 'Jobseeker token generated successfully.', access_token: 't' }, 'Jobseeker token generated successfully.'));
    // Kept by reference, so the later toBe demands the very same object; an equal but rebuilt
    // slice would fail.
    const el = store.getState().el;
    await PreferenceUtils.setString(K.staffingUserToken, 'tok');
    await PreferenceUtils.setString(K.staffingUserEmail, 'a@b.co');
    await PreferenceUtils.setString(K.userToken, 'booking');
    jobSeekerIDValueNotifier.value = 101;
    JobSearchStaticLists.jobSearchDataList.reset = 1;
    JobSearchStaticLists.licenceFilterList.push('12');

    await signOut();

    const state = store.getState();
    expect(state.staffing).toEqual(initialStaffingState());
    expect(state.theme).toMatchObject({ loginStatus: false, navIndex: 3 });
    expect(state.el).toBe(el);
    expect(jobSeekerIDValueNotifier.value).toBe(0);
    expect(JobSearchStaticLists.jobSearchDataList).toEqual({});
    expect(JobSearchStaticLists.licenceFilterList).toEqual([]);
    await expect(PreferenceUtils.getString(K.staffingUserToken)).resolves.toBe('');
    await expect(PreferenceUtils.getString(K.staffingUserEmail)).resolves.toBe('');
    // The e-learning sign-in is a separate account: the settings log-out removes it itself.
    await expect(PreferenceUtils.getString(K.userToken)).resolves.toBe('booking');
  });

  it("ends the support messenger's identified log-in, so the next person opens support as themselves", async () => {
    // signOut fetches its store through getAppStore, so one is created first although the test
    // does not use the result.
    createAppStore();
    await PreferenceUtils.setString(K.staffingUserEmail, 'ann@example.test');
    await new IntercomChat().initializeIntercom({ name: 'Ann' });
    // Confirms the identified log-in really began; without this, the check after signOut could
    // pass with nothing to end.
    expect(messenger.session).toMatchObject({ identity: 'user', email: 'ann@example.test' });

    await signOut();

    expect(messenger.session.identity).toBe('none');
    await expect(PreferenceUtils.getInt(K.isIntercomLogin)).resolves.toBe(0);
    // Opened again without a name and with the stored e-mail removed, support must present a
    // guest. at(-1) reads the latest presentation, not Ann's earlier one.
    await new IntercomChat().initializeIntercom();
    expect(messenger.presented.at(-1)).toMatchObject({ identity: 'guest', email: '' });
  });
});
