/*
 * Exercises the choice controls inside small stateful parents, because the controls only report
 * taps and show the value they are given. Each test presses, lets the parent render again, then
 * checks the announced state. The radio and check box tests also use fake timers to step past the
 * picture change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderKit } from '@/test/renderKit';
import { MyThemeColor, MyThemeIcon, Palette } from '@/theme';

import { SelectionButton } from '../buttons/SelectionButton';

import { RadioButton } from './choiceModels';
import { MyCheckBox } from './MyCheckBox';
import { MyRadioButton } from './MyRadioButton';

/**
 * Follows the current theme through iconFiles; the radio test below looks for the light file.
 */
const dotFor = (selected: boolean) =>
  selected
    ? MyThemeIcon.iconFiles('assets/Icons/radioSelectedDark.svg', 'assets/Icons/radioSelectedLight.svg')
    : MyThemeIcon.iconFiles('assets/Icons/radioUnselectedDark.svg', 'assets/Icons/radioUnselectedLight.svg');

/** The job filter's sort order as a screen holds it: a list of options, exactly one selected. */
function SortOrder() {
  const [options, setOptions] = useState(() => [new RadioButton(true, 'Latest jobs first'), new RadioButton(false, 'Closest jobs first')]);
  // A tap builds a new list of new options in which only the tapped index is true: tapping the
  // second turns [true, false] into [false, true].
  return options.map((option, index) => (
    <MyRadioButton
      key={option.title}
      text={option.title}
      value={option.isSelected}
      iconPath={dotFor(option.isSelected)}
      onTap={() => setOptions((all) => all.map((other, i) => new RadioButton(i === index, other.title)))}
    />
  ));
}

describe('radio buttons', () => {
  it('a tap selects that option and clears the other; the old dot shrinks away within 350 ms', () => {
    // Set before rendering, so the dot animation runs on the clock that the test advances.
    jest.useFakeTimers();
    renderKit(<SortOrder />);
    const latest = screen.getByRole('radio', { name: 'Latest jobs first' });
    const closest = screen.getByRole('radio', { name: 'Closest jobs first' });
    expect(latest).toBeChecked();
    expect(closest).not.toBeChecked();

    // Pressing the text, not the row, shows that the label is part of the touch area.
    fireEvent.press(screen.getByText('Closest jobs first'));
    expect(closest).toBeChecked();
    expect(latest).not.toBeChecked();
    const selectedDots = () => screen.getAllByTestId('icon:assets/Icons/radioSelectedLight.svg', { includeHiddenElements: true });
    // Mid-change there are two selected dots: the new one growing in the tapped option and the old
    // one still shrinking in the other.
    expect(selectedDots()).toHaveLength(2);
    // 400 ms is past the 350 ms switch, so the animation has finished and the old dot has been
    // removed.
    act(() => jest.advanceTimersByTime(400));
    expect(selectedDots()).toHaveLength(1);
    jest.useRealTimers();
  });
});

describe('SelectionButton', () => {
  it('tells screen readers which of the options is chosen', () => {
    function YesNo() {
      // One string holds the choice, so choosing "No" also clears "Yes".
      const [chosen, setChosen] = useState('Yes');
      return ['Yes', 'No'].map((text) => (
        <SelectionButton
          key={text}
          text={text}
          selected={chosen === text}
          bgColor={chosen === text ? MyThemeColor.bottomNavColor({ lightColor: Palette.darkSurface }) : MyThemeColor.bottomNavColor()}
          textColor={chosen === text ? MyThemeColor.iconColor({ lightColor: Palette.white }) : MyThemeColor.iconColor()}
          onTap={() => setChosen(text)}
        />
      ));
    }
    renderKit(<YesNo />);
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
    fireEvent.press(screen.getByText('No'));
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Yes' })).not.toBeChecked();
  });
});

describe('MyCheckBox', () => {
  it('toggles from the box and from the label alike, and shows the ticked picture when checked', () => {
    function Consent() {
      const [checked, setChecked] = useState(false);
      return <MyCheckBox value={checked} label="Show password" crossAxisAlignment="center" onTap={() => setChecked((value) => !value)} />;
    }
    jest.useFakeTimers();
    renderKit(<Consent />);
    const box = screen.getByRole('checkbox', { name: 'Show password' });
    expect(box).not.toBeChecked();
    expect(screen.getByTestId('icon:assets/Icons/checkBoxFalse.svg', { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Show password'));
    // Matches CHECK_SWITCH_MS, the length of the picture change.
    act(() => jest.advanceTimersByTime(250));
    expect(box).toBeChecked();
    expect(screen.getByTestId('icon:assets/Icons/checkBoxTrue.svg', { includeHiddenElements: true })).toBeOnTheScreen();

    // The second press goes to the check box element itself, so both ways of toggling are covered,
    // one in each direction.
    fireEvent.press(box);
    act(() => jest.advanceTimersByTime(250));
    expect(box).not.toBeChecked();
    jest.useRealTimers();
  });
});
