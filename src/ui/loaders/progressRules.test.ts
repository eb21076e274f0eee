/*
 * Pins the edges of the progress calculations with tables of inputs and expected results:
 * clamping, unusable figures, the colour threshold and the text forms.
 */
import {
  GREEN_GRADIENT,
  linearLoaderLine,
  percentageLabel,
  profileStrengthFill,
  profileStrengthGradient,
  progressFraction,
  RED_GRADIENT,
} from './progressRules';

describe('progress rules', () => {
  it.each([
    [25, 100, 0.25],
    [150, 100, 1],
    [-5, 100, 0],
    [5, 0, 0],
    [Number.NaN, 100, 0],
  ])('%s of %s fills %s', (value, total, expected) => {
    expect(progressFraction(value, total)).toBe(expected);
  });

  // A sliver replaces the fill only at exactly 0, while red lasts until 3, so 2 is red yet filled
  // by its own 0.02.
  it.each([
    [0, 0.02, 0.02, RED_GRADIENT],
    [0, 0.03, 0.03, RED_GRADIENT],
    [2, 0.02, 0.02, RED_GRADIENT],
    [3, 0.02, 0.03, GREEN_GRADIENT],
    [80, 0.02, 0.8, GREEN_GRADIENT],
  ])('profile strength %s (sliver %s) fills %s', (value, sliver, fill, gradient) => {
    expect(profileStrengthFill(value, sliver)).toBeCloseTo(fill);
    // Identity, not equality, is compared: the function hands out the shared constant arrays.
    expect(profileStrengthGradient(value)).toBe(gradient);
  });

  it.each([
    [98, 'Uploading Video'],
    [99, 'Almost done'],
    [100, 'Uploading Video'],
    [undefined, 'Uploading Video'],
  ])('the upload line at %s%% reads %j', (percentage, expected) => {
    expect(linearLoaderLine(percentage, 'Uploading Video')).toBe(expected);
  });

  it('writes whole percentages plainly and moving ones with two decimals', () => {
    expect(percentageLabel(40)).toBe('40%');
    expect(percentageLabel(40.456)).toBe('40.46%');
  });
});
