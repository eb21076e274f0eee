/*
 * Checks the loader buttons and the plain text buttons through what a user meets: the accessible
 * name, the drawn label, and whether a press gets through. The loading cases rerender the same
 * button with a changed isLoading, so they cover the change between states and not just a first
 * render. The size and colour of the animated button are read from its box, with fake timers
 * moving the animation along.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/test/renderKit';
import { argb } from '@/theme';

import { AnimatedLoaderButton } from './AnimatedLoaderButton';
import { AnimatedOutlineLoaderButton } from './AnimatedOutlineLoaderButton';
import { MyElevatedButton } from './MyElevatedButton';
import { MyTextFlatButton } from './MyTextFlatButton';

/**
 * Flattens the style into one object so single values can be compared. It is a function because
 * the box changes during the animation and has to be read afresh.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('loader-button-box').props.style);

describe('AnimatedLoaderButton', () => {
  it('presses through when idle, and ignores presses while loading', () => {
    const onPressed = jest.fn();
    const { rerender } = renderKit(<AnimatedLoaderButton isLoading={false} text="Save" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(onPressed).toHaveBeenCalledTimes(1);

    rerender(<AnimatedLoaderButton isLoading text="Save" onPressed={onPressed} />);
    // The button keeps its accessible name while loading, although the label itself is no longer
    // drawn, so it can still be found by "SAVE".
    const busy = screen.getByRole('button', { name: 'SAVE' });
    expect(busy).toBeBusy();
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    fireEvent.press(busy);
    // The count is still the one from the idle press, so the press on the busy button added
    // nothing.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shrinks into a green circle with round corners while loading, and grows back', () => {
    // The clock must be faked before the first render, so that the animation's timers are under
    // the test's control.
    jest.useFakeTimers();
    const { rerender } = renderKit(<AnimatedLoaderButton isLoading={false} text="Save" onPressed={() => undefined} />);
    expect(box()).toMatchObject({ height: 45, borderRadius: 6, backgroundColor: argb(0xff3bd55a) });

    rerender(<AnimatedLoaderButton isLoading text="Save" onPressed={() => undefined} />);
    // Wrapped in act so the updates made by the animation are applied before the box is read.
    act(() => jest.advanceTimersByTime(600));
    // A radius of 30 is more than half of 45 (22.5), so the square box is drawn as a full circle.
    expect(box()).toMatchObject({ width: 45, height: 45, borderRadius: 30 });

    rerender(<AnimatedLoaderButton isLoading={false} text="Save" onPressed={() => undefined} />);
    act(() => jest.advanceTimersByTime(600));
    expect(box()).toMatchObject({ width: '100%', borderRadius: 6 });
    jest.useRealTimers();
  });

  it('without an action is transparent, grey-labelled and does nothing', () => {
    renderKit(<AnimatedLoaderButton isLoading={false} text="Next" />);
    const button = screen.getByRole('button', { name: 'NEXT' });
    expect(button).toBeDisabled();
    // The first two digits after the sign are the alpha in neither platform's way of writing it
    // that matters here: all eight are zero, so the box is fully transparent.
    expect(box().backgroundColor).toBe('#00000000');
    expect(screen.getByText('NEXT')).toHaveStyle({ color: argb(0xff5f5f5f) });
  });

  it.each([
    [false, 'Save'],
    [true, 'SAVE'],
  ])('with upperCase %s shows %s', (upperCase, shown) => {
    renderKit(<AnimatedLoaderButton isLoading={false} upperCase={upperCase} text="Save" onPressed={() => undefined} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('the outlined twin always capitalises and ignores presses while loading', () => {
    const onPressed = jest.fn();
    renderKit(<AnimatedOutlineLoaderButton isLoading text="Not now" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'NOT NOW' }));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('MyElevatedButton', () => {
  it('is only a spinner while loading, and a capitalised button otherwise', () => {
    const { rerender } = renderKit(<MyElevatedButton text="retry" isLoading onPressed={() => undefined} />);
    // Here the button leaves the tree while loading, unlike AnimatedLoaderButton, which stays
    // findable as a busy button.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<MyElevatedButton text="retry" onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeOnTheScreen();
  });
});

describe('MyTextFlatButton', () => {
  // Phones draw a custom font only in the weight of its family, so the family must follow the weight.
  it.each([
    ['the default weight', undefined, 'robotoBold'],
    ['weight 400', '400', 'robotoRegular'],
    ['weight 100', '100', 'robotoLight'],
  ] as const)('draws %s in the family of that weight', (_name, fontWeight, fontFamily) => {
    renderKit(<MyTextFlatButton text="More" showIcon={false} upperCase={false} fontWeight={fontWeight} onPressed={() => undefined} />);
    // An undefined weight counts as not given, so the default applies and the expected value falls
    // back to "700".
    expect(screen.getByText('More')).toHaveStyle({ fontFamily, fontWeight: fontWeight ?? '700' });
  });
});
