/*
 * Mounts the fail-course screen on a navigation stack with a seeded store and checks its spinner,
 * free-retake box and retake sheet. The request for the retake dates is replaced by one that stays
 * open until the test answers it, so the page can be checked both before and after the reply. Each
 * test therefore calls heldDates first, then openFailScreen, then reply. The sheet host and the
 * message bar live outside the rendered tree, so they are emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { APIServices } from '@/core/api/APIServices';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { TraineeResultStatusParse } from '@/features/elearning/models/traineeModels';
import { navigationRef } from '@/navigation/navigationRef';
import { bookingRecord } from '@/test/elOffers';
import { BELOW_TEXT, renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { FailCourseScreen } from './FailCourseScreen';

// Closing sheets and clearing bars can re-render a page that is still mounted, hence the act.
// Restoring the mocks gives getDataWithResponseApi back its real body.
afterEach(() => {
  act(() => {
    sheetHost.closeAll();
    flushBarStore.reset();
  });
  jest.restoreAllMocks();
});

type Answer = (callbacks: { successResponse: (reply: Record<string, unknown>) => void; errorResponse: (error: Record<string, unknown>) => void }) => void;

/** The dates load waits for the test to answer it. */
function heldDates() {
  let answer: (give: Answer) => void = () => undefined;
  let settle = () => undefined as void;
  jest.spyOn(APIServices, 'getDataWithResponseApi').mockImplementation((request) => {
    // The promise stays pending until reply calls settle, and the screen's finally waits on it.
    // That is what holds the spinner on.
    const done = new Promise<void>((resolve) => (settle = resolve));
    answer = (give) => give(request as never);
    return done;
  });
  return {
    reply: async (give: Answer) => {
      await act(async () => {
        // The callbacks run before the promise settles, so the dates are already in the store when
        // the spinner ends. The async act then lets the pending promise steps finish before the
        // test looks again.
        answer(give);
        settle();
      });
    },
  };
}

/**
 * The unit statuses differ in letter case on purpose of the fixture: one is 'Pass', the other
 * 'pass'.
 */
const failed = TraineeResultStatusParse.fromMap({
  heading: 'Not passed',
  message: 'Your result: 1 of 2 units passed: Retake needed',
  status_key: 'result_failed',
  book_resit: 'BOOK RESIT',
  course_units: [
    { unit_title: 'Principles', unit_result_status: 'Pass' },
    { unit_title: 'Conflict management', unit_result_status: 'pass' },
  ],
});

/**
 * The booking and the plan are dispatched before rendering, because the screen reads the training
 * id once, as it mounts. Leaving planId out gives plan 2; an explicit null stays null.
 */
function openFailScreen(planId: number | null = 2) {
  const store = storeInTheme('light');
  store.dispatch(ELActionGet({ message: ELGetMessages.courseBooking, data: bookingRecord({ training_id: 200112 }) }, ELGetMessages.courseBooking));
  store.dispatch(ELActionGet({ data: { trainee_info: { trainee_plan_id: planId } } }, ELGetMessages.trainerInfo));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Page = (props: any) => <FailCourseScreen {...props} route={{ ...props.route, params: failed }} />;
  return renderInStack(Page as unknown as () => ReactElement, {}, store);
}

/**
 * Looks the button up afresh on each call, since the props of an earlier lookup would not show a
 * later render.
 */
const busy = () => screen.getByRole('button', { name: 'BOOK RETAKE' }).props.accessibilityState?.busy;

describe('the fail-course screen', () => {
  it('keeps the spinner until the dates have come, and stores them while it is shown', async () => {
    const dates = heldDates();
    const { store } = openFailScreen();
    expect(screen.getByText('Conflict management')).toBeTruthy();
    expect(screen.getByTestId('free-retake-box')).toBeTruthy();
    expect(busy()).toBe(true);
    await dates.reply(({ successResponse }) => successResponse({ message: 'ok', data: { retake_fees_status: 'free' } }));
    expect(store.getState().el.retakeBookingDates?.data.retakeFeesStatus).toBe('free');
    expect(busy()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'BOOK RETAKE' }));
    expect(await screen.findByText('Book Your retake')).toBeTruthy();
  });

  it('ends the spinner without a message when the dates fail, and hides the free box for plan 4', async () => {
    const dates = heldDates();
    openFailScreen(4);
    // An error reply settles the request too, so the spinner must end here just as it does after a
    // success.
    await dates.reply(({ errorResponse }) => errorResponse({ errorType: 'Internal Server Error' }));
    expect(busy()).toBe(false);
    expect(flushBarStore.current()).toEqual([]);
    expect(screen.queryByTestId('free-retake-box')).toBeNull();
  });

  // The box promises free retakes: it goes when the retake offer charges for them, as the sheet then would.
  it('hides the free box once the retake offer says retakes are paid for', async () => {
    const dates = heldDates();
    openFailScreen(2);
    expect(screen.getByTestId('free-retake-box')).toBeTruthy();
    await dates.reply(({ successResponse }) => successResponse({ message: 'ok', data: { retake_fees_status: 'paid', retake_fees: 49 } }));
    expect(screen.queryByTestId('free-retake-box')).toBeNull();
  });

  it('drops dates that come after it has closed', async () => {
    const dates = heldDates();
    const { store } = openFailScreen();
    // Going back first makes the page inactive, so the reply that follows must leave
    // retakeBookingDates at null.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText(BELOW_TEXT)).toBeTruthy();
    await dates.reply(({ successResponse }) => successResponse({ message: 'ok', data: {} }));
    expect(store.getState().el.retakeBookingDates).toBeNull();
  });
});
