/*
 * Checks the figures on the two profile cards by rendering a card, dispatching a server reply into
 * the store and reading the text. The strength card is fed by the worker profile reply and the
 * completion card by the progress reply, so each group uses its own helper. Cases without a reply
 * show what a card displays before anything has loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { renderKit } from '@/test/renderKit';

import { CompleteKXCard, VerifiedKXCard } from './ProfileHomeCards';

const allDone = { personal_info: 1, work_history_info: 1, education_history_info: 1, license_info: 1, screening_info: 1 };
/**
 * The flags sit under `progress` here, next to the picture and video that the strength also needs;
 * the progress reply below carries them at the top level of its data.
 */
const profileReply = (progress: Record<string, unknown>, rest: Record<string, unknown> = { profile_picture: 'me.png', profile_video: 'v.mp4' }) =>
  StaffingActionGet({ message: 'Jobseeker worker passport file fetched successfully.', data: { id: 102, ...rest, progress } }, 'Jobseeker worker passport file fetched successfully.');
const progressReply = (flags: Record<string, unknown>) =>
  StaffingActionGet({ message: 'Jobseeker profile progress fetched successfully.', data: flags }, 'Jobseeker profile progress fetched successfully.');

describe('VerifiedKXCard', () => {
  // A step is worth 20 %, so a missing education section leaves 4 filled steps and 80 %.
  it.each([
    ['no profile yet', null, 'Profile Strength: 0%', 'Complete 5 steps', 0],
    ['education missing', profileReply({ ...allDone, education_history_info: 0 }), 'Profile Strength: 80%', 'Complete 1 steps', 4],
    ['everything', profileReply(allDone), 'Profile Strength: 100%', 'Complete 0 steps', 5],
  ])('%s', (_name, reply, strength, left, filled) => {
    const { store } = renderKit(<VerifiedKXCard isContrast={false} />);
    if (reply) act(() => void store.dispatch(reply));
    expect(screen.getByText(strength)).toBeTruthy();
    expect(screen.getByText(left)).toBeTruthy();
    // The query form returns an empty list for the case with 0 filled steps, where getAllByTestId
    // would throw.
    expect(screen.queryAllByTestId('step-done')).toHaveLength(filled);
  });

  it('runs the tap', () => {
    const onTap = jest.fn();
    renderKit(<VerifiedKXCard onTap={onTap} isContrast />);
    fireEvent.press(screen.getByTestId('verified-profile-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CompleteKXCard', () => {
  it.each([
    ['signed out, no progress', '', null, '0%', 'Takes 5 minutes'],
    ['signed in, no progress: the clock without a text', 'tok', null, '0%', null],
    ['a reply giving 0', 'tok', {}, '0%', 'Takes 6 minutes'],
    ['a skipped licence counts', 'tok', { personal_info: 1, license_skipped: 1 }, '40%', 'Est. time left 4 minutes'],
  ])('%s', (_name, token, flags, percent, timeLeft) => {
    const { store } = renderKit(<CompleteKXCard token={token} />);
    // An empty object is truthy, so the reply without flags is still dispatched and gives "Takes 6
    // minutes", unlike null, which leaves the store without a reply.
    if (flags) act(() => void store.dispatch(progressReply(flags)));
    expect(screen.getByTestId('completion-percent')).toHaveTextContent(percent);
    expect(screen.getByTestId('completion-time-left')).toHaveTextContent(timeLeft ?? '');
  });

  // The licence section is not done but skipped, which counts here, so the five sections still
  // reach 100 %.
  it('shows neither clock nor time at 100 %', () => {
    const { store } = renderKit(<CompleteKXCard token="tok" />);
    act(() => void store.dispatch(progressReply({ ...allDone, license_info: 0, license_skipped: 1 })));
    expect(screen.getByTestId('completion-percent')).toHaveTextContent('100%');
    expect(screen.queryByTestId('completion-time-left')).toBeNull();
  });
});
