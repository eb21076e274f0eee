/*
 * Drives the form fields as a user does, finding them by label or role, typing, pressing and then
 * reading what the controller, the callbacks and the screen hold. Each render is wrapped in a
 * store; a test that has to change the data later passes its own store and dispatches to it after
 * rendering. Controllers and focus nodes are created by the test and handed to the field, so both
 * sides share them and the result can be read without reaching into the component. The agency
 * search also runs on fake time, which makes its typing delay exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { StaffingSWPAgenciesParse } from '@/models/staffing/sectionModels';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { createAppStore, type AppStore } from '@/store';

import { Form, FormController } from './Form';
import { FocusNode } from './FocusNode';
import { GeneralSearchTextField, SUGGESTION_DELAY_MS } from './GeneralSearchTextField';
import { CustomInputFormatter, digitsOnly } from './inputFormatters';
import { KeyboardActions, KeyboardButton } from './KeyboardButton';
import { MaskedTextController } from './MaskedTextController';
import { MultiLineTextForm } from './MultiLineTextForm';
import { MyTextFormField } from './MyTextFormField';
import { SearchableFormField } from './SearchableFormField';
import { TextEditingController } from './TextEditingController';

/**
 * The default argument is evaluated on every call, so each test that passes no store gets a new
 * one and no state carries over between tests.
 */
const inStore = (children: ReactNode, store: AppStore = createAppStore()) => <Provider store={store}>{children}</Provider>;

describe('MyTextFormField', () => {
  it('removes a pasted line break by default and stops at maxLength', () => {
    const controller = new TextEditingController();
    const changed: string[] = [];
    render(inStore(<MyTextFormField label="First name" hint="e.g. John" controller={controller} textInputAction="next" maxLength={5} onChanged={(t) => changed.push(t)} />));
    const field = screen.getByLabelText('First name');
    // Without the line break "John" has 4 characters and fits under the limit of 5; "Johnathan" is
    // then cut to its first 5, "Johna". The callback list below shows that onChanged receives the
    // shaped text, not what was typed.
    fireEvent.changeText(field, 'Jo\nhn');
    expect(controller.text).toBe('John');
    fireEvent.changeText(field, 'Johnathan');
    expect(controller.text).toBe('Johna');
    expect(changed).toEqual(['John', 'Johna']);
  });

  it('applies only the given formatters: digits grouped in fours for a licence number', () => {
    const controller = new TextEditingController();
    render(inStore(<MyTextFormField label="Enter licence number" hint="" controller={controller} textInputAction="done" maxLength={19} inputFormatters={[digitsOnly, CustomInputFormatter]} />));
    // The digit filter drops the "a", leaving ten digits, which are grouped as "1234 5678 90". A
    // maxLength of 19 leaves room for sixteen digits and the three spaces between their groups.
    fireEvent.changeText(screen.getByLabelText('Enter licence number'), '12345678a90');
    expect(controller.text).toBe('1234 5678 90');
  });

  it('masks a mobile number typed into it', () => {
    const controller = new MaskedTextController();
    render(inStore(<MyTextFormField label="Mobile number" hint="07123 456789" controller={controller} textInputAction="done" />));
    // No formatter is passed: the mask comes from the controller alone. The check reads the
    // displayed value, so it also covers the input being redrawn with the masked text.
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '07123456789');
    expect(screen.getByDisplayValue('07123 456789')).toBeOnTheScreen();
  });

  it('shows the validator message when the form is validated, and reads it out with the field', () => {
    const form = new FormController();
    const controller = new TextEditingController('not an address');
    render(
      inStore(
        <Form controller={form}>
          <MyTextFormField label="Email address" hint="" controller={controller} textInputAction="next" validator={(t) => (t.includes('@') ? null : 'Please enter a valid email')} />
        </Form>,
      ),
    );
    // Starts as the opposite of the expected answer, so the check cannot pass unless validate()
    // really ran and returned false.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email');
    // The message becomes part of the field's accessible name, so after a failed validation the
    // exact label "Email address" alone no longer finds it.
    expect(screen.getByLabelText('Email address, Please enter a valid email')).toBeOnTheScreen();
    // The text is changed through the controller rather than by typing, in an act of its own, so
    // the field has redrawn before the form is validated again.
    act(() => controller.setText('a@b.co'));
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the label on request and stays accessible by it', () => {
    render(inStore(<MyTextFormField label="City" hint="e.g. London" controller={new TextEditingController()} textInputAction="next" showLabel={false} />));
    expect(screen.queryByText('City')).toBeNull();
    expect(screen.getByLabelText('City')).toBeOnTheScreen();
  });
});

it('MultiLineTextForm never takes a line break, so long text wraps instead', () => {
  const controller = new TextEditingController();
  render(inStore(<MultiLineTextForm label="Address Line 1" hint="" controller={controller} minLines={1} maxLength={100} onChanged={() => undefined} />));
  // The break is removed, not turned into a space, which is why "Street" and "London" end up
  // joined.
  fireEvent.changeText(screen.getByLabelText('Address Line 1'), '1 High Street\nLondon');
  expect(controller.text).toBe('1 High StreetLondon');
});

describe('GeneralSearchTextField', () => {
  const asda: StaffingSWPAgenciesParse = { name: 'Asda', domain: 'asda.com', logo: 'https://logo.example/asda.com' };
  const adecco: StaffingSWPAgenciesParse = { name: 'Adecco', domain: 'adecco.com', logo: '' };

  // Fake timers must be in place before the field is rendered and typed into, as the suggestion
  // delay is stepped by hand; the real ones come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setup = () => {
    const store = createAppStore();
    // Replaces the agencies in the store the field is rendered with, before the render or while a
    // test is running.
    const setAgencies = (next: StaffingSWPAgenciesParse[]) => store.dispatch(StaffingActionGet(next, 'Successfully fetched agencies'));
    setAgencies([asda]);
    const onSelected = jest.fn();
    render(
      inStore(
        <GeneralSearchTextField controller={new TextEditingController()} hint="e.g. Asda, Adecco" label="Employer / Agency" errorText="Please Select Agency" onSelected={onSelected} isLoading={false} showLogo={false} focusNode={new FocusNode()} />,
        store,
      ),
    );
    return { setAgencies, onSelected };
  };

  it('offers nothing for fewer than 3 characters, and the store list 500 ms after the last keystroke', () => {
    const { setAgencies, onSelected } = setup();
    const field = screen.getByLabelText('Employer / Agency');
    // Two characters are one short of the minimum. The full delay is let run, so the missing list
    // is due to the length and not to a timer still pending.
    fireEvent.changeText(field, 'As');
    act(() => jest.advanceTimersByTime(SUGGESTION_DELAY_MS));
    expect(screen.queryByRole('button', { name: 'Asda' })).toBeNull();

    fireEvent.changeText(field, 'Asd');
    // Stops one millisecond before the delay ends, then adds the last one: the list must be absent
    // at the first point and present at the second.
    act(() => jest.advanceTimersByTime(SUGGESTION_DELAY_MS - 1));
    expect(screen.queryByRole('button', { name: 'Asda' })).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Asda' })).toBeOnTheScreen();

    // A slower reply replaces the list while the text still qualifies.
    act(() => setAgencies([adecco]));
    // The text is still "Asd", which "Adecco" does not contain, yet it is offered: the field shows
    // the store's list as it stands and does not filter it by the text.
    expect(screen.queryByRole('button', { name: 'Asda' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Adecco' }));
    expect(onSelected).toHaveBeenCalledWith(adecco);
  });

  it('hides the list while the user types again and when the field is emptied', () => {
    setup();
    const field = screen.getByLabelText('Employer / Agency');
    fireEvent.changeText(field, 'Asda');
    act(() => jest.advanceTimersByTime(SUGGESTION_DELAY_MS));
    // No time passes between this keystroke and the check, so the old list has to go at once
    // rather than when the next delay ends.
    fireEvent.changeText(field, 'Asda ');
    expect(screen.queryByRole('button', { name: 'Asda' })).toBeNull();
    fireEvent.changeText(field, '');
    act(() => jest.advanceTimersByTime(SUGGESTION_DELAY_MS));
    expect(screen.queryByLabelText('Employer / Agency suggestions')).toBeNull();
  });
});

describe('SearchableFormField', () => {
  // Deliberately not in alphabetical order: "United States" before "United Kingdom" in the result
  // shows that the list's own order is kept.
  const countries = [{ country: 'United States' }, { country: 'France' }, { country: 'United Kingdom' }];

  it('filters as the user types, says when nothing matches, and warns when not valid', () => {
    const onSelected = jest.fn();
    render(inStore(<SearchableFormField controller={new TextEditingController()} label="Country" countries={countries} onSelected={onSelected} isValid={false} />));
    const field = screen.getByLabelText('Country');
    fireEvent.changeText(field, 'UN');
    // Two characters are just enough for a search, and case is ignored. Every button on screen is
    // read, so an extra suggestion would fail the check too.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['United States', 'United Kingdom']);
    fireEvent.press(screen.getByRole('button', { name: 'United Kingdom' }));
    expect(onSelected).toHaveBeenCalledWith({ country: 'United Kingdom' });
    // Long enough to search but matching no country, which gives the message instead of an empty
    // list.
    fireEvent.changeText(field, 'xyz');
    expect(screen.getByText('No items found')).toBeOnTheScreen();
    // In the kit's light type (its own font family), not the system font at weight 300.
    expect(screen.getByText('Please select the country')).toHaveStyle({ fontFamily: 'robotoLight', fontSize: 16, color: '#F44336' });
    expect(screen.getByTestId('icon:assets/Icons/infoCircle.svg', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('offers nothing for a value the screen filled in, and closes the list after a pick', () => {
    // This text would match a country if it had been typed; only the user's typing may open the
    // list.
    const controller = new TextEditingController('United Kingdom');
    render(inStore(<SearchableFormField controller={controller} label="Country" countries={countries} onSelected={(c) => controller.setText(c.country ?? '')} isValid />));
    expect(screen.queryByLabelText('Country suggestions')).toBeNull();
    // Here the pick writes "France" back into the controller, as a screen does. That text matches
    // a country again, so the list must stay closed on a change that was not typed.
    fireEvent.changeText(screen.getByLabelText('Country'), 'Fr');
    fireEvent.press(screen.getByRole('button', { name: 'France' }));
    expect(controller.text).toBe('France');
    expect(screen.queryByLabelText('Country suggestions')).toBeNull();
  });
});

describe('KeyboardButton', () => {
  // iOS shows the bar without the flag, Android only with it, and the web not even then.
  it.each([
    ['ios', false, true],
    ['android', false, false],
    ['android', true, true],
    ['web', true, false],
  ])('on %s with isBothPlatform %s shows the bar: %s', (os, isBothPlatform, shown) => {
    const node = new FocusNode();
    render(
      inStore(
        <KeyboardActions config={KeyboardButton.buildConfig(node, { isBothPlatform })} os={os}>
          <></>
        </KeyboardActions>,
      ),
    );
    // No input is attached to the node, so its focus is set directly; the bar follows the node,
    // not a real field.
    act(() => node.setFocused(true));
    expect(screen.queryByTestId('keyboard-bar') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      // Done must take the focus off the node itself, since that is what the bar and the field
      // both follow.
      expect(node.hasFocus).toBe(false);
    }
  });
});
