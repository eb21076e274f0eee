/*
 * Renders the student pass and the venue map with the URL launcher and the map replaced by fakes,
 * and checks what each shows and which link it opens. The pass tests vary the load flags and the
 * trainee record, since together these decide between the pass, a problem notice and placeholders.
 * The map tests follow a tap from the pin, or from the map when no pin could load, to the same
 * search link. The fakes record calls in shared state, so they are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import QRCode from 'react-native-qrcode-svg';
import { Provider } from 'react-redux';

import { setUnexpectedErrorReporter } from '@/core/unexpectedErrors';
import { CBDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import { TraineeDataParse } from '@/features/elearning/models/traineeModels';
import { createAppStore } from '@/store';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { ELSetMapLocation } from './ELSetMapLocation';
import { StudentQRCodePass } from './StudentQRCodePass';

/**
 * The fakes are taken from jest's mock registry so that the tests inspect the same instances the
 * components call; a separately created fake would record nothing.
 */
const { fakeUrlLauncher } = jest.requireMock('@/platform/urlLauncher') as typeof import('@/platform/urlLauncher/fake');
const { fakeVenueMap } = jest.requireMock('@/platform/map') as typeof import('@/platform/map/fake');

/**
 * Each render gets a new store, so nothing one test changes there reaches the next.
 */
const renderWithStore = (view: ReactNode) => render(<Provider store={createAppStore()}>{view}</Provider>);

const fullDetails = CBDetailsParse.fromMap({
  id: 12345,
  course: { id: 1 },
  venue: { id: 3, venue_name: 'Kestrix Training Centre' },
  center: { id: 1 },
  event: { id: 9, start_date: '2026-01-19', end_date: '2026-01-23', start_time_and_date: '2026-01-19 09:00' },
  plan: { id: 4 },
});

const trainee = (fields: Record<string, unknown>) =>
  TraineeDataParse.fromMap({ apple_wallet_pass_link: 'https://passes.example.test/12345.pkpass', google_wallet_pass_link: 'https://passes.example.test/12345', ...fields });

/**
 * The reason and message are filled in for good statuses too, so a pass shown for "attended" is
 * decided by the status and not by missing texts.
 */
const status = (value: string, heading = 'You missed the course') => trainee({ during_course_status: { status: value, heading, reason: 'No check-in', msg: 'Talk to us' } });

beforeEach(() => {
  fakeUrlLauncher.reset();
  fakeVenueMap.reset();
});
afterEach(() => flushBarStore.reset());

describe('StudentQRCodePass', () => {
  // The first row pairs a bad status with data that have not loaded: the pass must show until the
  // trainer data are in, so nobody briefly sees a missed-course notice.
  it.each<[string, boolean, string, 'pass' | 'notAttended' | 'warning']>([
    ['before the trainer data load, whatever the status', false, 'not_attended', 'pass'],
    ['attended', true, 'attended', 'pass'],
    ['no status', true, '', 'pass'],
    ['not attended', true, 'not_attended', 'notAttended'],
    ['another problem', true, 'failed', 'warning'],
  ])('%s: %s', (_name, isTrainerLoaded, value, expected) => {
    renderWithStore(<StudentQRCodePass bookingFullDetails={fullDetails} isBookingLoaded isTrainerLoaded={isTrainerLoaded} traineeInfo={status(value)} />);
    expect(screen.queryByTestId('student-pass') !== null).toBe(expected === 'pass');
    // The chat button belongs to the problem views, so it is present exactly when the pass is not.
    expect(screen.queryByRole('button', { name: 'Chat with us' }) !== null).toBe(expected !== 'pass');
    if (expected === 'pass') return;
    expect(screen.queryByTestId('icon:assets/Icons/notAttendedEmojiIcon.svg', { includeHiddenElements: true }) !== null).toBe(expected === 'notAttended');
    expect(screen.queryByTestId('icon:assets/Icons/warningIconYellow.svg', { includeHiddenElements: true }) !== null).toBe(expected === 'warning');
    // The missed-course heading is held to one line, while the general warning may take two.
    expect(screen.getByText('You missed the course').props.numberOfLines).toBe(expected === 'notAttended' ? 1 : 2);
  });

  it('the code for booking 12345 is "TW-12345"', () => {
    renderWithStore(<StudentQRCodePass bookingFullDetails={fullDetails} isBookingLoaded isTrainerLoaded traineeInfo={status('attended')} />);
    // The QR value is not readable as text on the screen, so it is read from the component's
    // props.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('TW-12345');
    expect(screen.getByText('Kestrix Training Centre')).toBeTruthy();
    expect(screen.getByText('2026-01-19 09:00')).toBeTruthy();
  });

  it('a pass that is not available hides the wallet button and keeps the code', () => {
    // This record also lacks a course status, which counts as no problem, so the pass itself still
    // shows.
    renderWithStore(<StudentQRCodePass bookingFullDetails={fullDetails} isBookingLoaded isTrainerLoaded traineeInfo={trainee({ is_pass_available: false })} />);
    expect(screen.queryByTestId('wallet-button')).toBeNull();
    expect(screen.getByTestId('pass-code')).toBeTruthy();
  });

  it('without a trainee record the wallet button is offered', () => {
    // A missing record is not a refusal: the button goes away when the record says the pass is
    // unavailable, not when there is no record.
    renderWithStore(<StudentQRCodePass bookingFullDetails={fullDetails} isBookingLoaded isTrainerLoaded traineeInfo={null} />);
    expect(screen.getByTestId('wallet-button')).toBeTruthy();
  });

  it('before anything loads: placeholders for venue, start and code, and a wallet button that does nothing', async () => {
    renderWithStore(<StudentQRCodePass bookingFullDetails={null} isBookingLoaded={false} isTrainerLoaded={false} traineeInfo={null} />);
    expect(screen.queryByTestId('pass-code')).toBeNull();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    const wallet = screen.getByTestId('wallet-button');
    fireEvent.press(wallet);
    // The empty async act lets promises started by the press settle, so a link opened late would
    // still be caught by the next check.
    await act(async () => undefined);
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  it('once the trainer data load, the wallet button opens this platform\'s pass link', async () => {
    renderWithStore(<StudentQRCodePass bookingFullDetails={fullDetails} isBookingLoaded isTrainerLoaded traineeInfo={status('attended')} />);
    // The record carries a link for both wallets, so the opened address also proves that the right
    // one was picked.
    fireEvent.press(screen.getByTestId('wallet-button'));
    // Tests run as iOS: Apple's pass.
    await waitFor(() => expect(fakeUrlLauncher.opened.map((entry) => entry.url)).toEqual(['https://passes.example.test/12345.pkpass']));
  });
});

describe('ELSetMapLocation', () => {
  const location = { latitude: 51.5316, longitude: -0.0937 };
  const address = 'Kestrix Training Centre, 10 Wharf Road, London';
  // The address is percent-encoded as encodeURIComponent does it: a space becomes %20 and a comma
  // %2C.
  const searchLink = 'https://www.google.com/maps/search/?api=1&query=Kestrix%20Training%20Centre%2C%2010%20Wharf%20Road%2C%20London';

  it('puts one pin at the venue, in the dark style at zoom 15, and a tap on it opens the venue in maps', async () => {
    render(<ELSetMapLocation location={location} pinAsset="assets/Icons/markerIcon.png" address={address} />);
    // The marker appears asynchronously, after its pin image has loaded, so it has to be awaited
    // before the tap.
    fireEvent.press(await screen.findByTestId('venue-map-marker'));
    await waitFor(() => expect(fakeUrlLauncher.opened.map((entry) => entry.url)).toEqual([searchLink]));
    // The marker's id is built from the coordinates, so it must agree with the latitude and
    // longitude given to the map.
    expect(fakeVenueMap.last).toEqual(expect.objectContaining({ latitude: 51.5316, longitude: -0.0937, zoom: 15, marker: expect.objectContaining({ id: 'LatLng(51.5316, -0.0937)' }) }));
    expect(fakeVenueMap.last?.mapStyle[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#212121' }] });
  });

  it('a pin that cannot be loaded is reported and leaves no marker; a tap on the map still opens maps', async () => {
    const reported: unknown[] = [];
    // Collecting the errors here lets the test count them; the reporter is global, so the finally
    // block has to clear it even when an assertion fails.
    setUnexpectedErrorReporter((error) => reported.push(error));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<ELSetMapLocation location={location} pinAsset="assets/Icons/noSuchPin.png" address={address} />);
      // Waiting for the report comes first, because the marker is also absent while the pin is
      // still loading and the next check would then pass for the wrong reason.
      await waitFor(() => expect(reported).toHaveLength(1));
      expect(screen.queryByTestId('venue-map-marker')).toBeNull();
      // The map itself takes the tap, so the venue stays reachable without a pin.
      fireEvent.press(screen.getByTestId('venue-map'));
      await waitFor(() => expect(fakeUrlLauncher.opened.map((entry) => entry.url)).toEqual([searchLink]));
    } finally {
      setUnexpectedErrorReporter(null);
      quiet.mockRestore();
    }
  });
});
