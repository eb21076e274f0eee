/*
 * Renders the personal-details steps, drives them through their labelled fields, radio options and
 * NEXT button, and checks what ends up in the record held by PersonalDetailsStaticLists. That
 * record lives outside React, so it outlasts an unmount; two tests use this to come back to a step
 * and see it refilled. The name step is checked for what it stores and when it reports a change,
 * the one-tap steps for storing on tap and moving on at NEXT. The last test calls selectOption
 * directly, with no screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/test/renderKit';

import { PDDrivingLicensed, PDSexBirth } from './PDChoiceSteps';
import { PDYourName } from './PDYourName';
import { PersonalDetailsStaticLists, selectOption } from './PersonalDetailsStaticLists';

/**
 * Looked up at each call, so a check reads the record the lists hold at that moment and not one
 * kept from before a reset.
 */
const record = () => PersonalDetailsStaticLists.personalDetailsDataList;
const nextButton = () => screen.getByRole('button', { name: 'NEXT' });
const field = (name: string) => screen.getByLabelText(name);

// The record is module state shared by these tests; without the reset, one test's names would
// prefill the next one's step.
beforeEach(() => PersonalDetailsStaticLists.resetForFlow());

/** Types into a field as a user does: one change per key, deleting from the end. */
const typeKeys = (name: string, ...texts: string[]) => texts.forEach((text) => fireEvent.changeText(field(name), text));

describe('the name step', () => {
  it.each([
    {
      name: 'a first name typed and deleted key by key keeps its first character, and NEXT stays off',
      keys: { 'First name': ['S', 'Sa', 'S', ''], 'Last name': ['T'] },
      next: false,
      stored: { first_name: 'S', last_name: 'T' },
    },
    {
      name: 'a middle name typed and erased is null at NEXT',
      keys: { 'First name': ['Sam'], 'Middle name (optional)': ['J', ''], 'Last name': ['Taylor'] },
      next: true,
      stored: { first_name: 'Sam', middle_name: null, last_name: 'Taylor' },
    },
    {
      name: 'a middle name never typed is null at NEXT',
      keys: { 'First name': ['Sam'], 'Last name': ['Taylor'] },
      next: true,
      stored: { first_name: 'Sam', middle_name: null, last_name: 'Taylor' },
    },
    {
      name: 'names of spaces enable NEXT and are stored as typed',
      keys: { 'First name': [' '], 'Last name': ['  '] },
      next: true,
      stored: { first_name: ' ', middle_name: null, last_name: '  ' },
    },
  ])('$name', ({ keys, next: enabled, stored }) => {
    const next = jest.fn();
    renderKit(<PDYourName next={next} changed={jest.fn()} />);
    // Fields are typed in the order the case lists them. In the first case the first name gets
    // "S", "Sa", "S" and "", then the last name gets "T": the empty text leaves "S" in the record
    // although the field is blank.
    Object.entries(keys).forEach(([name, texts]) => typeKeys(name, ...texts));
    if (!enabled) {
      expect(nextButton()).toBeDisabled();
      // Without a press the middle name is not turned into null. toEqual would accept an undefined
      // key here, but not a null one.
      expect(record()).toEqual(stored);
      return;
    }
    fireEvent.press(nextButton());
    expect(next).toHaveBeenCalledTimes(1);
    expect(record()).toEqual(stored);
  });

  it('tells the flow of a non-empty edit only, not of a cleared field', () => {
    const changed = jest.fn();
    renderKit(<PDYourName next={jest.fn()} changed={changed} />);
    typeKeys('Last name', 'W');
    expect(changed).toHaveBeenLastCalledWith(true);
    // Forgets the call made for "W", so the next check covers the cleared field alone.
    changed.mockClear();
    typeKeys('Last name', '');
    expect(changed).not.toHaveBeenCalled();
    typeKeys('Last name', 'Q');
    expect(changed).toHaveBeenCalledWith(true);
  });

  it('shows the pens at start only when all three names are stored, and refills the fields', () => {
    // A null middle name counts as not stored, so two names out of three leave the empty icon on
    // all three fields.
    Object.assign(record(), { first_name: 'Sam', middle_name: null, last_name: 'Taylor' });
    const first = renderKit(<PDYourName next={jest.fn()} changed={jest.fn()} />);
    expect(field('First name').props.value).toBe('Sam');
    expect(screen.queryByTestId('pen-first_name', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('icon:assets/Icons/emptyIcon.svg', { includeHiddenElements: true })).toHaveLength(3);
    // The first page has to go before the second is rendered, or the queries would find both. The
    // record stays, and adding "J" completes it.
    first.unmount();
    record().middle_name = 'J';
    renderKit(<PDYourName next={jest.fn()} changed={jest.fn()} />);
    ['first_name', 'middle_name', 'last_name'].forEach((key) => expect(screen.getByTestId(`pen-${key}`, { includeHiddenElements: true })).toBeTruthy());
  });
});

describe('the one-tap steps', () => {
  const option = (name: string) => screen.getByRole('radio', { name });

  it('stores "Prefer not to say" as it stands, without moving on', () => {
    const next = jest.fn();
    renderKit(<PDSexBirth next={next} />);
    expect(nextButton()).toBeDisabled();
    fireEvent.press(option('Prefer not to say'));
    expect(record().gender).toBe('Prefer not to say');
    expect(next).not.toHaveBeenCalled();
    fireEvent.press(nextButton());
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('"No" after "Yes" stores "0" and moves the highlight; coming back shows it with NEXT on', () => {
    const page = renderKit(<PDDrivingLicensed next={jest.fn()} />);
    fireEvent.press(option('Yes'));
    expect(record().driving_answer).toBe('1');
    fireEvent.press(option('No'));
    expect(record().driving_answer).toBe('0');
    expect(option('No')).toBeSelected();
    expect(option('Yes')).not.toBeSelected();
    // The new page can take its highlight only from the stored "0", which must therefore count as
    // an answer and not as a blank.
    page.unmount();
    renderKit(<PDDrivingLicensed next={jest.fn()} />);
    expect(option('No')).toBeSelected();
    expect(nextButton()).toBeEnabled();
  });

  it('selecting an option makes the list anew with that one selected', () => {
    // Keeps the list from before both selections, to show at the end that its options were not
    // changed in place.
    const before = PersonalDetailsStaticLists.pdExpAns;
    selectOption('pdExpAns', 1);
    // Index 1 selects "No" first, so this call must also clear it for "Yes" to end up as the one
    // selected.
    selectOption('pdExpAns', 0);
    expect(PersonalDetailsStaticLists.pdExpAns).not.toBe(before);
    expect(PersonalDetailsStaticLists.pdExpAns.map((o) => [o.title, o.isSelected])).toEqual([['Yes', true], ['No', false]]);
    expect(before.every((o) => !o.isSelected)).toBe(true);
  });
});
