/*
 * Renders the retake history against a booking in the store and checks what a trainee sees and can
 * tap. The cases cover the split between ended and upcoming retakes, the numbered list of units,
 * and the route from the preparation sheet to the mock exams. The entry helper builds each retake
 * through the model's own fromMap, so the parsing of raw fields is exercised along with the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { RetakeHistoryDataParse } from '@/features/elearning/models/retakeModels';
import * as navigation from '@/navigation/navigationRef';
import { bookingRecord, renderWithBooking } from '@/test/elOffers';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { RetakeHistoryList } from './RetakeHistoryList';

// The sheet host is shared by the whole module, so a sheet left open would show up in the next
// test; restoring mocks brings back the real pushNamed.
afterEach(() => {
  sheetHost.closeAll();
  jest.restoreAllMocks();
});

const failed = { status_key: 'result_failed', book_resit: 'BOOK RESIT' };
/**
 * extra is spread last, so a test can add fields or replace the defaults.
 */
const entry = (ended: unknown, extra: Record<string, unknown> = {}) =>
  RetakeHistoryDataParse.fromMap({ booking_details: { venue: 'Leeds', retake_date: '18 Mar 2026', has_course_ended: ended }, current_status: failed, ...extra });

describe('the retake history', () => {
  it('shows a result only for a retake that ended (exactly 1), the first one as the latest', () => {
    const booking = ELBookingDetailsParse.fromMap(bookingRecord({ course_name: 'Door Supervisor' }));
    renderWithBooking(<RetakeHistoryList retakes={[entry(1), entry(true), entry('1'), entry(1)]} booking={booking} />);
    // The latest failure has the green panel; the older one only the plain link.
    expect(screen.getAllByRole('button', { name: /^View results/ }).map((button) => button.props.accessibilityLabel)).toEqual([
      'View results Your results are now available. Tap here to view them.',
      'View results',
    ]);
    // Of the four entries, true and the string '1' do not count as ended, which leaves two
    // upcoming cards.
    expect(screen.getAllByTestId('upcoming-retake')).toHaveLength(2);
    expect(screen.getAllByText('Starts at: ')).toHaveLength(2);
    // The entries carry no time, so this text comes from the model's default.
    expect(screen.getAllByText('8AM')).toHaveLength(2);
  });

  it('counts the units to retake in words and lists them', () => {
    const units = Array.from({ length: 13 }, (_, i) => `Unit ${i + 1}`);
    renderWithBooking(<RetakeHistoryList retakes={[entry(0, { unsuccessful_unit_list: units }), entry(0, { unsuccessful_unit_list: ['Conflict management'] })]} booking={null} />);
    expect(screen.getByText('You have to retake zero units:')).toBeTruthy();
    expect(screen.getByText('13. Unit 13')).toBeTruthy();
    expect(screen.getByText('You have to retake One units:')).toBeTruthy();
    expect(screen.getAllByText('Booking Ref: ')).toHaveLength(2);
  });

  it("opens the mock exams of the booking's course as it is at the tap, closing the sheet first", () => {
    const push = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => true);
    // The booking prop is null and only the store's booking has course 12, so the expected 12 can
    // only have come from the store.
    const view = renderWithBooking(<RetakeHistoryList retakes={[entry(0)]} booking={null} />, { booking: bookingRecord({ course_id: 12 }) });
    fireEvent.press(screen.getByRole('button', { name: /^How to pass your retake/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Tap here for mock exams' }));
    expect(push).toHaveBeenCalledWith('/mockUnitsList', { data: 12 });
    expect(sheetHost.entries()).toHaveLength(0);
    view.unmount();
  });
});
