/*
 * Checks the column's size and orientation for three window shapes, using the browser's width rule
 * in place of the one the test would otherwise load.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useColumnSize } from './useColumnSize';

// The browser's column: a wide window draws the app in a phone-width column.
jest.mock('@/theme/appColumn', () => jest.requireActual('@/theme/appColumn.web'));

describe('the column the app is drawn in, in a browser', () => {
  it.each([
    ['a desktop window', 1440, 900, { width: 480, height: 900, upright: true }],
    ['a phone held upright', 390, 844, { width: 390, height: 844, upright: true }],
    ['a phone turned sideways', 844, 390, { width: 480, height: 390, upright: false }],
  ])('%s (%i x %i)', (_case, width, height, column) => {
    // Sideways, 844 is held at 480, and a height of 390 is less than that, so `upright` is false.
    const size = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    expect(renderHook(() => useColumnSize()).result.current).toEqual(column);
  });
});
