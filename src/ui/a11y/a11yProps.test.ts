/*
 * Checks that the native accessibility objects and the aria-* props come out together and agree,
 * for control states and for progress bars.
 */
import { a11yState, progressBarProps } from './a11yProps';

describe('accessibility state and value for both builds', () => {
  // A row holds a role, a state and the aria props expected from them; in the radio row `checked`
  // suppresses `selected`.
  it.each([
    ['a tab', 'tab', { selected: true }, { 'aria-selected': true }],
    ['a page dot drawn as a button', 'button', { selected: true }, { 'aria-current': true }],
    ['a button not selected', 'button', { selected: false, disabled: true }, { 'aria-disabled': true }],
    ['a radio', 'radio', { checked: true, selected: true }, { 'aria-checked': true }],
    ['a busy button', 'button', { busy: true, checked: true }, { 'aria-busy': true }],
  ] as const)('%s', (_, role, state, aria) => {
    // The native object is split off so that the remaining props can be compared as a whole: an
    // unwanted aria prop fails the row.
    const { accessibilityState, ...rest } = a11yState(role, state);
    expect(accessibilityState).toEqual(state);
    expect(rest).toEqual(aria);
  });

  it('a progress bar states its value, or without one that it is busy', () => {
    expect(progressBarProps('Progress', { min: 0, max: 100, now: 40 })).toEqual({
      accessibilityRole: 'progressbar',
      accessibilityLabel: 'Progress',
      accessibilityValue: { min: 0, max: 100, now: 40 },
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 40,
    });
    // Without a value the bar takes the busy path, so no range is expected.
    expect(progressBarProps('Loading')).toMatchObject({ 'aria-busy': true, accessibilityState: { busy: true } });
  });
});
