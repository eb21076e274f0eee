/*
 * Checks the cards through what a user meets: roles, names, visible text and the effect of a tap.
 * Navigation is replaced by a spy where a tap would leave the screen, so the route name is what
 * gets asserted. The animation test goes a level lower: it fixes the clock and reads the delays
 * passed to Animated.timing, so no real time has to pass.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { StaticList } from '@/core/checks/StaticList';
import * as navigation from '@/navigation/navigationRef';
import { firebase } from '@/platform/firebase';
import { renderKit } from '@/test/renderKit';

import { animationItemBuilder, ITEM_INTERVAL_MS } from './animationItemBuilder';
import { CardCustom, MyProfileStatusWarningCard, NoJobsCustom } from './CardCustom';
import { CoursesComponents, selectCourse, type SiaCourseEntry } from './CoursesComponents';

/**
 * The cast only tells the type checker about events and reset; the imported object must really
 * have them when the tests run.
 */
const fakeFirebase = firebase as typeof firebase & { events: { name: string; params?: Record<string, unknown> }[]; reset(): void };

// Undoes the spies on pushNamed, Animated.timing and Date.now after each test, so a fixed clock or
// a stubbed route cannot leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('CardCustom', () => {
  it('without onTap is no button; with onTap a tap reaches it', () => {
    const tap = jest.fn();
    renderKit(
      <>
        <CardCustom>
          <Text>Still card</Text>
        </CardCustom>
        <CardCustom onTap={tap} accessibilityLabel="Open licence">
          <Text>Tappable card</Text>
        </CardCustom>
      </>,
    );
    // Both cards are on screen at once, so a count of one proves that the card without onTap has
    // no button role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Open licence' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('NoJobsCustom', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('showButton %s shows %s buttons under the picture, title and message', (showButton, buttons) => {
    const press = jest.fn();
    renderKit(
      <NoJobsCustom
        title="This job is no longer available"
        message="You may look at other jobs in your area or search for a different location"
        iconPath="assets/Icons/jobUnavailable.svg"
        buttonText="Explore jobs"
        showButton={showButton}
        onPressed={press}
      />,
    );
    expect(screen.getByText('This job is no longer available')).toBeOnTheScreen();
    expect(screen.getByText('You may look at other jobs in your area or search for a different location')).toBeOnTheScreen();
    // queryAllByRole returns an empty list when nothing matches, where getAllByRole would throw;
    // the row that expects 0 buttons needs that.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    if (showButton) {
      // The prop is "Explore jobs", but the button is found by its name in capitals.
      fireEvent.press(screen.getByRole('button', { name: 'EXPLORE JOBS' }));
      expect(press).toHaveBeenCalledTimes(1);
    }
  });
});

describe('MyProfileStatusWarningCard', () => {
  it('a tap opens the e-learning home', () => {
    // Stubbed so the tap records the route without running real navigation.
    const push = jest.spyOn(navigation, 'pushNamed').mockReturnValue(true);
    renderKit(<MyProfileStatusWarningCard message="Please complete eLearning coursework before your course starts" status="Incomplete" />);
    expect(screen.getByText('Incomplete')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(push).toHaveBeenCalledWith('/ELearningHome');
  });
});

describe('the course strip', () => {
  // Ids are the position plus one, as strings, so courses[2], the CCTV course, has the id '3' that
  // the event test expects.
  const courses: SiaCourseEntry[] = ['Door Supervisor Training', 'Security Guard Training', 'CCTV Training', 'Close Protection Training', 'Top-Up Training for Door Supervisors', 'Top-Up Training for Security Guards'].map(
    (name, index) => ({ card_id: String(index + 1), card_tag: '', card_name: name, about: `About ${name}` }),
  );

  it('shows the static list’s six cards in its order and "More" opens the popular courses', () => {
    const push = jest.spyOn(navigation, 'pushNamed').mockReturnValue(true);
    renderKit(CoursesComponents.popularCourse({ openCourse: jest.fn() }));
    expect(screen.getByRole('header', { name: 'SIA training courses' })).toBeOnTheScreen();
    const cards = screen.getAllByTestId('sia-card');
    expect(cards).toHaveLength(6);
    // Each card is named by what it shows, its title first.
    const cardButtons = screen.getAllByRole('button').slice(1);
    // The first button on screen is left out of this list, so the rest line up with the static
    // list by index. The equal length is checked first because the loop below indexes into it.
    expect(cardButtons).toHaveLength(StaticList.siaLicensed.length);
    StaticList.siaLicensed.forEach((course, at) => expect(within(cardButtons[at]!).getByText(course.card_name)).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(push).toHaveBeenCalledWith('/popularSIACourses');
  });

  it('a card logs its event before the course page opens', async () => {
    fakeFirebase.reset();
    // Holds how many events had been logged when the page was opened. A final [1] proves the
    // order: opening first would have recorded 0.
    const opened: number[] = [];
    await selectCourse(courses[2]!, () => opened.push(fakeFirebase.events.length));
    expect(fakeFirebase.events).toEqual([{ name: 'sia_course_select_training_tab', params: { course_id: '3', course_name: 'CCTV Training' } }]);
    expect(opened).toEqual([1]);
  });
});

describe('animationItemBuilder', () => {
  // Only index matters to the builder; the cast lets this small object stand where a ViewToken is
  // expected.
  const token = (index: number) => ({ index, item: index, key: String(index), isViewable: true }) as never;

  it('items start once in view, one after another 150 ms apart, and a rebuilt item does not animate again', () => {
    // A spy without a replacement: the real animation is still created, and its config can be read
    // from the calls.
    const timing = jest.spyOn(Animated, 'timing');
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    const list = animationItemBuilder((index) => <Text>{`Answer ${index}`}</Text>);
    renderKit(<>{[0, 1, 2, 3, 4].map((index) => list.renderItem(index))}</>);
    // Built but not yet on screen: nothing starts.
    expect(timing).not.toHaveBeenCalled();
    // The indices come out of order on purpose, as turns go by list position. With the clock at
    // 1000 the starts are 1000, 1150 and 1300, so the delays are 0, 150 and 300. act lets the
    // effects that start the animations run before the check.
    act(() => list.listProps.onViewableItemsChanged({ viewableItems: [token(1), token(0), token(2)] }));
    expect(timing.mock.calls.map(([, config]) => config.delay)).toEqual([0, 1, 2].map((index) => index * ITEM_INTERVAL_MS));
    // Scrolled on 100 ms later: the next item waits for its turn after the last one.
    timing.mockClear();
    now.mockReturnValue(1100);
    act(() => list.listProps.onViewableItemsChanged({ viewableItems: [token(2), token(3)] }));
    // Item 2 already has its turn and is skipped. Item 3 starts at 1300 + 150 = 1450, which is 350
    // ms after 1100, or 3 * 150 - 100.
    expect(timing.mock.calls.map(([, config]) => config.delay)).toEqual([3 * ITEM_INTERVAL_MS - 100]);
    timing.mockClear();
    screen.unmount();
    // The same list object is rendered again, so its record of begun entrances survives the
    // unmount and item 2 starts fully shown.
    renderKit(<>{list.renderItem(2)}</>);
    expect(timing).not.toHaveBeenCalled();
  });
});
