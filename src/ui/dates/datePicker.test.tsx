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

const renderIn = (element: ReactElement) => render(<Provider store={createAppStore()}>{element}</Provider>);

describe('MyDatePicker', () => {
  afterEach(() => act(() => datePickerStore.close()));

  const open = (onSelected: (date: Date) => void, initialDate: Date, startDate?: Date, maximumDate?: Date) => {
    renderIn(<DatePickerHost />);
    act(() => MyDatePicker.myDatePickerSimple(onSelected, initialDate, startDate, { maximumDate }));
  };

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

  it('passes the day the wheel shows, and keeps the wheel within its bounds', () => {
    const onSelected = jest.fn();
    open(onSelected, new Date(2020, 4, 6), new Date(1950, 0, 1), new Date(2021, 0, 1));
    const wheel = screen.getByLabelText('Date');
    fireEvent.changeText(wheel, '1975-03-09');
    fireEvent.changeText(wheel, '1949-12-31');
    fireEvent.changeText(wheel, '2021-01-02');
    fireEvent.press(screen.getByRole('button', { name: 'SELECT' }));
    expect(onSelected).toHaveBeenCalledWith(new Date(1975, 2, 9));
  });

  it('without a start date cannot go before 1 January 2000', () => {
    const onSelected = jest.fn();
    open(onSelected, new Date(2010, 0, 1));
    fireEvent.changeText(screen.getByLabelText('Date'), '1999-12-31');
    fireEvent.press(screen.getByRole('button', { name: 'SELECT' }));
    expect(onSelected).toHaveBeenCalledWith(new Date(2010, 0, 1));
  });

  it.each([['Close'], ['Close date picker']])('closing with %j calls nothing back', (name) => {
    const onSelected = jest.fn();
    open(onSelected, new Date(2010, 0, 1));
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
    renderIn(<DatePickerField label="From" date={new Date(Number.NaN)} onTap={onTap} />);
    expect(screen.getByText('Pick Date')).toBeOnTheScreen();

    screen.unmount();
    renderIn(<DatePickerField label="From" date={new Date(2021, 2, 9)} onTap={onTap} />);
    expect(screen.getByText('9/3/2021')).toBeOnTheScreen();
    expect(screen.getByTestId('icon:assets/Icons/penEditOutline.svg', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
