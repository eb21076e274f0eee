/*
 * Mounts the closing panel on a page pushed over a first route, answers its requests through a
 * spy, and checks where a press on its button leads. Each test picks one answer for the profile
 * and one for the congratulation check, then reads the outcome from the route names, the store and
 * the visible text. The spy has to be in place before the press, which is what sets the requests
 * off.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { navigationRef } from '@/navigation/navigationRef';
import { renderInStack } from '@/test/renderInStack';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { StaffingFinalBottomSheet } from './StaffingFinalBottomSheet';

type Get = Parameters<typeof APIStaffingServices.getDataWithResponseApi>[0];
/**
 * An answer replies by calling the request's successResponse or errorResponse, as the service
 * reports through callbacks; the returned value is merely handed back by the mock.
 */
type Answer = (request: Get) => unknown;

const PROFILE: Answer = (r) => r.successResponse({ message: 'Jobseeker worker passport file fetched successfully.', data: { id: 7, progress: { personal_info: 1 } } });
/**
 * The tests use 0 for a first completion, which leads to the congratulations, and 1 for a later
 * one, which leads to the Profile tab.
 */
const congratulated = (value: unknown): Answer => (r) => r.successResponse({ message: 'ok', data: { has_congratulated: value } });
const failing = (text: string): Answer => (r) => r.errorResponse({ errorType: text });

/** The back end by address: the profile, then the congratulation check. */
function backEnd(profile: Answer, check: Answer) {
  return jest.spyOn(APIStaffingServices, 'getDataWithResponseApi').mockImplementation(async (request) => {
    if (request.url === ServerURLs.swpMyProfileLink) return profile(request);
    if (request.url === ServerURLs.staffingCongratsCheck) return check(request);
    // Since the mock is async this rejects the call, so a request to another address is not
    // quietly answered.
    throw new Error(`unexpected ${request.url}`);
  });
}

/**
 * Names run from the bottom of the stack up: 'below', 'page' while the panel's page is there,
 * 'below' alone after the return to the first route.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

afterEach(() => {
  act(() => sheetHost.closeAll());
  jest.restoreAllMocks();
});

// The sheet sits on a page pushed over the first route, as a summary's panel does.
const renderOverFirstRoute = () => renderInStack(() => <StaffingFinalBottomSheet />);
/**
 * The component passes "View my profile"; the lookup is by exact name, so it relies on the button
 * presenting its text in capitals.
 */
const press = () => fireEvent.press(screen.getByRole('button', { name: 'VIEW MY PROFILE' }));

describe('StaffingFinalBottomSheet', () => {
  it('the first completion: the profile stored, the first route, the congratulations over it', async () => {
    backEnd(PROFILE, congratulated(0));
    const { store } = renderOverFirstRoute();
    // Progress is put in the store before the press because hasCongratulated is read from it
    // below.
    store.dispatch(StaffingActionGet({ message: 'Jobseeker profile progress fetched successfully.', data: {} }, 'Jobseeker profile progress fetched successfully.'));
    press();
    expect(await screen.findByText('Your profile is ready')).toBeOnTheScreen();
    expect(screen.getByTestId('backdrop-blur-5')).toBeOnTheScreen();
    expect(routes()).toEqual(['below']);
    expect(store.getState().staffing.profileProgress?.data.hasCongratulated).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'OK, GOT IT' }));
    await waitFor(() => expect(screen.queryByText('Your profile is ready')).toBeNull());
  });

  // Both rows answer the check with 1. The second shows that a failed profile load does not stop
  // the flow: the check still runs and decides the destination.
  it.each([
    ['a later completion', PROFILE],
    ['a failed profile load', failing('Time Out')],
  ])('%s leads to the Profile tab', async (_, profile) => {
    backEnd(profile, congratulated(1));
    const { store } = renderOverFirstRoute();
    press();
    await waitFor(() => expect(store.getState().theme.navIndex).toBe(4));
    expect(routes()).toEqual(['below']);
    expect(screen.queryByText('Your profile is ready')).toBeNull();
  });

  it('a failed check says so, stops the spinner and stays', async () => {
    backEnd(PROFILE, failing('Request Not Found'));
    const { store } = renderOverFirstRoute();
    press();
    expect(await screen.findByText('Request Not Found')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'VIEW MY PROFILE' })).toBeOnTheScreen();
    expect(routes()).toEqual(['below', 'page']);
    expect(store.getState().theme.navIndex).toBe(0);
  });
});
