/*
 * Checks the loaders through what they render: the upload dialog's text as the store's percentage
 * changes, the refusal of the back button, and the filled share of the progress lines. The upload
 * tests run on fake timers, because the label follows an animation and reaches its final value
 * only when that movement finishes. The back button tests replace the platform's listener
 * registration, so the handler can be called directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { createAppStore, type AppStore } from '@/store';

import { AlertDialogueLoader, DeepLinkLoader, LinearLoaderDialog } from './blockingLoaders';
import { MyProfileHorizontalLoaderAnimated, MyProfileSWPHorizontalLoaderAnimated } from './progressLines';
import { StepProgressIndicatorCustom } from './StepProgressIndicatorCustom';

/**
 * The store is handed back so that a test can dispatch to the very one the rendered element reads.
 */
const renderIn = (element: ReactElement, store: AppStore = createAppStore()) => {
  render(<Provider store={store}>{element}</Provider>);
  return store;
};

describe('LinearLoaderDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts empty, follows the upload percentage, and says "Almost done" only at 99%', () => {
    const store = renderIn(<LinearLoaderDialog text="Uploading Video" />);
    expect(screen.getByText('Uploading Video')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    const at = (percentage: number) => {
      act(() => {
        store.dispatch(StaffingActionUpdate(percentage, 'updating linear percentage value'));
      });
      // The movement lasts 400 ms, so 500 ms lets it finish and the label land on the exact
      // percentage.
      act(() => jest.advanceTimersByTime(500));
    };
    at(98);
    expect(screen.getByText('Uploading Video')).toBeOnTheScreen();
    expect(screen.getByText('98%')).toBeOnTheScreen();
    // The line of text depends on the stored percentage, not on the moving bar, so 99 switches it
    // and 100 switches it back.
    at(99);
    expect(screen.getByText('Almost done')).toBeOnTheScreen();
    at(100);
    expect(screen.getByText('Uploading Video')).toBeOnTheScreen();
    expect(screen.getByText('100%')).toBeOnTheScreen();
  });

  it('never shows a percentage the bar has not reached when the next one arrives mid-movement', () => {
    const store = renderIn(<LinearLoaderDialog text="Uploading Video" />);
    const dispatch = (percentage: number) =>
      act(() => {
        store.dispatch(StaffingActionUpdate(percentage, 'updating linear percentage value'));
      });
    dispatch(40);
    // A quarter of the 400 ms has passed, so the linear movement towards 40 is only near 10 when
    // 80 arrives. The stopped movement reports that it did not finish, and its target must not
    // reach the label.
    act(() => jest.advanceTimersByTime(100));
    dispatch(80);
    expect(screen.queryByText('40%')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('80%')).toBeOnTheScreen();
  });
});

describe('blocking loaders', () => {
  it.each([
    ['AlertDialogueLoader', <AlertDialogueLoader key="a" text="Please wait" />],
    ['LinearLoaderDialog', <LinearLoaderDialog key="l" text="Compressing video" />],
    ['DeepLinkLoader', <DeepLinkLoader key="d" />],
  ])('%s answers the system back button "no" while open, and lets go when closed', (_name, loader) => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove };
    });
    renderIn(loader);
    // Comparing the whole list proves two things: exactly one handler was registered, and it
    // answered true, which tells React Native the press has been dealt with.
    expect(handlers.map((handler) => handler())).toEqual([true]);
    screen.unmount();
    expect(remove).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('progress lines', () => {
  const fillWidth = () => screen.getByTestId('progress-fill').props.style.width;

  // At 0 each line falls back to its own sliver, 0.02 or 0.03 of the width; 40 is drawn as it is.
  it.each([
    [MyProfileHorizontalLoaderAnimated, 0, '2%'],
    [MyProfileHorizontalLoaderAnimated, 40, '40%'],
    [MyProfileSWPHorizontalLoaderAnimated, 0, '3%'],
  ])('%p at %s fills %s', (Line, value, width) => {
    renderIn(<Line value={value} />);
    expect(fillWidth()).toBe(width);
  });

  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [9, 5],
  ])('the step bar at step %s fills %s of five steps', (currentStep, done) => {
    renderIn(<StepProgressIndicatorCustom currentStep={currentStep} />);
    expect(screen.queryAllByTestId('step-done')).toHaveLength(done);
    // Counting the open cells as well shows that the bar keeps its five places at each step,
    // including 9, which is clamped to 5.
    expect(screen.queryAllByTestId('step-open')).toHaveLength(5 - done);
  });
});
