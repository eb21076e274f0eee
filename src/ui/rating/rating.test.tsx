/*
 * Checks the rating rules as plain functions, then the delayed opening of the sheet, then the
 * sheet's own paths through the real rules. sendFeedback is replaced by a spy that keeps its
 * callbacks, so a test decides when and how a send ends. Sheets, messages, store review requests
 * and the pending callbacks are shared between tests, and the cleanup after each test resets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { fakeStoreReview } from '@/platform/storeReview/fake';
import { renderInStack } from '@/test/renderInStack';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { Palette } from '@/theme';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { InAppReview } from './InAppReview';
import * as ratingApi from './ratingApi';
import { afterSubmit, charactersRemainingText, ratingText, starTint } from './ratingRules';

type Outcome = Parameters<typeof ratingApi.sendFeedback>[2];

let pending: Outcome | null = null;
/**
 * The returned promise resolves at once but tells the sheet nothing; the form waits until a test
 * calls onSuccess or onError on pending.
 */
const send = jest.spyOn(ratingApi, 'sendFeedback').mockImplementation((_rating, _note, outcome) => {
  pending = outcome;
  return Promise.resolve();
});

afterEach(() => {
  pending = null;
  // mockClear forgets the recorded calls but keeps the implementation, which mockReset would drop,
  // so later tests still fill pending.
  send.mockClear();
  fakeStoreReview.reset();
  flushBarStore.reset();
  sheetHost.closeAll();
});

describe('rating rules', () => {
  // Each row checks text, next step and tints for one rating. At 3 the positions 0 to 2 are
  // orange; at 4 the colour turns green for positions 0 to 3 and the next step changes from
  // feedback to the store, so these two rows hold the border between low and high.
  it.each([
    [0, 'Please rate from 1 to 5 stars', 'none', [undefined, undefined, undefined, undefined, undefined]],
    [1, 'Really bad 😖', 'feedback', ['#FF9D00', undefined, undefined, undefined, undefined]],
    [3, 'Average 😶', 'feedback', ['#FF9D00', '#FF9D00', '#FF9D00', undefined, undefined]],
    [4, 'Pretty good! 🙂', 'storeReview', ['#3BD55A', '#3BD55A', '#3BD55A', '#3BD55A', undefined]],
    [5, 'Excellent 😁', 'storeReview', ['#3BD55A', '#3BD55A', '#3BD55A', '#3BD55A', '#3BD55A']],
  ])('%i stars: %s, then %s', (rating, text, next, tints) => {
    expect(ratingText(rating).text).toBe(text);
    expect(afterSubmit(rating)).toBe(next);
    expect([0, 1, 2, 3, 4].map((position) => starTint(position, rating))).toEqual(tints);
  });

  it.each([
    [0, '400 characters remaining'],
    [12, '388 characters remaining'],
    [400, '0 characters remaining'],
  ])('after %i typed characters the counter reads %s', (typed, text) => {
    expect(charactersRemainingText(typed)).toBe(text);
  });
});

const HostPage = () => <Text>my jobs</Text>;

async function openSheet() {
  renderInStack(HostPage);
  await screen.findByText('my jobs');
  // A delay of 0 spares these tests the three-second wait. The void keeps act from receiving the
  // cancel function that the call returns.
  act(() => void InAppReview.showReviewBottomSheet({ delayMs: 0 }));
  await screen.findByText('How was your experience?');
}

describe('InAppReview.showReviewBottomSheet', () => {
  it('opens the sheet three seconds after it is asked, and marks the my-jobs offer', async () => {
    jest.useFakeTimers();
    InAppReview.showReviewBottomSheet({ screenType: 'myJobs' });
    expect(await PreferenceUtils.getString(PreferenceKeys.reviewSheetMyJob)).toBe('myJobs');
    // 2999 ms must show nothing and one more millisecond must open the sheet, which pins the delay
    // to exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(sheetHost.entries()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(sheetHost.entries()).toMatchObject([{ isDismissible: false, enableDrag: false, isScrollControlled: true }]);
    jest.useRealTimers();
  });

  it('shows nothing when the screen has gone before the delay, and leaves the preference alone for other screens', async () => {
    // Written first so that the last check has a known value to compare with; the afterEach above
    // doesn't touch preferences.
    await PreferenceUtils.setString(PreferenceKeys.reviewSheetMyJob, '');
    jest.useFakeTimers();
    const cancel = InAppReview.showReviewBottomSheet({ screenType: 'courseCompleted' });
    act(() => jest.advanceTimersByTime(1000));
    // Cancelled 1000 ms into the delay; the further 5000 ms go well past 3000, so a timer still
    // alive would have opened the sheet.
    cancel();
    act(() => jest.advanceTimersByTime(5000));
    jest.useRealTimers();
    expect(sheetHost.entries()).toHaveLength(0);
    expect(await PreferenceUtils.getString(PreferenceKeys.reviewSheetMyJob)).toBe('');
  });
});

describe('RatingBottomSheet', () => {
  it('keeps SUBMIT disabled until a star is tapped', async () => {
    await openSheet();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    expect(screen.getByText('Bad 😨')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });

  it('hands four stars to the store review, sends nothing and closes', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    expect(screen.getByText('Pretty good! 🙂')).toBeOnTheScreen();
    // The test id carries position and tint, so with four stars position 3 is the last green one
    // and position 4 reads 'own', the word used when the tint is undefined.
    expect(screen.getByTestId('star-3:#3BD55A', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('star-4:own', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(sheetHost.entries()).toHaveLength(0);
    // Lets pending promise callbacks run before the requests are counted; the sheet must already
    // be closed before that.
    await act(async () => undefined);
    expect(fakeStoreReview.requests).toBe(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('turns three stars into the feedback form and may send an empty note', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Not your Jazz?')).toBeOnTheScreen();
    expect(screen.getByText('400 characters remaining')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // The trailing undefined is timeoutMs, which the sheet passes on even when it has none.
    expect(send).toHaveBeenCalledWith(3, '', expect.anything(), undefined);
    act(() => pending!.onSuccess());
    expect(sheetHost.entries()).toHaveLength(0);
    expect(fakeStoreReview.requests).toBe(0);
  });

  it('counts down while typing, and keeps the note on an error reply', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: '1 star' }));
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    fireEvent.changeText(screen.getByPlaceholderText('Please tell us why you had such a bad experience?'), 'Slow pages');
    expect(screen.getByText('390 characters remaining')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(send).toHaveBeenCalledWith(1, 'Slow pages', expect.anything(), undefined);
    // The reply must change neither the step nor the note, so the form and its text are checked
    // after the message.
    act(() => pending!.onError({ errorType: 'Internal Server Error' }));
    expect(flushBarStore.current().map((bar) => bar.text)).toEqual(['Internal Server Error']);
    expect(screen.getByText('Not your Jazz?')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Slow pages')).toBeOnTheScreen();
  });

  it('closes by its close icon without sending anything', async () => {
    await openSheet();
    // The light theme draws the close icon in its grey.
    expect(screen.UNSAFE_getByProps({ assetPath: 'assets/Icons/xCircle.svg' }).props.color).toBe(Palette.grey5F);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheetHost.entries()).toHaveLength(0);
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('my jobs')).toBeOnTheScreen();
  });
});
