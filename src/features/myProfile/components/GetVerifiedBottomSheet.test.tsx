/*
 * Checks the blue-tick rules first on plain data, then through the rendered sheet. The rule tests
 * turn raw maps into profiles and look at the count judgeSteps returns. The sheet tests put such a
 * map into the store and read the strength, the remaining steps and the route stack after a tap.
 * The last test opens the sheet through startBlueTickJourney instead, so the sheet host and its
 * closing take part.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SWPProfileParse } from '@/models/staffing/profileModels';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { navigationRef } from '@/navigation/navigationRef';
import { renderInStack } from '@/test/renderInStack';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { startBlueTickJourney } from './blueTickJourney';
import { GetVerifiedBottomSheet } from './GetVerifiedBottomSheet';
import { judgeSteps } from './getVerifiedRules';

const DONE_PROGRESS = { personal_info: 1, work_history_info: 1, education_history_info: 1 };
const EVERYTHING = {
  id: 7,
  license: [{ course_license: 'Door Supervisor' }],
  profile_picture: 'https://img.test/me.jpg',
  profile_video: 'intro.mp4',
  has_screened: 1,
  progress: DONE_PROGRESS,
};

describe('judging the blue-tick steps', () => {
  // EVERYTHING gives 5, and the next two rows take one step away: a default avatar is no photo,
  // and a skipped licence is no licence. In the last row personal_info alone does not finish the
  // profile step, so screening and the video make 2.
  it.each([
    ['everything', EVERYTHING, 5],
    ['the server’s stand-in picture', { ...EVERYTHING, profile_picture: 'https://cdn.test/a/defaultAvatar.png' }, 4],
    ['a skipped licence (an empty list)', { ...EVERYTHING, license: [], progress: { ...DONE_PROGRESS, license_skipped: 1 } }, 4],
    ['screening and a video only', { profile_picture: 'defaultAvatar.png', profile_video: 'v.mp4', has_screened: 1, progress: { personal_info: 1 } }, 2],
  ])('%s', (_, map, count) => {
    expect(judgeSteps(SWPProfileParse.fromMap(map)).doneCount).toBe(count);
  });

  // The earlier result is the second argument. Without the video the flag stays true from before,
  // while the count falls from 5 to 4.
  it('keeps a step seen done when a later profile lacks it, and counts the later profile alone', () => {
    const before = judgeSteps(SWPProfileParse.fromMap(EVERYTHING));
    const after = judgeSteps(SWPProfileParse.fromMap({ ...EVERYTHING, profile_video: '' }), before);
    expect([after.isVideoDone, after.doneCount]).toEqual([true, 4]);
  });
});

// The host is shared by the tests of this file, so a sheet left open could reach into the next
// one.
afterEach(() => {
  act(() => sheetHost.closeAll());
});

/**
 * The profile is dispatched after the first render, so the sheet starts with no profile and has to
 * judge again when one arrives.
 */
function renderSheet(profile: object) {
  const rendered = renderInStack(() => <GetVerifiedBottomSheet onVideoIntro={() => undefined} />, { '/staffingProfile': () => <Text>builder</Text> });
  act(() => {
    rendered.store.dispatch(StaffingActionGet({ message: 'Jobseeker worker passport file fetched successfully.', data: profile }, 'Jobseeker worker passport file fetched successfully.'));
  });
  return rendered;
}

describe('GetVerifiedBottomSheet', () => {
  it('with everything done: 100 %, no remaining step and no row to tap', async () => {
    renderSheet(EVERYTHING);
    expect(await screen.findByText('Profile Strength: 100%')).toBeOnTheScreen();
    expect(screen.getByText('Remaining steps: 0')).toBeOnTheScreen();
    expect(screen.getAllByText('Completed')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: /Create your profile|Add your/ })).toBeNull();
  });

  // Two of five steps give 40 % and leave 3. The builder replaces the page the sheet stood on, so
  // the stack ends as the first route and the builder.
  it('with screening and a video: 40 %, and "Create your profile" opens the builder from the first route', async () => {
    renderSheet({ profile_picture: 'defaultAvatar.png', profile_video: 'v.mp4', has_screened: 1, progress: {} });
    expect(await screen.findByText('Profile Strength: 40%')).toBeOnTheScreen();
    expect(screen.getByText('Remaining steps: 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /Create your profile/ }));
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below', '/staffingProfile']));
  });
});

describe('the blue-tick sheet’s video step', () => {
  it('closes the sheet and opens the video page over the page beneath', async () => {
    renderInStack(() => <Text>page</Text>, { '/videoExampleCreationScreen': () => <Text>video</Text> });
    act(() => startBlueTickJourney([]));
    fireEvent.press(await screen.findByRole('button', { name: /Add a video intro/ }));
    // Unlike the builder step, this one keeps "page" in the stack, so Back from the video returns
    // there.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below', 'page', '/videoExampleCreationScreen']));
    expect(screen.queryByTestId('get-verified-sheet')).toBeNull();
  });
});
