/*
 * Checks how the tab view keeps its selection, pager and reports in step when the tab count, the
 * initial position or the scroll offset changes. No real scrolling happens here: the tests fire
 * layout and scroll events by hand, and the selection follows those events. The last group calls
 * the underlying rules directly with plain numbers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit } from '@/test/renderKit';

import { CustomTabView } from './CustomTabView';
import { pageAtRest, selectionAfterCountChange } from './tabViewRules';

const WIDTH = 300;

function view(itemCount: number, initialPosition: number, onPositionChange?: (index: number) => void) {
  return (
    <CustomTabView
      itemCount={itemCount}
      initialPosition={initialPosition}
      onPositionChange={onPositionChange}
      tabBuilder={(index, { style }) => <Text style={style}>{`Playlist ${index}`}</Text>}
      pageBuilder={(index) => <Text>{`Page ${index}`}</Text>}
    />
  );
}

/**
 * Gives the position among the tabs, or -1 when none is selected.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);
/**
 * Until this event the page width is 0, and a tab press does not scroll the pager.
 */
const layOut = () => fireEvent(screen.getByTestId('tab-pages'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 500 } } });
const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('tab-pages'), { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: WIDTH, height: 500 } } });
/**
 * Waits out one animation frame, inside act, because a forced move of the selection is reported in
 * a frame callback.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('CustomTabView', () => {
  it('a count of 0 draws nothing; rebuilt with 3 it shows three tabs on the initial position', () => {
    const { rerender, toJSON } = renderKit(view(0, 0));
    expect(toJSON()).toBeNull();
    // The view stays mounted while it draws nothing, so this goes through the count change and not
    // through a fresh initial state.
    rerender(view(3, 2));
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(selectedTab()).toBe(2);
  });

  it('shrinking from five tabs on the fourth to two selects the second and reports 1 after the frame', async () => {
    const told = jest.fn();
    const { rerender } = renderKit(view(5, 3, told));
    layOut();
    // Position 3 does not exist among two tabs, so the selection falls to the last, index 1. It
    // shows at once, while the report waits for the frame.
    rerender(view(2, 3, told));
    expect(selectedTab()).toBe(1);
    expect(told).not.toHaveBeenCalled();
    await waitFor(() => expect(told).toHaveBeenCalledWith(1));
    // One more frame gives a repeated report the chance to show up before the calls are counted.
    await nextFrame();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('a count that still holds the position moves nothing and reports nothing', async () => {
    const told = jest.fn();
    const { rerender } = renderKit(view(5, 1, told));
    rerender(view(3, 1, told));
    expect(selectedTab()).toBe(1);
    // Without this wait the check would pass even if a report were still queued for the next
    // frame.
    await nextFrame();
    expect(told).not.toHaveBeenCalled();
  });

  it('a tap reports once, when the switch has finished, not when it starts', () => {
    const told = jest.fn();
    renderKit(view(3, 0, told));
    layOut();
    fireEvent.press(screen.getByTestId('tab-2'));
    // 420 lies between pages 1 and 2, so no page is at rest and nothing is reported.
    scrollTo(WIDTH * 1.4);
    expect(told).not.toHaveBeenCalled();
    scrollTo(WIDTH * 2);
    // The repeated event finds page 2 already selected, which is what keeps the count of reports
    // at one.
    scrollTo(WIDTH * 2);
    expect(told).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledWith(2);
    expect(selectedTab()).toBe(2);
  });

  it('the same count with another initial position moves there and reports only when it arrives', () => {
    const told = jest.fn();
    const { rerender } = renderKit(view(4, 0, told));
    layOut();
    rerender(view(4, 3, told));
    // The new position only asks the pager to scroll; the selection changes when the offset
    // reaches 3 * 300 = 900.
    expect(told).not.toHaveBeenCalled();
    scrollTo(WIDTH * 3);
    expect(told).toHaveBeenCalledWith(3);
  });
});

describe('tab rules', () => {
  it.each([
    [2, 3, { selectedIndex: 1, report: true }],
    [0, 2, { selectedIndex: 0, report: true }],
    [4, 3, { selectedIndex: 3, report: false }],
  ])('count %s with position %s', (count, position, expected) => {
    expect(selectionAfterCountChange(count, position)).toEqual(expected);
  });

  // 600 / 300 rests on page 2, and 450 is halfway between two pages. A width of 0 gives no page,
  // and 1200 would be page 4 but is held to the last of three, index 2.
  it.each([
    [600, 300, 3, 2],
    [450, 300, 3, null],
    [0, 0, 3, null],
    [1200, 300, 3, 2],
  ])('offset %s of pages %s wide (%s tabs) rests on %p', (x, width, count, page) => {
    expect(pageAtRest(x, width, count)).toBe(page);
  });
});
