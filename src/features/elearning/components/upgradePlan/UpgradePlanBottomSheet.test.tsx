/*
 * Opens the upgrade sheet through its real opener and checks the retake note, the plan colours,
 * the touch lock during a payment and the close button. The payment test records the calls and
 * holds the answer back until it settles it, so the busy state can be looked at in between. The
 * sheet host, the message bar and the link flag are shared between tests, so they are set back
 * after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { canOpenUpgradePlanLink } from '@/features/elearning/linkFlags';
import { CBPlanDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import { pendingPayment, recordPayments, renderWithBooking } from '@/test/elOffers';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { showUpgradePlanBottomSheet } from './UpgradePlanBottomSheet';
import { GOLD_COLOURS, PLATINUM_COLOURS } from './upgradePlanRules';

afterEach(() => {
  act(() => {
    sheetHost.closeAll();
    flushBarStore.reset();
  });
  jest.restoreAllMocks();
  // The closing test turns this off, and as module state it would carry over into the next test.
  canOpenUpgradePlanLink.value = true;
});

/**
 * Its two features give the two check marks counted below; the Gold plan has no features and
 * counts zero.
 */
const platinum = CBPlanDetailsParse.fromMap({ id: 6, plan_name: 'Platinum Plus', popular_status: 'Popular', plan_price: '£29.00', plan_amount: '29.00', features: ['Free resit', 'Priority support'] });
const gold = CBPlanDetailsParse.fromMap({ id: 11, plan_name: 'Gold', popular_status: 'Best value', plan_price: '£59.00', plan_amount: '59.00' });
const planWithId = (id: number) => CBPlanDetailsParse.fromMap({ id, plan_name: 'Standard' });
const NOTE = 'You will be charged £30 for a retake on your current plan. We highly recommend upgrading';

/**
 * The default plan and fee are the pair that brings up the note. The opener's promise is left
 * unawaited, and findByTestId waits for the sheet to appear.
 */
async function openSheet(currentPlan: CBPlanDetailsParse | null = planWithId(4), retakeFees: string | null = '30') {
  renderWithBooking(<></>);
  act(() => void showUpgradePlanBottomSheet([platinum, gold], currentPlan, retakeFees));
  return screen.findByTestId('upgrade-plan-sheet');
}

const card = (id: number) => screen.getByTestId(`plan-card-${id}`);
/** The check marks of a card (icons are decorations, hidden from screen readers). */
const checks = (id: number) => within(card(id)).queryAllByTestId('icon:assets/Icons/checkTrue.svg', { includeHiddenElements: true }).length;
/**
 * Flattens nested style arrays up to three levels and merges them left to right, so the colours
 * set on a card win over its base style.
 */
const styleOf = (element: ReturnType<typeof card>) => Object.assign({}, ...[element.props.style].flat(3));

describe('the upgrade sheet', () => {
  it.each<[string, CBPlanDetailsParse | null, string | null, string | null]>([
    ['current plan id 4 with fees 30', planWithId(4), '30', NOTE],
    ['another current plan', planWithId(6), '30', null],
    ['no current plan', null, '30', null],
    ['plan id 4 whose booking gives no fee ("null")', planWithId(4), 'null', null],
  ])('%s: the retake note', async (_name, currentPlan, fees, note) => {
    await openSheet(currentPlan, fees);
    expect(screen.getByText('Upgrade your plan 🚀')).toBeOnTheScreen();
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
    else expect(screen.queryByText(/for a retake on your current plan/)).toBeNull();
    // No case may print a missing value as the word null, the "null" fee included.
    expect(screen.queryAllByText(/null/)).toEqual([]);
  });

  it('draws a Platinum plan in its colours and every other in gold; a plan without features shows price and badge only', async () => {
    await openSheet();
    expect(styleOf(card(6))).toMatchObject({ backgroundColor: PLATINUM_COLOURS.background, borderColor: PLATINUM_COLOURS.border });
    expect(styleOf(card(11))).toMatchObject({ backgroundColor: GOLD_COLOURS.background, borderColor: GOLD_COLOURS.border });
    expect(within(card(6)).getByText('Free resit')).toBeOnTheScreen();
    expect(checks(6)).toBe(2);
    expect(within(card(11)).getByText('£59.00')).toBeOnTheScreen();
    expect(within(card(11)).getByText('Best value')).toBeOnTheScreen();
    expect(checks(11)).toBe(0);
  });

  it('while a payment starts, another tap on any card and the close button do nothing; then it takes touches again', async () => {
    const payment = pendingPayment();
    const calls = recordPayments(payment.answer);
    await openSheet();
    await act(async () => fireEvent.press(card(6)));
    // Both check marks have given way to spinners, which shows that the card is busy.
    expect(checks(6)).toBe(0);
    await act(async () => {
      fireEvent.press(card(6));
      fireEvent.press(card(11));
      fireEvent.press(screen.getByLabelText('Close'));
    });
    // One call means that neither the repeated tap nor the tap on the other card started a
    // payment.
    expect(calls).toHaveLength(1);
    expect(screen.getByTestId('upgrade-plan-sheet')).toBeOnTheScreen();

    await act(async () => payment.settle(null));
    expect(checks(6)).toBe(2);
    await act(async () => fireEvent.press(card(11)));
    expect(calls.map((call) => call.planName)).toEqual(['Platinum Plus', 'Gold']);
  });

  it('its close button closes it and lets an upgrade link open it again', async () => {
    await openSheet();
    // Set to false first, so that the true read at the end has to come from the close button.
    canOpenUpgradePlanLink.value = false;
    expect(sheetHost.entries()[0]).toMatchObject({ isScrollControlled: true, isDismissible: false, enableDrag: false });
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByTestId('upgrade-plan-sheet')).toBeNull();
    expect(canOpenUpgradePlanLink.value).toBe(true);
  });
});
