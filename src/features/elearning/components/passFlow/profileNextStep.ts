import { useState } from 'react';

import { CheckSteps } from '@/core/checks/CheckSteps';
import { profileFlagsOf } from '@/features/home/screens/homeRules';
import { startBlueTickJourney } from '@/features/myProfile/components/blueTickJourney';
import type { SWPMyProfileDataParse, StaffingSWPHomeDataParse } from '@/models/staffing/profileModels';
import { toRootThen } from '@/navigation/toRoot';
import { getAppStore, useAppSelector } from '@/store';
import { ChangeNavIndex } from '@/theme/themeStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

/*
 * What a trainee who has passed is steered to: the profile builder while the worker profile is not
 * complete, the blue tick while it is not verified, and the jobs once it is both. The survey, the pass
 * screen, the licence video and the nudge sheet all judge and act through this one module.
 */

export const JOBS_TAB = 2;
export const PROFILE_TAB = 4;
export const NAV_INDEX_MESSAGE = 'change home navigation index';

/** The same rule as the profile home's completion card: a skipped licence counts, screening only for new users. */
export const isProfileCompleted = (progress: StaffingSWPHomeDataParse | null | undefined): boolean => profileFlagsOf(progress?.data).kxCompletionView;

export interface ProfileTests {
  isProfileCompleted: boolean;
  isVerified: boolean;
  /** The verification stories' pictures; none while there is none. */
  stories: readonly string[];
}

/**
 * The verified test and the stories read from the worker profile; while no profile is held they keep
 * what they last were (nothing at first). A failed load leaves an empty profile, which is not verified.
 */
export function verifiedTestsOf(myProfile: SWPMyProfileDataParse | null | undefined, previous: Pick<ProfileTests, 'isVerified' | 'stories'>): Pick<ProfileTests, 'isVerified' | 'stories'> {
  if (!myProfile) return previous;
  const stories = myProfile.data.getVerifiedStories.map((story) => story.imagePath ?? '').filter((path) => path !== '');
  return { isVerified: CheckSteps.checkVerifiedProfile(myProfile.data), stories };
}

export type ProfileNextStep = 'profileBuilder' | 'getVerified' | 'jobs';

export const profileNextStepOf = ({ isProfileCompleted: completed, isVerified }: Pick<ProfileTests, 'isProfileCompleted' | 'isVerified'>): ProfileNextStep =>
  !completed ? 'profileBuilder' : !isVerified ? 'getVerified' : 'jobs';

/** The two tests, judged again at every change of the staffing store. */
export function useProfileTests(): ProfileTests {
  const progress = useAppSelector((state) => state.staffing.profileProgress);
  const myProfile = useAppSelector((state) => state.staffing.myProfile);
  const [last, setLast] = useState<Pick<ProfileTests, 'isVerified' | 'stories'>>({ isVerified: false, stories: [] });
  const verified = verifiedTestsOf(myProfile, last);
  // Kept while rendering, so that the value outlives a later absent profile without a frame's lag.
  if (verified.isVerified !== last.isVerified || verified.stories.join('\n') !== last.stories.join('\n')) setLast(verified);
  return { isProfileCompleted: isProfileCompleted(progress), ...verified };
}

/**
 * Every page and sheet over the shell goes first, then the next step: the profile builder over the
 * Profile tab, the blue-tick sheet on the Profile tab (after the stories when there are some; its video
 * step opens the video introduction), or the Jobs tab.
 */
export function runProfileNextStep(tests: ProfileTests): void {
  sheetHost.closeAll();
  const dispatch = getAppStore().dispatch;
  switch (profileNextStepOf(tests)) {
    case 'profileBuilder':
      dispatch(ChangeNavIndex(PROFILE_TAB, NAV_INDEX_MESSAGE));
      toRootThen('/staffingProfile');
      return;
    case 'getVerified':
      toRootThen();
      startBlueTickJourney(tests.stories);
      return;
    case 'jobs':
      toRootThen();
      dispatch(ChangeNavIndex(JOBS_TAB, NAV_INDEX_MESSAGE));
  }
}

/**
 * The survey's way to the profile: every page and sheet over the shell goes, the Profile tab shows, and
 * on it the profile builder (an incomplete profile) or the blue-tick sheet (an unverified one).
 */
export function finishTowardsProfile(tests: Pick<ProfileTests, 'isProfileCompleted' | 'isVerified'>): void {
  sheetHost.closeAll();
  getAppStore().dispatch(ChangeNavIndex(PROFILE_TAB, NAV_INDEX_MESSAGE));
  if (!tests.isProfileCompleted) {
    toRootThen('/staffingProfile');
    return;
  }
  toRootThen();
  if (!tests.isVerified) startBlueTickJourney([]);
}
