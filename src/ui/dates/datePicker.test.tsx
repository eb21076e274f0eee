/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @timezone Europe/London
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';

import { DatePickerField } from './DatePickerField';
import { DatePickerHost } from './DatePickerHost';
import { datePickerStore, MyDatePicker } from './MyDatePicker';

/**
 * Gives each render a new app store; the picker's request lives apart from it, in
 * `datePickerStore`.
 */
const renderIn = (element: ReactElement) => render(<Provider store={createAppStore()}>{element}</Provider>);

describe('MyDatePicker', () => {
  // The request is held at module level, so a picker left open would be drawn again by the host of
  // the next test.
  afterEach(() => act(() => datePickerStore.close()));

  // The host is mounted while the store is still empty, so the sheet appears through the
  // subscription, as it does in the app.
  const open = (onSelected: (date: Date) => void, initialDate: Date, startDate?: Date, maximumDate?: Date) => {
    renderIn(<DatePickerHost />);
    act(() => MyDatePicker.myDatePickerSimple(onSelected, initialDate, startDate, { maximumDate }));
  };

  // Months count from 0 here, so the first date is 6 May 2020. In the second case 1 February 2019
  // is raised to the start, 15 June 2020; the two days differ, so the selection begins as that
  // bound and the 09:00 is lost.
  it.each([
    ['within the bounds: the date itself, time of day included', new Date(2020, 4, 6, 14, 35, 10), undefined, new Date(2020, 4, 6, 14, 35, 10)],
    // An end date whose stored value lies before the newly chosen start: the wheel shows the start.
    ['before the start: the start the wheel shows', new Date(2019, 1, 1, 9), new Date(2020, 5, 15), new Date(2020, 5, 15)],
  ])('passes, when the wheel was not turned, for an initial date %s', (_case, initial, startDate, expected) => {
    const onSelected = jest.fn();
    open(onSelected, initial, startDate);
    fireEvent.press(screen.getByRole('button', { name: 'SELECT' }));
    expect(onSelected).toHaveBeenCalledWith(expected);
    expect(datePickerStore.current()).toBeNull();
  });

  // Every typed day lies exactly one day outside its bound. The last row passes no start, so the
  // earliest day falls back to 1 January 2000.
  it.each<[string, Date | undefined, string, string]>([
    ['before the start', new Date(1950, 0, 1), '1949-12-31', 'Choose a day from 1/1/1950 to 1/1/2021'],
    ['after the latest day', new Date(1950, 0, 1), '2021-01-02', 'Choose a day from 1/1/1950 to 1/1/2021'],
    ['before 1 January 2000 without a start date', undefined, '1999-12-31', 'Choose a day from 1/1/2000 to 1/1/2021'],
  ])('a day typed %s is not taken: it says which days may be chosen and passes nothing, not the first day', (_case, start, typed, text) => {
    const onSelected = jest.fn();
    open(onSelected, new Date(2020, 4, 6), start, new Date(2021, 0, 1));
    const wheel = screen.getByLabelText('Date');
    fireEvent.changeText(wheel, typed);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SELECT' })).toBeDisabled();
    // The sheet opened with 6 May 2020 selected. This press shows that the rejected day cleared
    // that selection instead of leaving it to be passed.
    fireEvent.press(screen.getByRole('button', { name: 'SELECT' }));
    expect(onSelected).not.toHaveBeenCalled();
    // 9 March 2001 lies within the bounds of all three rows, so the message goes and "Select"
    // works again.
    fireEvent.changeText(wheel, '2001-03-09');
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'SELECT' }));
    expect(onSelected).toHaveBeenCalledWith(new Date(2001, 2, 9));
  });

  // The first label is the round close button, the second the barrier behind the sheet.
  it.each([['Close'], ['Close date picker']])('closing with %j calls nothing back', (name) => {
    const onSelected = jest.fn();
    open(onSelected, new Date(2010, 0, 1));
    // The barrier is a sibling of a view marked as modal for accessibility, so queries treat it as
    // hidden unless hidden elements are included.
    fireEvent.press(screen.getByLabelText(name, { includeHiddenElements: true }));
    expect(datePickerStore.current()).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('DatePickerField', () => {
  it('prompts without a date and shows day/month/year with the pencil once picked', () => {
    const onTap = jest.fn();
    renderIn(<DatePickerField label="From" onTap={onTap} />);
    expect(screen.getByText('Pick Date')).toBeOnTheScreen();
    expect(screen.getByTestId('icon:assets/Icons/emptyIcon.svg', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalled();

    screen.unmount();
    // An invalid Date is still a truthy object, so the field has to test its time value to fall
    // back to the prompt.
    renderIn(<DatePickerField label="From" date={new Date(Number.NaN)} onTap={onTap} />);
    expect(screen.getByText('Pick Date')).toBeOnTheScreen();

    screen.unmount();
    renderIn(<DatePickerField label="From" date={new Date(2021, 2, 9)} onTap={onTap} />);
    // Month 2 is March, and neither day nor month gets a leading zero.
    expect(screen.getByText('9/3/2021')).toBeOnTheScreen();
    expect(screen.getByTestId('icon:assets/Icons/penEditOutline.svg', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
