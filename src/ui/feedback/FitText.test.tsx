/*
 * Drives FitText with hand-made layout events, because the test renderer measures nothing, and
 * checks the font size it derives from the two widths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FitText } from './FitText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('FitText', () => {
  // 200 / 400 halves 16 to 8; 300 / 150 is capped at 1, so the text never grows.
  it.each([
    // [row width, natural text width, font size shown]
    [300, 150, 16],
    [200, 400, 8],
  ])('in a row %s wide, a text %s wide is drawn at %s points on one line', (rowWidth, textWidth, size) => {
    render(<FitText text="Check your internet connection or pull down to refresh." height={20} style={{ fontSize: 16 }} testID="fit" />);
    fireEvent(screen.getByTestId('fit-row'), 'layout', layout(rowWidth));
    // The measuring text sits under an aria-hidden view, which queries skip by default.
    fireEvent(screen.getByTestId('fit-measure', { includeHiddenElements: true }), 'layout', layout(textWidth));
    expect(screen.getByTestId('fit')).toHaveStyle({ fontSize: size });
    expect(screen.getByTestId('fit').props.numberOfLines).toBe(1);
  });
});
